/*
 * Checks the browser side of file picking and upload in three stages: starting a pick, finding the
 * hidden input it adds to the page, and dispatching the event a real chooser would fire. The pick
 * promise stays pending until that event, so each test awaits it only after dispatching. The
 * upload tests call appendToForm directly with hand-made picked files.
 */
import { files } from './index';
import type { PickedFile } from './types';

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:test/picked');
});

/** Waits for the picker's file input, as the browser would show it. */
async function openedInput(): Promise<HTMLInputElement> {
  // Has no limit of its own: if no input ever appears, only the test timeout ends the wait. The
  // zero timeout lets pending work run between looks.
  for (;;) {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('picking a file in the browser', () => {
  // With click doing nothing no chooser opens, and the tests decide when change or cancel fires.
  beforeEach(() => jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('offers the extensions and their types, and yields the chosen file', async () => {
    const picking = files.pick(['pdf', '.PNG']);
    const input = await openedInput();
    // The dot of ".PNG" is stripped and put back with its case kept, while the type lookup
    // lowercases it, giving ".PNG" and image/png.
    expect(input.accept).toBe('.pdf,.PNG,application/pdf,image/png');
    const chosen = new File([new Uint8Array([1, 2, 3])], 'pan.png', { type: 'image/png' });
    // An own property on the element hides the built-in files getter, so a plain array can stand
    // in for a FileList.
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));

    const picked: PickedFile | null = await picking;
    expect(picked).toMatchObject({
      uri: 'blob:test/picked',
      name: 'pan.png',
      mimeType: 'image/png',
      size: 3,
    });
    expect(picked?.webFile).toBe(chosen);
    expect(document.querySelector('input[type=file]')).toBeNull();
    await expect(files.exists(picked!)).resolves.toBe(true);
  });

  it('yields nothing when the chooser is cancelled, and removes its input', async () => {
    const picking = files.pick(['jpg']);
    (await openedInput()).dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('uploading a picked file', () => {
  it('adds the browser file under the field name and the given name', () => {
    const form = new FormData();
    const webFile = new File(['x'], 'original.jpg', { type: 'image/jpeg' });
    files.appendToForm(form, 'pan_file', { uri: 'blob:x', name: 'original.jpg', webFile }, 'pan.jpg');
    const part = form.get('pan_file') as File;
    expect(part.name).toBe('pan.jpg');
    // The part is rebuilt with a fixed type, so the image/jpeg of the source is dropped.
    expect(part.type).toBe('application/octet-stream');
  });

  it('refuses a file that carries no browser file', async () => {
    const form = new FormData();
    // appendToForm throws synchronously, hence the wrapping function.
    expect(() => files.appendToForm(form, 'f', { uri: 'file:///x', name: 'x' }, 'x.pdf')).toThrow(
      'x.pdf cannot be read',
    );
    await expect(files.exists({ uri: 'file:///x', name: 'x' })).resolves.toBe(false);
  });
});
