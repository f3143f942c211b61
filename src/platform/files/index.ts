// TO BUILD (platform helper): native file existence and picker.
import type { Files } from './types';

export const files = {
  async exists(_file) {
    return true;
  },
  appendToForm(form, field, file, fileName) {
    form.append(field, {
      uri: file.uri,
      name: fileName,
      type: 'application/octet-stream',
    } as unknown as Blob);
  },
  async pick() {
    return null;
  },
} satisfies Files;
