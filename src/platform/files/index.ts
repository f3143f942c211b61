import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { mimeTypesFor } from './mimeTypes';
import type { Files } from './types';

/** What expo/fetch's encoder takes for a file part: a name, a type and the bytes on demand. */
interface UploadPart {
  name: string;
  type: string;
  bytes(): Promise<Uint8Array>;
}

export const files = {
  async exists(file) {
    try {
      return new File(file.uri).exists;
    } catch {
      return false;
    }
  },
  appendToForm(form, field, file, fileName) {
    // The phone's fetch is expo/fetch, whose multipart encoder reads a part through bytes() and
    // refuses React Native's { uri, name, type } descriptor. The part carries its own name and
    // type: the file's would be its MIME type, and uploads are sent as plain octets.
    const source = new File(file.uri);
    const part: UploadPart = {
      name: fileName,
      type: 'application/octet-stream',
      bytes: () => source.bytes(),
    };
    form.append(field, part as unknown as Blob);
  },
  async pick(extensions) {
    // Copied into the cache, so the result always has a local file:// path.
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(extensions),
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
  },
} satisfies Files;
