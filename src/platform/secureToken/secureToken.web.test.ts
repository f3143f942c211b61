/*
 * Runs one token through set, get and remove against the browser's real localStorage, beside an
 * entry whose unprefixed key is the same.
 */
import { secureToken } from './index';

describe('the token in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values under its own prefix and removes them', async () => {
    localStorage.setItem('token', 'not ours');
    await secureToken.set('token', 'abc');
    expect(localStorage.getItem('secure:token')).toBe('abc');
    await expect(secureToken.get('token')).resolves.toBe('abc');
    await secureToken.remove('token');
    await expect(secureToken.get('token')).resolves.toBeNull();
    // Shows that remove deleted only "secure:token".
    expect(localStorage.getItem('token')).toBe('not ours');
  });
});
