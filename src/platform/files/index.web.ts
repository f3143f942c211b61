import { mimeTypesFor } from './mimeTypes';
import type { Files, PickedFile } from './types';

/**
 * The browser's own file input, added for one pick and removed once it settles, whether a file
 * was chosen or the chooser was cancelled.
 */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// A picked browser File cannot vanish behind our back; a file without one cannot be uploaded.
export const files = {
  async exists(file) {
    return file.webFile !== undefined;
  },
  appendToForm(form, field, file, fileName) {
    if (!file.webFile) throw new Error(`${fileName} cannot be read`);
    form.append(field, new File([file.webFile], fileName, { type: 'application/octet-stream' }));
  },
  async pick(extensions): Promise<PickedFile | null> {
    if (typeof document === 'undefined') return null;
    const accept = [...extensions.map((e) => `.${e.replace(/^\./, '')}`), ...mimeTypesFor(extensions)];
    const file = await chooseFile(accept.join(','));
    if (!file) return null;
    return {
      uri: URL.createObjectURL(file),
      name: file.name,
      mimeType: file.type || undefined,
      size: file.size,
      webFile: file,
    };
  },
} satisfies Files;
