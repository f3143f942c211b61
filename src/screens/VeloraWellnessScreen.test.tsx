/*
 * Drives the wellness screen against a fake backend and checks which option is selected, what
 * Submit opens, when the free voucher opens by itself and how loads, revisits and failures look.
 * Most of the tests go through one helper that stores the member, draws the screen and waits for
 * its load to end; those that need a load held open or answered from saved records draw the screen
 * themselves. Navigation is a mock, so an opened page is read from its calls. Storage, the dialog
 * store and the mock's calls outlive a test and are reset before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/appNavigator';
import { setToken } from '@/services/session';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';
import { encodeJson, type JsonObject } from '@/utils/json';

import { VeloraWellnessScreen } from './VeloraWellnessScreen';

// The screen starts this check after its first frame; the stub keeps it from adding requests or
// dialogs to what the tests count.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));
// Everything but push stays real, so the tests can read the page name and params it was given
// while this screen stays in place.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/**
 * The raw strings matter: later tests expect this entry as amount 100 and status "Completed", so
 * they also cover the reading of the answer.
 */
const purchase = [{ code: 'VWC/P/1', amount: '100.00', status: '1' }];

/**
 * The user is stored before drawing, as the screen reads the name from storage. The order of the
 * two waits matters too: the loading dialog is also null before the load begins, so waiting for it
 * alone could return too early. Passing null as user leaves no member stored.
 */
async function show(answer: FakeRoute, user: object | null = { name: 'Asha Rao' }) {
  if (user) await AsyncStorage.setItem('user', encodeJson(user));
  const backend = installFakeBackend({ getVeloraData: answer });
  renderWithProviders(<VeloraWellnessScreen />);
  await waitFor(() => expect(backend.to('getVeloraData')).toHaveLength(1));
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
  return backend;
}

/**
 * The standing is typed unknown because the tests also send malformed ones, such as the text
 * "none" in place of an object.
 */
const withStanding = (validatevwc: unknown): FakeRoute => ({
  json: { success: true, purchase, redeemHistory: [], validatevwc },
});

function optionCard(n: number) {
  return screen.getByRole('radio', { name: new RegExp(`Option ${n}`) });
}

/** [selected option, disabled options] as the cards show them. */
function cardsState() {
  const cards = [1, 2, 3].map((n) => optionCard(n).props.accessibilityState);
  // Indexes become option numbers by adding 1: a tick on the second card gives index 1 and so
  // option 2. With no card ticked, findIndex gives -1 and the result is 0, which no test expects.
  return [cards.findIndex((s) => s.checked) + 1, [1, 2, 3].filter((n, i) => cards[i].disabled)];
}

// The storage is cleared before the token is set, so the clearing cannot take the token away.
beforeEach(async () => {
  dialogStore.reset();
  jest.mocked(push).mockClear();
  await AsyncStorage.clear();
  await setToken('member-token');
});

describe('the option choice', () => {
  // Each row gives the standing as sent, then the expected selection and disabled cards. An
  // earlier choice holds only if it is one of the three options and enabled: 4 is not, and with
  // option 1 disabled the first enabled one is 2. The number may come as text and the word
  // "disabled" in any case. With all three disabled the selection is 2, the screen's fallback,
  // although the earlier choice was 1. A standing that is no object still counts as an answer, so
  // option 1 is selected.
  it.each<[string, unknown, number, number[]]>([
    ['disabled1 "Disabled", no earlier choice', { disabled1: 'Disabled' }, 2, [1]],
    ['an earlier 3, enabled', { selectedOption: 3, disabled3: 'enabled' }, 3, []],
    ['an earlier "3" disabled', { selectedOption: '3', disabled3: 'DISABLED' }, 1, [3]],
    [
      'an earlier 3 disabled with 1 disabled',
      { selectedOption: 3, disabled1: 'disabled', disabled3: 'disabled' },
      2,
      [1, 3],
    ],
    ['an earlier 0', { selectedOption: 0 }, 1, []],
    ['an earlier 4', { selectedOption: 4, disabled1: 'disabled' }, 2, [1]],
    ['an earlier text', { selectedOption: 'two' }, 1, []],
    [
      'all disabled',
      { selectedOption: 1, disabled1: 'disabled', disabled2: 'disabled', disabled3: 'disabled' },
      2,
      [1, 2, 3],
    ],
    ['no standing object', 'none', 1, []],
  ])('%s', async (_name, validatevwc, selected, disabled) => {
    await show(withStanding(validatevwc));
    expect(cardsState()).toEqual([selected, disabled]);
  });

  it('a tap selects an enabled card, not a disabled one, and Submit opens the products with its worth', async () => {
    await show(withStanding({ disabled1: 'disabled' }));
    expect(screen.getAllByText('Not available')).toHaveLength(1);
    // Option 1 is disabled, so this press must leave option 2 selected, and Submit then sends
    // option 2's worth of 60000.
    fireEvent.press(optionCard(1));
    fireEvent.press(screen.getByText('Submit'));
    expect(push).toHaveBeenLastCalledWith('VwsProducts', {
      martId: 1,
      vwcvalue: '60000',
      vwcOption: 1,
      vwcFreePurchase: 0,
    });
    fireEvent.press(optionCard(3));
    // Submit ignores a press while an earlier one is still being handled, so the first must finish
    // before the second Submit below can count.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(cardsState()).toEqual([3, [1]]);
    fireEvent.press(screen.getByText('Submit'));
    expect(push).toHaveBeenLastCalledWith('VwsProducts', expect.objectContaining({ vwcvalue: '30000' }));
    // This presses the text inside the disabled card rather than the card itself, and option 3
    // must stay selected all the same.
    fireEvent.press(screen.getByText('₹1,20,000 Worth'));
    expect(cardsState()).toEqual([3, [1]]);
  });

  // Nothing is awaited between the two presses, so the second arrives while the first is still in
  // flight.
  it('a double tap on Submit opens the products once', async () => {
    await show(withStanding({}));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Option 2 stays selected as the fallback but is itself disabled, so Submit returns before it
  // reaches push.
  it('with all three disabled, Submit does nothing', async () => {
    await show(withStanding({ disabled1: 'disabled', disabled2: 'disabled', disabled3: 'disabled' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(push).not.toHaveBeenCalled();
  });

  // In the first row success is the text "true", not the boolean, so the answer counts as failed
  // and its disabled2 must be ignored. Option 2 is expected in each row because no standing was
  // loaded, whereas a loaded one without an earlier choice would give option 1.
  it.each<[string, FakeRoute]>([
    ['no success', { json: { success: 'true', validatevwc: { disabled2: 'disabled' } } }],
    ['a failure status', { status: 500, json: { success: false } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a broken connection', { error: 'offline' }],
  ])('a failed load (%s) leaves every option enabled and option 2 selected', async (_name, answer) => {
    await show(answer);
    expect(cardsState()).toEqual([2, []]);
    fireEvent.press(screen.getByText('Submit'));
    expect(push).toHaveBeenCalledWith('VwsProducts', expect.objectContaining({ vwcvalue: '60000' }));
  });
});

describe('the free voucher', () => {
  // The worth arrives as the text "500" and must reach the voucher page as a number. The push
  // comes a frame after the load settles, hence the wait.
  it('opens over the screen when the member holds one worth 500', async () => {
    const validatevwc: JsonObject = { totalVoucherWorth: '500', voucherValidDt: '2030-01-01' };
    await show(withStanding(validatevwc));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(
        'VeloraFreeVoucher',
        expect.objectContaining({
          standing: expect.objectContaining({ voucherWorth: 500, voucherValidDate: '2030-01-01' }),
          redeemHistory: [],
          purchase: [expect.objectContaining({ code: 'VWC/P/1', amount: 100, status: 'Completed' })],
        }),
      ),
    );
  });

  // None of these worths reads as more than zero, and undefined leaves the field out altogether.
  it.each([0, '0.00', 'free', undefined])('does not open for a worth of %j', async (worth) => {
    await show(withStanding(worth === undefined ? {} : { totalVoucherWorth: worth }));
    // The redirect is put off by a frame, so without this wait the check would pass even if the
    // voucher were about to open.
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    expect(push).not.toHaveBeenCalled();
  });

  // The purchase list is sent as a text and the redemption list is left out; both must reach the
  // voucher page as empty arrays, so that it can go through them without a check.
  it('passes an empty redemption list when the answer has none', async () => {
    await show({ json: { success: true, purchase: 'none', validatevwc: { totalVoucherWorth: 1000 } } });
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('VeloraFreeVoucher', {
        standing: expect.objectContaining({ voucherWorth: 1000 }),
        redeemHistory: [],
        purchase: [],
      }),
    );
  });
});

describe('loading', () => {
  const UNABLE = 'Unable to load Velora details. Please try again.';
  const offline: FakeAnswer = { error: 'Network request failed' };
  // Waits for one animation frame inside act, so that the state changes it causes are applied
  // before the test goes on.
  const nextFrame = () =>
    act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });

  // Leaves a saved answer behind as an earlier visit would. The mock is cleared at the end so that
  // a voucher opened by that visit is not counted for the revisit.
  async function visitOnce(validatevwc: unknown) {
    await show(withStanding(validatevwc));
    screen.unmount();
    jest.mocked(push).mockClear();
  }

  it('a first visit loads behind the dialog; a revisit draws the saved records at once and refreshes them', async () => {
    await AsyncStorage.setItem('user', encodeJson({ name: 'Asha Rao' }));
    // Holds the resolver of the pending request, so the test decides when the load ends and can
    // look at the screen before that.
    let answer!: (a: FakeAnswer) => void;
    installFakeBackend({ getVeloraData: () => new Promise<FakeAnswer>((r) => (answer = r)) });
    renderWithProviders(<VeloraWellnessScreen />);
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading Velora Details...'));
    answer(withStanding({ disabled1: 'disabled' }) as FakeAnswer);
    await waitFor(() => expect(cardsState()).toEqual([2, [1]]));
    expect(dialogStore.getSnapshot().loading).toBeNull();
    screen.unmount();

    const backend = installFakeBackend({ getVeloraData: () => new Promise<FakeAnswer>((r) => (answer = r)) });
    renderWithProviders(<VeloraWellnessScreen />);
    // Checked straight after drawing, with no wait, because the saved records must already be in
    // the first drawing.
    expect(cardsState()).toEqual([2, [1]]);
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    // From here on answer resolves the second request; called before that request arrived, it
    // would still settle the first visit's finished one.
    await waitFor(() => expect(backend.to('getVeloraData')).toHaveLength(1));
    expect(dialogStore.getSnapshot().loading).toBeNull();
    // The refresh disables option 2 in place of option 1, so the selection moves from 2 to 1, the
    // first enabled option.
    answer(withStanding({ disabled2: 'disabled' }) as FakeAnswer);
    await waitFor(() => expect(cardsState()).toEqual([1, [2]]));
  });

  // Option 1 is saved as the earlier choice because it differs from the fallback of 2, so the
  // selection proves that the saved standing was used.
  it('offline, a revisit shows the saved records with the offline line', async () => {
    await visitOnce({ disabled3: 'disabled', selectedOption: 1 });
    installFakeBackend({ getVeloraData: offline });
    renderWithProviders(<VeloraWellnessScreen />);
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeTruthy();
    expect(cardsState()).toEqual([1, [3]]);
    expect(screen.queryByText(UNABLE)).toBeNull();
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  // The saved and refreshed answers disagree in the first two rows, which tells them apart: the
  // refreshed one decides. When the refresh fails, as in the third row, the saved voucher still
  // opens.
  it.each<[string, unknown, FakeAnswer, boolean]>([
    [
      'saved with none, the refresh holds one',
      {},
      withStanding({ totalVoucherWorth: 500 }) as FakeAnswer,
      true,
    ],
    [
      'saved with one, the refresh holds none',
      { totalVoucherWorth: 500 },
      withStanding({}) as FakeAnswer,
      false,
    ],
    ['saved with one, offline', { totalVoucherWorth: 500 }, offline, true],
  ])('a revisit opens the voucher by this opening’s answer (%s)', async (_name, saved, refresh, opens) => {
    await visitOnce(saved);
    const backend = installFakeBackend({ getVeloraData: refresh });
    renderWithProviders(<VeloraWellnessScreen />);
    await waitFor(() => expect(backend.to('getVeloraData')).toHaveLength(1));
    // The request count shows only that the load has begun. The frames after it leave time for the
    // answer to settle and for the push that waits a frame more, which the row expecting none
    // needs as much as the others.
    await nextFrame();
    await nextFrame();
    expect(jest.mocked(push).mock.calls.map(([page]) => page)).toEqual(opens ? ['VeloraFreeVoucher'] : []);
  });

  it('a failed first load says so with "Try Again", which loads the programme', async () => {
    // The first request fails and the next succeeds, so the disabled option 1 can only come from
    // the retry.
    let calls = 0;
    const backend = await show(() =>
      ++calls === 1
        ? { status: 500, json: { success: false } }
        : (withStanding({ disabled1: 'disabled' }) as FakeAnswer),
    );
    expect(screen.getByText(UNABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(cardsState()).toEqual([2, [1]]));
    expect(screen.queryByText(UNABLE)).toBeNull();
    expect(backend.to('getVeloraData')).toHaveLength(2);
  });
});

describe('the rest of the page', () => {
  it('greets the member by name, or as Administrator', async () => {
    await show(withStanding({}));
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    screen.unmount();
    // The stored member is removed before the second drawing, and the new one has a refcode but no
    // name, which must bring up the fallback title.
    await AsyncStorage.clear();
    await show(withStanding({}), { refcode: 'BP1' });
    expect(await screen.findByText('Administrator')).toBeTruthy();
    // The greeting is built from nested texts, and this pattern checks that they join into one
    // sentence with the name in the middle.
    expect(
      screen.getByText(/^Hi! Administrator\.\sYou can still explore our range of wellness products/),
    ).toBeTruthy();
  });

  it('opens the countdown with the loaded data, and shows the terms and the policy', async () => {
    // The total_amount text of the standing must come out as the number purchaseWorth, 60000, in
    // the params of the countdown page.
    await show(withStanding({ total_amount: '60000' }));
    fireEvent.press(screen.getByText('View Purchase List'));
    expect(push).toHaveBeenCalledWith('VeloraWellnessPurchase', {
      purchase: [expect.objectContaining({ code: 'VWC/P/1', amount: 100, status: 'Completed' })],
      standing: expect.objectContaining({ purchaseWorth: 60000 }),
    });
    for (const text of [
      'Terms & Conditions',
      'The offer is valid only against a single invoice.',
      'Corporate Sales & Compliance Policy',
      'Zero-Tolerance Policy',
      'STRICT COMPLIANCE • ZERO TOLERANCE',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The sentence belongs in two places on the page, so the count fails if either is lost.
    expect(
      screen.getAllByText('Confirmed violations may lead to VWC & Brand Partner ID blocking/suspension.'),
    ).toHaveLength(2);
  });
});

describe('in Hindi', () => {
  // The language is shared state, so it is put back for whatever test runs next.
  afterEach(() => useLanguageInTest('en'));

  it('shows the greeting, options, terms and policy with no English of the app', async () => {
    await useLanguageInTest('hi');
    // No member is stored, so the greeting falls back to the title, which comes from the catalogue
    // and must therefore be translated too.
    await show(withStanding({ disabled1: 'disabled' }), null);
    expect(screen.getByText('एडमिनिस्ट्रेटर')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /विकल्प 2/ })).toBeTruthy();
    expect(screen.getAllByText('उपलब्ध नहीं')).toHaveLength(1);
    expect(screen.getByText('नियम और शर्तें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
