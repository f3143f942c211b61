/*
 * Pins how the backend origin and the web font scale are worked out from build settings, the
 * address and a tab's storage. The tables pass plain strings straight to the functions, so no
 * environment variable is set here. fontScaleOf carries nothing between calls except through the
 * tab it is handed, so a reload is played by calling it again with the same fake tab.
 */
import { fontScaleOf, parseFontScale, resolveOrigin } from './config';

describe('the backend origin', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['http://127.0.0.1:8080', undefined, 'http://127.0.0.1:8080'],
    ['http://localhost:8080/', undefined, 'http://localhost:8080'],
    ['http://[::1]:8080', undefined, 'http://[::1]:8080'],
    ['https://staging.example.in', 'api.example.in', 'https://staging.example.in'],
    // Plain http leaves loopback only: anything else falls back to https and the host.
    ['http://api.example.in', 'api.example.in', 'https://api.example.in'],
    ['http://127.0.0.1.example.in', 'api.example.in', 'https://api.example.in'],
    ['http://localhost.example.in:80', 'api.example.in', 'https://api.example.in'],
    ['https://api.example.in/app/', 'api.example.in', 'https://api.example.in'],
    ['ftp://127.0.0.1', ' api.example.in ', 'https://api.example.in'],
    ['', 'api.example.in', 'https://api.example.in'],
    [undefined, undefined, 'https://members.nuvaterra.in'],
  ])('origin %p with host %p is %p', (origin, host, expected) => {
    expect(resolveOrigin(origin, host)).toBe(expected);
  });
});

describe('the web font scale setting', () => {
  it.each<[string | undefined, number]>([
    ['2', 2],
    ['1.3', 1.3],
    [' 1.5 ', 1.5],
    // Android's setting runs from 1 to 2; anything else is held to that range or ignored.
    ['3', 2],
    ['0.5', 1],
    ['0', 1],
    ['-2', 1],
    ['big', 1],
    ['', 1],
    [undefined, 1],
  ])('%p renders at %p', (value, expected) => {
    expect(parseFontScale(value)).toBe(expected);
  });
});

describe('the web font scale across reloads of a tab', () => {
  const tab = (stored?: string) => {
    // The key must equal FONT_SCALE_KEY, which the module does not export. With another key, the
    // '9' row would find nothing kept and give 1 instead of 2.
    const items = new Map<string, string>(stored === undefined ? [] : [['nuvaterra.fontScale', stored]]);
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    };
  };

  it('is taken from the address, kept, and found again once the app has rewritten the address', () => {
    const storage = tab();
    expect(fontScaleOf('?fontScale=2', storage, undefined)).toBe(2);
    expect(fontScaleOf('', storage, '1.5')).toBe(2);
    // A new scale in the address replaces the kept one.
    expect(fontScaleOf('?lang=hi&fontScale=1.25', storage, undefined)).toBe(1.25);
    expect(fontScaleOf('', storage, undefined)).toBe(1.25);
  });

  // In the last row 'big' is kept, so it is parsed to 1 and the build setting 1.5 is not
  // consulted: only an absent value falls through to it.
  it.each<[string, string | undefined, string | undefined, number]>([
    ['', undefined, '1.5', 1.5],
    ['', undefined, undefined, 1],
    // What the tab holds goes through the same rule as the address.
    ['', '9', undefined, 2],
    ['', 'big', '1.5', 1],
  ])('address %p, kept %p, build setting %p: %p', (search, stored, fallback, expected) => {
    expect(fontScaleOf(search, tab(stored), fallback)).toBe(expected);
  });

  it('works from the address alone where the browser refuses storage', () => {
    const refused = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(fontScaleOf('?fontScale=2', refused, undefined)).toBe(2);
    // getItem throws before anything is returned, so the catch lets control reach the final
    // return, which parses the build setting.
    expect(fontScaleOf('', refused, '1.5')).toBe(1.5);
    expect(fontScaleOf('', undefined, undefined)).toBe(1);
  });
});
