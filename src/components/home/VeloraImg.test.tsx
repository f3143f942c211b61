/*
 * Checks the wellness tile from the tap to the page it leads to, and the words drawn over its
 * picture. Each case installs a fake backend, renders the tile with a re-purchase balance and
 * presses it, then looks at three places: the requests the backend received, the dialog store's
 * loading text and dialogs, and the mocked push. The dialog store, the push mock and the language
 * outlive a single render, so they are set back between cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { VeloraImg } from './VeloraImg';

// Jest lifts this call above the imports, so the push imported at the top is already the mock. The
// rest of the navigator stays real.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/**
 * Lets one animation frame pass inside act. A check that push was not called proves something only
 * after work put off to the next frame has had its chance to run.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });

/**
 * The backend goes in before the render, so no request can slip past it. It is returned so that a
 * case can count the calls; the default answer is a success without any voucher worth.
 */
function showTile(rePurchaseDays: number, answer: FakeRoute = { json: { success: true, validatevwc: {} } }) {
  const backend = installFakeBackend({ getVeloraData: answer });
  renderWithProviders(<VeloraImg rePurchaseDays={rePurchaseDays} />);
  return backend;
}

const tile = () => screen.getByRole('button', { name: 'Velora Wellness Centre' });

beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(push).mockClear();
  await setToken('member-token');
});

describe('the wellness tile', () => {
  // Zero and a negative balance must behave alike. The counts are taken after the dialog has been
  // dismissed, so they also prove that its button neither loads nor navigates.
  it.each([0, -1])('with a balance of %s is unavailable: only the dialog, no call', async (days) => {
    const backend = showTile(days);
    fireEvent.press(tile());
    expect(await screen.findByText('Velora Wellness Unavailable')).toBeTruthy();
    expect(
      screen.getByText('Your re-purchase balance is zero. Please re-purchase to activate Velora Wellness.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK, Got It'));
    await waitFor(() => expect(screen.queryByText('Velora Wellness Unavailable')).toBeNull());
    await nextFrame();
    expect(backend.to('getVeloraData')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  // The last column holds the arguments push must receive, or null for no navigation. A worth sent
  // as the text '1000' arrives as the number 1000, and the 7 among the purchases is dropped
  // because it is no record. An unsuccessful answer leads nowhere even though it carries a worth
  // of 1000.
  it.each<[string, FakeRoute, unknown[] | null]>([
    [
      'no voucher',
      { json: { success: true, purchase: [], validatevwc: { totalVoucherWorth: 0 } } },
      ['VeloraWellness'],
    ],
    ['a missing worth', { json: { success: true } }, ['VeloraWellness']],
    [
      'a voucher of 1000',
      { json: { success: true, purchase: [{ code: 'P1' }, 7], validatevwc: { totalVoucherWorth: '1000' } } },
      [
        'VeloraFreeVoucher',
        {
          standing: expect.objectContaining({ voucherWorth: 1000 }),
          redeemHistory: [],
          purchase: [expect.objectContaining({ code: 'P1' })],
        },
      ],
    ],
    [
      'an unsuccessful answer',
      { json: { success: false, validatevwc: { totalVoucherWorth: '1000' } } },
      null,
    ],
    ['a failed request', { error: 'offline' }, null],
    ['a body that is not JSON', { text: 'oops' }, null],
  ])('with a balance of 0.5 and %s', async (_name, answer, pushed) => {
    // Half a day is above zero, so the tile has to load rather than show the unavailable dialog.
    const backend = showTile(0.5, answer);
    fireEvent.press(tile());
    await waitFor(() => expect(backend.to('getVeloraData')).toHaveLength(1));
    // No loading text can also mean that the load has not begun, so the request is awaited first
    // and the end of the loading second.
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    await nextFrame();
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('Velora Wellness Unavailable')).toBeNull();
  });

  it('takes no second tap while a load runs, and loads again on the next tap', async () => {
    // Does nothing until the request arrives; the handler then replaces it with a function that
    // settles that request. The load therefore stays open for as long as the test needs it.
    let answer: (json: unknown) => void = () => undefined;
    const backend = installFakeBackend({
      getVeloraData: () =>
        new Promise((resolve) => {
          answer = (json) => resolve({ json });
        }),
    });
    renderWithProviders(<VeloraImg rePurchaseDays={3} />);
    fireEvent.press(tile());
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading Velora Details...'));
    // Both taps fall while the loading text is up. They must add neither a request nor a dialog,
    // and the single push further down shows that they were not kept for later either.
    fireEvent.press(tile());
    fireEvent.press(tile());
    expect(backend.to('getVeloraData')).toHaveLength(1);
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
    await act(async () => answer({ success: true, validatevwc: {} }));
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    await nextFrame();
    expect(push).toHaveBeenCalledTimes(1);
    // The finished load has to free the tile again, or this tap would be swallowed and the count
    // would stay at one.
    fireEvent.press(tile());
    await waitFor(() => expect(backend.to('getVeloraData')).toHaveLength(2));
  });
});

describe('the wellness tile’s words', () => {
  afterEach(() => setLanguage('en'));

  // The picture carries no words: they are drawn over it once the tile knows its width.
  const laidOut = () =>
    fireEvent(screen.getByTestId('velora-tile'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 128 } },
    });

  // The order of the words matters: the Hindi checks below take the second as the bold title and
  // the third as the regular line.
  it.each([
    [
      'en',
      'Velora Wellness Centre',
      ['EXCLUSIVE FOR MEMBERS', 'Velora Wellness', 'Wellness products & services at our centre', 'Explore'],
    ],
    ['hi', 'वेलोरा वेलनेस सेंटर', ['सिर्फ़ सदस्यों के लिए', 'वेलोरा वेलनेस', 'हमारे सेंटर पर वेलनेस प्रोडक्ट और सेवाएँ', 'देखें']],
  ] as const)(
    'are drawn in %s over the artwork, inside the one named button that reads them',
    async (language, name, words) => {
      if (language === 'hi') await useLanguageInTest(language);
      showTile(5);
      laidOut();
      expect(screen.getByRole('button', { name })).toBeTruthy();
      for (const word of words) {
        expect(screen.getByText(word, { includeHiddenElements: true })).toBeTruthy();
        // Read once, as the button's name, not word by word after it.
        expect(screen.queryByText(word)).toBeNull();
      }
      if (language === 'hi') {
        expect(englishCatalogueTextsShown()).toEqual([]);
        // Roboto and Trirong carry no Devanagari on the phone: the words take Noto's faces.
        expect(screen.getByText(words[1], { includeHiddenElements: true })).toHaveStyle({
          fontFamily: 'NotoSansDevanagari_700Bold',
        });
        expect(screen.getByText(words[2], { includeHiddenElements: true })).toHaveStyle({
          fontFamily: 'NotoSansDevanagari_400Regular',
        });
      }
    },
  );

  it('keep the artwork’s shape: the tile is at least as tall as the picture’s proportions', async () => {
    showTile(5);
    laidOut();
    // The least height follows from the width reported by laidOut: 358 / 2.8 is about 127.9.
    expect(screen.getByTestId('velora-tile')).toHaveStyle({ minHeight: 358 / 2.8 });
  });
});
