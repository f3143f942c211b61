import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { mimeTypesFor } from './mimeTypes';
import type { Files } from './types';

export const files = {
  async exists(file) {
    try {
      return new File(file.uri).exists;
    } catch {
      return false;
    }
  },
  appendToForm(form, field, file, fileName) {
    // React Native's FormData streams a part from a { uri, name, type } descriptor.
    form.append(field, {
      uri: file.uri,
      name: fileName,
      type: 'application/octet-stream',
    } as unknown as Blob);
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
