/*
 * Tests the product list of one mart: its request, the loading dialog, the search and the ways a
 * load can end without products. The page is rendered by show against a fake backend that answers
 * either at once or when the test releases a held promise. Holding the answer is what makes the
 * loading state visible to a check. The dialog store outlives a page, so it is reset before each
 * test, and one test uses that shared state to check that an old page does not disturb a newer
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/i18n';
import { setToken } from '@/services/session';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { ProductsScreen } from './ProductsScreen';

// The connection check is replaced by one that does nothing, so it cannot add dialogs of its own
// to those the tests count.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

/**
 * The second product has no discount, so the list covers both forms of price data.
 */
const productslist = [
  { itemId: 1, item: { name: 'Coconut Oil', price: 200, discount: 10 } },
  { itemId: 2, item: { name: 'Herbal Soap', price: 80 } },
];

/**
 * Accepts a fixed answer or a function that returns a promise. The mart id is the number 7, which
 * reaches the backend as the text '7' in the form.
 */
function show(answer: FakeRoute) {
  const backend = installFakeBackend({ getProductsList_mob: answer });
  const onBack = jest.fn();
  const view = renderWithProviders(<ProductsScreen martId={7} onBack={onBack} onMenu={jest.fn()} />);
  return { backend, onBack, view };
}

beforeEach(async () => {
  dialogStore.reset();
  await setToken('member-token');
});

describe('the mart product list', () => {
  it('asks for the mart by id alone, under "Loading products...", and lists its products', async () => {
    // Assigned when the fake backend calls the route function, because a promise runs its executor
    // at once. The ! tells the compiler so; calling answer before the request has been made would
    // throw.
    let answer!: (a: FakeAnswer) => void;
    const { backend } = show(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading products...'));
    // toEqual is exact, so a further field beside martId would fail here.
    expect(backend.to('getProductsList_mob')[0].form).toEqual({ martId: '7' });
    answer({ json: { success: true, productslist } });
    expect(await screen.findByText('Coconut Oil')).toBeTruthy();
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(screen.getByText('Products')).toBeTruthy();
  });

  it('filters as the member types, with no new request', async () => {
    const { backend } = show({ json: { success: true, productslist } });
    await screen.findByText('Coconut Oil');
    // The leading space and the capitals must not matter: ' SOAP' still finds 'Herbal Soap'.
    fireEvent.changeText(screen.getByLabelText('Search for Product...'), ' SOAP');
    expect(screen.queryByText('Coconut Oil')).toBeNull();
    expect(screen.getByText('Herbal Soap')).toBeTruthy();
    // The message repeats the text as typed, with its trailing space, although the search itself
    // ignores outer spaces.
    fireEvent.changeText(screen.getByLabelText('Search for Product...'), 'ghee ');
    expect(screen.getByText('No product found for "ghee "')).toBeTruthy();
    // Still one request after two searches: the filter works on the list that is already loaded.
    expect(backend.to('getProductsList_mob')).toHaveLength(1);
  });

  it('"Back to Marts" hands the tab back', async () => {
    const { onBack } = show({ json: { success: true, productslist } });
    await screen.findByText('Coconut Oil');
    fireEvent.press(screen.getByText('Back to Marts'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

// The loading dialog is a single shared slot. If the old page closed it without checking that the
// dialog was still its own, the next page would lose its dialog while still loading.
it("a page that has gone leaves the next page's loading dialog alone when its answer comes", async () => {
  let answer!: (a: FakeAnswer) => void;
  const { view } = show(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading products...'));
  view.unmount();
  // Stands for the next page opening its dialog. It must come after the unmount and before the
  // late answer, for this order is the case under test.
  dialogStore.beginLoading('Loading marts...');
  // The answer is released inside act, so that everything it sets off has finished before the
  // dialog is checked.
  await act(async () => answer({ json: { success: true, productslist } }));
  expect(dialogStore.getSnapshot().loading).toBe('Loading marts...');
});

describe('when the request yields no products', () => {
  // A successful answer without a list counts as an empty mart and not as a failure. Nothing has
  // been typed, so the quotes in the message are empty.
  it('success without "productslist" ends in "No Products Found" with empty quotes', async () => {
    show({ json: { success: true } });
    expect(await screen.findByText('No product found for ""')).toBeTruthy();
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  // The first case carries products together with success false, and they must not be shown.
  // Refusals and server errors share one message, while a missing network has its own. None of
  // them opens a dialog, as the page itself shows the text.
  it.each<[string, FakeAnswer, string]>([
    ['"success" false', { json: { success: false, productslist } }, 'Could not load this page’s data.'],
    ['a 401', { status: 401, json: { success: false } }, 'Could not load this page’s data.'],
    ['a server failure', { text: 'Internal Server Error', status: 500 }, 'Could not load this page’s data.'],
    [
      'no network',
      { error: 'Network request failed' },
      'You are offline and nothing of this page is saved yet.',
    ],
  ])('%s says it could not load, not "No Products Found"', async (_, answer, message) => {
    show(answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('No Products Found')).toBeNull();
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('in Hindi', () => {
  // The shared top bar is converted with the home pages; it is left out here until then.
  afterEach(() => setLanguage('en'));

  // Product names come from the backend and stay as they are, even inside a translated label. The
  // second search for English text is needed because the no-match message appears only after
  // typing.
  it('shows the grid, the banner and the search with no English of its own', async () => {
    await useLanguageInTest('hi');
    show({ json: { success: true, productslist } });
    expect(await screen.findByText('Coconut Oil')).toBeTruthy();
    expect(screen.getByText('मार्ट पर वापस जाएँ')).toBeTruthy();
    expect(screen.getByText('छूट: 10%')).toBeTruthy();
    expect(screen.getByLabelText('Coconut Oil को कार्ट में जोड़ें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('प्रोडक्ट खोजें...'), 'ghee');
    expect(screen.getByText('"ghee" के लिए कोई प्रोडक्ट नहीं मिला')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
