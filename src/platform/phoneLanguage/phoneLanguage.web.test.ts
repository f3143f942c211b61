/*
 * Feeds phoneLanguageCode a replaced navigator per case and checks the code it derives, from the
 * list first, then the single language, then null.
 */
import { phoneLanguageCode } from '.';

describe('the browser language', () => {
  // Replaces the getter itself, so even an empty object can serve as the navigator.
  const navigatorOf = (value: unknown) =>
    jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(value as Navigator);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first of the list, without its region', { languages: ['hi-IN', 'en-GB'], language: 'en-GB' }, 'hi'],
    ['in lower case', { languages: ['EN-us'] }, 'en'],
    ['the single language where there is no list', { language: 'hi' }, 'hi'],
    ['the single language where the list is empty', { languages: [], language: 'en-US' }, 'en'],
    ['nothing when the browser names none', {}, null],
  ])('is %s', (_, navigator, code) => {
    navigatorOf(navigator);
    expect(phoneLanguageCode()).toBe(code);
  });
});
