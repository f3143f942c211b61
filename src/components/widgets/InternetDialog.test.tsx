/*
 * Exercises the connectivity dialog and the start-up check through the dialog store and the
 * rendered providers, with the network probe spied on, so that no real connection decides a
 * result. Dialogs are opened by calling the functions directly, then read and pressed on the
 * screen, while the store's snapshot shows whether anything is still open. Where the order of
 * events matters, a deferred probe holds the answer back, so a test can look at the spinner or
 * take the screen away before the result arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '@/i18n';
import { InternetService, type InternetStatus } from '@/services/internetService';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { checkInternetOnStart } from './checkInternetOnStart';
import { InternetDialog } from './InternetDialog';

/** A probe whose answer the test gives when it wants. */
function deferredProbe() {
  // Assigned only when the mocked probe is called, so a test must start a check before it answers.
  // Each later call replaces it, and an answer then settles the newest check.
  let answer!: (status: InternetStatus) => void;
  const probe = jest
    .spyOn(InternetService, 'checkInternet')
    .mockImplementation(() => new Promise<InternetStatus>((resolve) => (answer = resolve)));
  return {
    probe,
    // Reads the variable at call time, so one destructured `answer` serves a second check too. The
    // async act lets the code waiting on the probe, and the renders it causes, finish before the
    // test goes on.
    answer: async (status: InternetStatus) => {
      await act(async () => answer(status));
    },
  };
}

const spinner = () => screen.queryByLabelText('Please wait');

beforeEach(() => {
  // The store is one module-level object shared by these tests: a dialog left open by one would
  // otherwise be counted in the next.
  act(() => dialogStore.reset());
  renderWithProviders(<Text>Page</Text>);
});

afterEach(async () => {
  // The Hindi cases change the language, while the other tests look their texts up in English.
  await setLanguage('en');
  jest.restoreAllMocks();
});

describe('InternetDialog.show', () => {
  it.each([
    {
      status: 'slow' as const,
      heading: 'Slow Internet Connection',
      text: 'Your internet connection is slow. Please check your network.',
    },
    {
      status: 'disconnected' as const,
      heading: 'No Internet Connection',
      text: 'Please check your Wi-Fi or mobile data and try again.',
    },
  ])('shows $status with its heading, text and both buttons', ({ status, heading, text }) => {
    // The promise settles only when the dialog closes, so it is dropped with `void`: awaiting it
    // here would hang the test.
    act(() => void InternetDialog.show(status));
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    expect(screen.getByText('Continue Anyway')).toBeOnTheScreen();
  });

  it('opens nothing for a good connection', async () => {
    // A good connection gives an already resolved promise, so this call can be awaited.
    await act(() => InternetDialog.show('connected'));
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  it('"Continue Anyway" closes the dialog and checks nothing', async () => {
    const probe = jest.spyOn(InternetService, 'checkInternet');
    let closed = false;
    act(() => void InternetDialog.show('disconnected').then(() => (closed = true)));
    // The async act also runs the `then` that sets `closed`; a synchronous one could reach the
    // check below too early.
    await act(async () => fireEvent.press(screen.getByText('Continue Anyway')));
    expect(closed).toBe(true);
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
    expect(probe).not.toHaveBeenCalled();
  });
});

it.each(['slow', 'disconnected'] as const)('in Hindi shows the %s dialog with no English', async (status) => {
  await useLanguageInTest('hi');
  act(() => void InternetDialog.show(status));
  // Finding both Hindi buttons proves that the dialog is open; an empty list of English texts
  // alone would also fit a dialog that never opened.
  expect(screen.getByText('फिर से कोशिश करें')).toBeOnTheScreen();
  expect(screen.getByText('फिर भी जारी रखें')).toBeOnTheScreen();
  expect(englishCatalogueTextsShown()).toEqual([]);
});

describe('"Try Again"', () => {
  it('while still offline closes the spinner and shows the dialog again with the new result', async () => {
    const { probe, answer } = deferredProbe();
    let firstClosed = false;
    act(() => void InternetDialog.show('slow').then(() => (firstClosed = true)));

    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    // The first dialog has closed (its promise too) and the spinner waits for the probe.
    expect(firstClosed).toBe(true);
    expect(screen.queryByText('Slow Internet Connection')).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    expect(probe).toHaveBeenCalledTimes(1);

    // Differs from the first status, so the heading below can only come from the new result.
    await answer('disconnected');
    expect(spinner()).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();

    // And again, until the connection is back: then it ends quietly.
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await answer('connected');
    expect(spinner()).toBeNull();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  it('for a screen that has gone closes the spinner and opens nothing', async () => {
    const { answer } = deferredProbe();
    let shown = true;
    act(() => void InternetDialog.show('disconnected', () => shown));
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    // Changed after the press and before the answer: the screen is asked about once the probe
    // returns, not when the check starts.
    shown = false;
    // An offline answer would open a dialog for a screen still shown. The empty store also proves
    // that the spinner has closed.
    await answer('disconnected');
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('checkInternetOnStart', () => {
  it.each([
    { status: 'connected' as const, dialog: null },
    { status: 'slow' as const, dialog: 'Slow Internet Connection' },
    { status: 'disconnected' as const, dialog: 'No Internet Connection' },
  ])('probe $status: dialog $dialog', async ({ status, dialog }) => {
    jest.spyOn(InternetService, 'checkInternet').mockResolvedValue(status);
    let settled = false;
    // Not awaited, since with a slow or missing connection the promise stays pending until the
    // dialog is closed.
    await act(async () => void checkInternetOnStart(() => true).then(() => (settled = true)));
    if (dialog) {
      expect(screen.getByText(dialog)).toBeOnTheScreen();
      // A caller that waits goes on once the dialog has closed.
      expect(settled).toBe(false);
      await act(async () => fireEvent.press(screen.getByText('Continue Anyway')));
    }
    expect(settled).toBe(true);
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  it('does not probe for a screen that is not shown, and opens nothing once it has gone', async () => {
    const probe = jest.spyOn(InternetService, 'checkInternet');
    await act(() => checkInternetOnStart(() => false));
    expect(probe).not.toHaveBeenCalled();

    const { answer } = deferredProbe();
    let shown = true;
    let settled = false;
    act(() => void checkInternetOnStart(() => shown).then(() => (settled = true)));
    // The screen was shown when the check began, so the probe runs; it goes while the answer is
    // outstanding, and the promise must still settle.
    shown = false;
    await answer('disconnected');
    expect(settled).toBe(true);
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});
