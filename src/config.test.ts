import { resolveOrigin } from './config';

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
