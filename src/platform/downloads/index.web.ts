import { Asset } from 'expo-asset';

import { safeFileName } from './fileName';
import type { Downloads } from './types';

// The browser decides where a download lands; the sub-folder has no web equivalent.
const URL_LIFETIME_MS = 60_000;

function objectUrl(bytes: Uint8Array, type: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return url;
}

export const downloads = {
  async save({ bytes, fileName, mimeType }) {
    const name = safeFileName(fileName);
    const url = objectUrl(bytes, mimeType);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { name, uri: url };
  },

  // The web has no app folder: the "file" is an object URL for the moment of the share.
  async writeTemp(bytes) {
    return objectUrl(bytes, 'application/octet-stream');
  },

  async readAssetBytes(moduleId) {
    const response = await fetch(Asset.fromModule(moduleId).uri);
    if (!response.ok) throw new Error(`asset request failed: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies Downloads;
