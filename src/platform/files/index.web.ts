import * as DocumentPicker from 'expo-document-picker';

import { mimeTypesFor } from './mimeTypes';
import type { Files } from './types';

// A picked browser File cannot vanish behind our back; a file without one cannot be uploaded.
export const files = {
  async exists(file) {
    return file.webFile !== undefined;
  },
  appendToForm(form, field, file, fileName) {
    if (!file.webFile) throw new Error(`${fileName} cannot be read`);
    form.append(field, new File([file.webFile], fileName, { type: 'application/octet-stream' }));
  },
  async pick(extensions) {
    const accept = [...extensions.map((e) => `.${e.replace(/^\./, '')}`), ...mimeTypesFor(extensions)];
    const result = await DocumentPicker.getDocumentAsync({ type: accept, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
      webFile: asset.file,
    };
  },
} satisfies Files;
