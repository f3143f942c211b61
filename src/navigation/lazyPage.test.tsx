/*
 * Checks how a lazily loaded page behaves while its code is pending, fetched ahead, unreachable or
 * faulty. Each test builds its own page from a controlled loader, so no fetch result carries over,
 * and renders it inside the app's providers. The dialog store is shared and is therefore reset
 * before each test, while connectivity is mocked as disconnected so that a failed load leads to
 * the dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InternetService } from '@/services/internetService';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { lazyPage, preloadIdlePages } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** An import() whose outcome the test decides: each call takes the next answer in turn. */
function chunk(...answers: ('ok' | 'offline')[]) {
  // Answers are used up by shift(), so their order is the order of fetches; once they run out,
  // further calls succeed.
  return () =>
    answers.shift() === 'offline'
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ Greeting });
}

beforeEach(() => {
  dialogStore.reset();
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('disconnected');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a lazy page', () => {
  it('shows a progress mark in its frame while its code loads, then the page with its props', async () => {
    // Assigned only when the loader runs, which the first render triggers, so finish() cannot be
    // called before rendering.
    let finish!: () => void;
    const Page = lazyPage(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (finish = () => resolve({ Greeting }))),
      'Greeting',
    );
    renderWithProviders(<Page name="Asha" />);
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    finish();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('renders at once, without the progress mark, when its code was fetched ahead', async () => {
    const Page = lazyPage(chunk('ok'), 'Greeting');
    await Page.preload();
    renderWithProviders(<Page name="Ravi" />);
    // The synchronous query matters: waiting for the text would also pass if the progress mark had
    // shown first.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });

  it.each([
    ['"Try Again" in the connectivity dialog', async () => fireEvent.press(screen.getByText('Try Again'))],
    [
      '"Try Again" in its frame after "Continue Anyway"',
      async () => {
        // Closing the dialog this way ends the boundary's wait, and only then does the frame swap
        // its progress mark for a button, hence the awaited query.
        fireEvent.press(screen.getByText('Continue Anyway'));
        fireEvent.press(await screen.findByText('Try Again'));
      },
    ],
  ])('that cannot be fetched opens the connectivity dialog and loads anew on %s', async (_, retry) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first render takes the first "offline", the "Try Again" below takes the second, and the
    // retry under test gets "ok".
    const Page = lazyPage(chunk('offline', 'offline', 'ok'), 'Greeting');
    renderWithProviders(<Page name="Asha" />);
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // Still offline: the dialog comes back.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    await retry();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('opened again after a failed load fetches anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = lazyPage(chunk('offline', 'ok'), 'Greeting');
    const first = renderWithProviders(<Page name="Asha" />);
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue Anyway'));
    first.unmount();
    // The failed load replaced the page's lazy component, so this new mount starts with a fresh
    // one and takes the "ok" answer.
    renderWithProviders(<Page name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
  });

  it('whose ahead fetch failed quietly loads when it is opened', async () => {
    const Page = lazyPage(chunk('offline', 'ok'), 'Greeting', { whenIdle: true });
    // This also marks idle as reached for the whole module, so a `whenIdle` page declared later
    // would be fetched at once.
    preloadIdlePages();
    // Joins the fetch already in flight instead of starting another, so only "offline" is used up
    // and "ok" remains for the render.
    await Page.preload();
    renderWithProviders(<Page name="Asha" />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('leaves a fault of the page itself to the error handling above it, with no connectivity dialog', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('bad record');
    }
    const Page = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
    // With the code already loaded, the page throws during the first render itself, so the
    // synchronous toThrow can see it.
    await Page.preload();
    expect(() => renderWithProviders(<Page />)).toThrow('bad record');
    expect(InternetService.checkInternet).not.toHaveBeenCalled();
  });
});
