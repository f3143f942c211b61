/*
 * Runs browser saving in jsdom with object URLs and link clicks replaced by recorders. The first
 * test follows one blob from its URL through the click to the delayed release; the second checks
 * that a temp file is handed back as such a URL.
 */
import { downloads } from './index';

// jsdom has no object URLs: each blob gets a numbered one, and revoked ones are recorded.
let created: Blob[] = [];
let revoked: string[] = [];
beforeEach(() => {
  created = [];
  revoked = [];
  // `push` returns the new length, so the first blob of each test is number 1.
  URL.createObjectURL = jest.fn((blob: Blob) => `blob:test/${created.push(blob)}`);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
});
// Runs even when a test fails midway, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('browser downloads', () => {
  it('clicks a hidden link with the safe name, removes it, and frees the URL later', async () => {
    jest.useFakeTimers();
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because `this` must be the clicked link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    const bytes = new Uint8Array([37, 80, 68, 70]);

    const saved = await downloads.save({
      bytes,
      fileName: 'Invoice: ORD/1?.pdf',
      mimeType: 'application/pdf',
      subFolder: 'NUVATERRA',
    });

    expect(saved).toEqual({ name: 'Invoice_ ORD_1_.pdf', uri: 'blob:test/1' });
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Invoice_ ORD_1_.pdf');
    expect(clicked[0].getAttribute('href')).toBe('blob:test/1');
    expect(clicked[0].isConnected).toBe(false);
    expect(created[0].type).toBe('application/pdf');
    expect(created[0].size).toBe(4);
    // The URL must outlive the click, and is released only once the timers advance.
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:test/1']);
    click.mockRestore();
  });

  it('stages a temp file as an object URL', async () => {
    await expect(downloads.writeTemp(new Uint8Array([1]), 'a.xlsx')).resolves.toBe('blob:test/1');
  });
});
