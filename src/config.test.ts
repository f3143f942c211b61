/*
 * Tables of inputs and expected results for the two parsers behind the build settings. Both take
 * their values as arguments, so the rows do not depend on the environment that config reads when
 * it is imported.
 */
import { parseFontScale, resolveOrigin } from './config';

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
  // '0.5' is positive and is raised to 1, while '0', '-2' and the empty text (which Number reads
  // as 0) are ignored and give the default 1.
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
