import { Asset } from 'expo-asset';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64ToBytes, bytesToBase64 } from './base64';
import { safeFileName } from './fileName';
import type { Downloads } from './types';

const { fs, MediaCollection } = ReactNativeBlobUtil;

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await fs.unlink(path);
  } catch {
    // A temp file left behind is cleared with the cache.
  }
}

let staging = 0;

// MediaStore copies an existing file into Downloads, so the bytes are staged in the cache first.
export const downloads = {
  async save({ bytes, fileName, mimeType, subFolder }) {
    const name = safeFileName(fileName);
    const temp = `${fs.dirs.CacheDir}/download-${Date.now()}-${++staging}`;
    await fs.writeFile(temp, bytesToBase64(bytes), 'base64');
    try {
      // The library's typing names the field "path"; its native side reads "name".
      const descriptor = { name, parentFolder: subFolder ?? '', mimeType };
      const uri = await MediaCollection.copyToMediaStore(
        descriptor as unknown as Parameters<typeof MediaCollection.copyToMediaStore>[0],
        'Download',
        temp,
      );
      return { name, uri };
    } finally {
      await removeQuietly(temp);
    }
  },

  async writeTemp(bytes, fileName) {
    const path = `${fs.dirs.CacheDir}/${safeFileName(fileName)}`;
    await fs.writeFile(path, bytesToBase64(bytes), 'base64');
    return `file://${path}`;
  },

  async readAssetBytes(moduleId) {
    const asset = Asset.fromModule(moduleId);
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (!uri.startsWith('file://')) throw new Error(`asset is not on the device: ${uri}`);
    return base64ToBytes(await fs.readFile(pathOf(uri), 'base64'));
  },
} satisfies Downloads;
