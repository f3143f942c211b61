/*
 * Runs the language store against a mocked phone language and AsyncStorage, from start-up through
 * a member's choice to failed saves and fetches. The i18n instance is shared by the tests, so the
 * language and the kept preference are put back before each one. The last test needs a store that
 * has not loaded Hindi yet and builds its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';

import {
  currentLanguage,
  initLanguage,
  LANGUAGE_PREFERENCE,
  setLanguage,
  translate,
  useLanguage,
  useT,
} from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * The value stays in force until it is set again, which beforeEach does with 'en'.
 */
const phoneSpeaks = (languageCode: string | null) =>
  jest.mocked(getLocales).mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[number]]);

beforeEach(async () => {
  await AsyncStorage.clear();
  await setLanguage('en');
  // setLanguage('en') itself writes the preference, so storage is cleared again; otherwise the
  // 'nothing chosen' rows would find English chosen.
  await AsyncStorage.clear();
  phoneSpeaks('en');
});

describe('the language at start-up', () => {
  // The last row keeps 'xx', which isLanguage turns down, so the phone's Hindi decides as if
  // nothing had been kept.
  it.each([
    ['an English phone, nothing chosen', 'en', null, 'en'],
    ['a Hindi phone, nothing chosen', 'hi', null, 'hi'],
    ['a phone in another language', 'ta', null, 'en'],
    ['a phone with no language', null, null, 'en'],
    ['a Hindi phone, English chosen', 'hi', 'en', 'en'],
    ['an English phone, Hindi chosen', 'en', 'hi', 'hi'],
    ['a kept value that is no language', 'hi', 'xx', 'hi'],
  ])('%s: %s', async (_, phone, kept, expected) => {
    phoneSpeaks(phone);
    if (kept) await AsyncStorage.setItem(LANGUAGE_PREFERENCE, kept);
    await expect(initLanguage()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
  });

  it('is English when the phone cannot say its language', async () => {
    // phoneLanguage catches a throw and answers 'en', so start-up does not fail on it.
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await expect(initLanguage()).resolves.toBe('en');
  });
});

describe('translate', () => {
  it('gives the exact English texts by default, with their values', () => {
    expect(translate('cart.myCart', { count: 3 })).toBe('My Cart (3)');
    // i18next picks the singular or plural text from count, so both forms are checked.
    expect(translate('wellness.purchasesAvailable', { count: 1 })).toBe('1 purchase available');
    expect(translate('wellness.purchasesAvailable', { count: 2 })).toBe('2 purchases available');
    // Values are shown as they are: no HTML escaping, the amount keeps its grouping and ₹.
    expect(translate('cart.freeDeliveryMore', { amount: '₹1,25,000.00' })).toBe(
      'Add more items worth ₹1,25,000.00 to get FREE delivery!',
    );
    expect(translate('shop.noProductFor', { query: 'a & <b>' })).toBe('No product found for "a & <b>"');
  });

  it('gives the Hindi texts once Hindi is chosen', async () => {
    await setLanguage('hi');
    expect(translate('cart.myCart', { count: 3 })).toBe('मेरा कार्ट (3)');
    expect(translate('cart.freeDeliveryMore', { amount: '₹1,25,000.00' })).toBe(
      'मुफ़्त डिलीवरी के लिए ₹1,25,000.00 के और आइटम जोड़ें!',
    );
  });
});

/**
 * Uses both hooks, so the tests see the language code and a translated text change together on a
 * mounted component.
 */
function Probe() {
  const t = useT();
  const language = useLanguage();
  return (
    <Text testID="probe">
      {language}: {t('home.logout')}
    </Text>
  );
}

describe('the member choosing a language', () => {
  it('applies it at once to what is on the screen and keeps it for the next start', async () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('en: Logout');

    // act lets the re-renders set off by the language change finish before the screen is read.
    await act(() => setLanguage('hi'));
    expect(screen.getByTestId('probe')).toHaveTextContent('hi: लॉग आउट');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE)).toBe('hi');

    await act(() => setLanguage('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('en: Logout');
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE)).toBe('en');
  });

  it('still switches when the choice cannot be kept', async () => {
    // Only one write fails. setLanguage applies the language before saving it and catches the save
    // error, so the call resolves and Hindi stays on.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setLanguage('hi');
    expect(currentLanguage()).toBe('hi');
  });
});

describe('a Hindi catalogue that cannot be fetched', () => {
  it('leaves English at start-up, and the next choice of Hindi fetches it anew', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A fresh module registry gives a new store and i18n instance. In the shared one Hindi may
    // already be loaded by an earlier test, and ensureCatalogue would then return without
    // fetching.
    await jest.isolateModulesAsync(async () => {
      const actual = jest.requireActual<typeof import('./hindiAssets')>('./hindiAssets');
      // The first call rejects and later ones reach the real loader, as when a connection comes
      // back.
      const loadHindiCatalogue = jest
        .fn(actual.loadHindiCatalogue)
        .mockRejectedValueOnce(new Error('offline'));
      const loadDevanagariFaces = jest.fn(async () => undefined);
      // doMock is not hoisted, so it has to run before the require below, which loads the store
      // with these loaders.
      jest.doMock('./hindiAssets', () => ({ loadHindiCatalogue, loadDevanagariFaces }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const store = require('./languageStore') as typeof import('./languageStore');
      await AsyncStorage.setItem(store.LANGUAGE_PREFERENCE, 'hi');

      await expect(store.initLanguage()).resolves.toBe('en');
      await expect(store.setLanguage('hi')).resolves.toBeUndefined();
      expect(store.currentLanguage()).toBe('hi');
      // One call failed and one succeeded. Had the rejected promise stayed in hindiLoading,
      // setLanguage would have rejected with it and the loader would have run once.
      expect(loadHindiCatalogue).toHaveBeenCalledTimes(2);
    });
  });
});
