// The Android project runs what the phone runs: modules resolved through the bundles' redirects,
// and the fetch and FormData that Expo installs on Android, with only the native side standing in.
import * as Reanimated from 'react-native-reanimated';

import { bodyText, phoneFetch } from './phoneFetch';

describe('modules as Metro resolves them for the phone', () => {
  // Each row gives a title, the module name asked for and a pattern for the resolved path; `[\\/]`
  // accepts either path separator, so the check holds on Windows too.
  it.each([['react-i18next, from the app’s code', 'react-i18next', /node_modules[\\/]react-i18next[\\/]/]])(
    '%s',
    (_, request, expected) => {
      expect(require.resolve(request)).toMatch(expected);
    },
  );

  it('leave reanimated’s ready-made animations out, failing when used', () => {
    // The access sits inside the arrow so that a throw, on reading the property or on calling it,
    // reaches `expect`.
    expect(() => Reanimated.FadeIn.duration(200)).toThrow(/FadeIn is left out/);
    expect(() => Reanimated.LinearTransition.springify()).toThrow(/left out/);
    // What the app does use is reanimated's own.
    expect(Reanimated.useSharedValue).toEqual(expect.any(Function));
  });
});

// `phoneFetch.reset` runs before each test, so a handler set by `answerWith` lasts for one test
// and the recorded requests count from zero again.
describe('the phone’s fetch', () => {
  it('is expo/fetch, over the native stand-in', async () => {
    expect(global.fetch).toBe(phoneFetch.fetch);
    phoneFetch.answerWith(() => ({
      status: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    }));
    const response = await fetch('https://example.test/api/x', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: JSON.stringify({ q: 1 }),
    });
    expect([response.status, response.ok, response.headers.get('content-type')]).toEqual([
      201,
      true,
      'application/json',
    ]);
    await expect(response.json()).resolves.toEqual({ a: 1 });
    const [request] = phoneFetch.requests;
    expect(request).toMatchObject({ url: 'https://example.test/api/x', method: 'POST' });
    expect(request.headers).toContainEqual(['Authorization', 'Bearer t']);
    expect(bodyText(request)).toBe('{"q":1}');
  });

  it('fails as the phone does with no connection, and when a waiting request is aborted', async () => {
    await expect(fetch('https://example.test/a')).rejects.toThrow('fetch failed: Network request failed');
    phoneFetch.answerWith(() => ({ hang: true }));
    const controller = new AbortController();
    const pending = fetch('https://example.test/b', { signal: controller.signal });
    // The failed request above counts as the first, so two means the hanging one has reached the
    // native side. Its cancel hook is set in the same synchronous run as the recording, so the
    // abort finds it in place.
    await waitForRequests(2);
    controller.abort();
    await expect(pending).rejects.toThrow(/fetch failed/);
  });

  it('encodes a FormData body as the phone does: React Native’s FormData, Expo’s multipart encoder', async () => {
    phoneFetch.answerWith(() => ({ status: 200, body: '' }));
    const form = new FormData();
    form.append('pan', 'ABCDE1234F');
    // A part that reads its bytes (as expo-file-system's File does).
    form.append('pan_image', {
      name: 'pan front.jpg',
      type: 'application/octet-stream',
      // `bytes()` is what makes the encoder accept this object as a part; the test further down
      // leaves it out and is refused.
      bytes: async () => new Uint8Array([0xff, 0xd8, 0x00]),
    } as unknown as Blob);
    await fetch('https://example.test/upload', { method: 'POST', body: form });
    const [request] = phoneFetch.requests;
    const type = request.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    // The boundary is read from the request's own header, and the expected body below is built
    // around it.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    expect(boundary).toBeTruthy();
    // Latin-1 maps each byte to one character, so ff d8 00 compares exactly; decoding as UTF-8
    // would replace the invalid bytes.
    const body = Buffer.from(request.body!).toString('latin1');
    // The whole body is compared: part order, CRLF line ends, the space in the file name written
    // as %20, and the last empty string, which gives the CRLF after the closing boundary.
    expect(body).toBe(
      [
        `--${boundary}`,
        'content-disposition: form-data; name="pan"',
        '',
        'ABCDE1234F',
        `--${boundary}`,
        'content-disposition: form-data; name="pan_image"; filename="pan%20front.jpg"',
        'content-type: application/octet-stream',
        '',
        '\xff\xd8\x00',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
  });

  it('refuses a part that neither is text nor reads its bytes, as the phone does', async () => {
    const form = new FormData();
    form.append('doc', {
      uri: 'file:///cache/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    } as unknown as Blob);
    await expect(fetch('https://example.test/upload', { method: 'POST', body: form })).rejects.toThrow(
      'Unsupported FormDataPart implementation',
    );
    // Encoding fails before the native request starts, so nothing is recorded; the error is the
    // encoder's and not the offline handler's.
    expect(phoneFetch.requests).toEqual([]);
  });
});

/**
 * Counts from the last reset, not from the call. `setImmediate` gives pending promise work a turn
 * between checks; the loop has no limit of its own.
 */
async function waitForRequests(count: number) {
  while (phoneFetch.requests.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('the phone’s Blob', () => {
  it('is React Native’s, and a Blob part goes out with its bytes through Expo’s encoder', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(Blob).toBe(require('react-native/Libraries/Blob/Blob').default);
    phoneFetch.answerWith(() => ({ status: 200, body: '' }));
    const form = new FormData();
    // The inner Blob is joined by its stored bytes: 7 for "héllo " and 6 for "wörld" in UTF-8, 13
    // in all.
    form.append('note', new Blob(['héllo ', new Blob(['wörld'])], { type: 'text/plain' }), 'note.txt');
    await fetch('https://example.test/upload', { method: 'POST', body: form });
    const body = new TextDecoder().decode(phoneFetch.requests[0].body!);
    expect(body).toContain(
      'content-disposition: form-data; name="note"; filename="note.txt"\r\ncontent-type: text/plain\r\n\r\nhéllo wörld\r\n',
    );
  });

  it('reads a response back as a Blob', async () => {
    phoneFetch.answerWith(() => ({
      status: 200,
      headers: { 'content-type': 'application/pdf' },
      body: '%PDF-1',
    }));
    const blob = await (await fetch('https://example.test/invoice')).blob();
    // The size counts bytes, six for the ASCII text "%PDF-1", and the type comes from the
    // response's content-type header.
    expect([blob.size, blob.type]).toEqual([6, 'application/pdf']);
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      // FileReader reports through events, so the handler is set before the read starts and the
      // promise resolves with its result.
      reader.onload = () => resolve(reader.result);
      reader.readAsText(blob);
    });
    expect(text).toBe('%PDF-1');
  });
});
