/*
 * Runs the marts page against a fake backend and checks what it shows for each kind of answer.
 * Every test goes through show, which installs one answer for getMartsList_mob and renders the
 * page with a spy for onOpenMart. Where the time before the answer matters, the route returns a
 * promise that the test resolves itself. The loading text is read from dialogStore, not from the
 * screen; that store is shared between tests and so is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { setLanguage } from '@/i18n';
import { setToken } from '@/services/session';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dialogStore } from '@/utils/dialogStore';

import { MartsScreen } from './MartsScreen';

// The connection check is replaced by a function that resolves at once, so the fake backend's
// answers alone decide the outcome.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

/**
 * The three records differ on purpose. The ids are a number, a number as text and a text that is
 * no number; the image path is filled, empty and absent. The tests below rely on these forms and
 * on the order.
 */
const marts = [
  {
    id: 12,
    name: 'Green Valley Mart',
    description: 'Daily wellness',
    locname: 'Pune',
    img_path: 'uploads/m1.jpg',
  },
  { id: '14', name: 'River Side Mart', description: 'Ayurveda', locname: 'Nashik', img_path: '' },
  { id: 'x9', name: 'Hill Top Mart', description: 'Herbal', locname: 'Satara' },
];

/**
 * The backend has to be installed before the page renders, because the page asks for its marts on
 * its own. The answer may be a fixed one or a function that returns a promise.
 */
function show(answer: FakeRoute) {
  const backend = installFakeBackend({ getMartsList_mob: answer });
  const onOpenMart = jest.fn();
  const view = renderWithProviders(<MartsScreen onOpenMart={onOpenMart} onMenu={jest.fn()} />);
  return { backend, onOpenMart, view };
}

// The cards' labels, grouped by the grid row that holds them.
function gridRows(labels: string[]) {
  // Keyed by the row element itself, so labels fall together only when they share the very same
  // row. A Map keeps insertion order, which makes the result follow the order of the labels passed
  // in.
  const rows = new Map<unknown, string[]>();
  for (const label of labels) {
    // The card's action lies inside the card, and the card in its row.
    type Node = ReturnType<typeof screen.getByLabelText> | null;
    // Climbs to the nearest host element, skipping the component layers between: a host's type is
    // a string such as 'View', a component's is not.
    const hostAbove = (node: Node): Node => {
      let up = node?.parent ?? null;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up;
    };
    // Two climbs: the first goes from the labelled action to its card, the second from the card to
    // its row. An extra host view around either one would shift the result and break the grouping.
    const row = hostAbove(hostAbove(screen.getByLabelText(label)));
    rows.set(row, [...(rows.get(row) ?? []), label]);
  }
  return [...rows.values()];
}

// A loading text or dialog left by an earlier test would otherwise spoil the checks on the store.
// The token makes the page ask as a signed-in member.
beforeEach(async () => {
  dialogStore.reset();
  await setToken('member-token');
});

describe('the marts grid', () => {
  it('shows every mart under "Marts List" and hands the tapped id to the shell', async () => {
    const { backend, onOpenMart } = show({ json: { success: true, martslist: marts } });
    expect(await screen.findByText('Green Valley Mart')).toBeTruthy();
    expect(screen.getByText('Marts List')).toBeTruthy();
    expect(screen.getByText('River Side Mart')).toBeTruthy();
    expect(screen.getByText('Satara')).toBeTruthy();
    // The list is asked for without a body.
    expect(backend.to('getMartsList_mob')[0].body).toBeUndefined();
    // Two cards to a row, so the third mart stands alone in the second.
    expect(gridRows(['Green Valley Mart', 'River Side Mart', 'Hill Top Mart'])).toEqual([
      ['Green Valley Mart', 'River Side Mart'],
      ['Hill Top Mart'],
    ]);

    fireEvent.press(screen.getByLabelText('River Side Mart'));
    fireEvent.press(screen.getByLabelText('Hill Top Mart'));
    // The id reaches the shell as a number: '14' becomes 14, and 'x9', which can't be read as one,
    // becomes 0.
    expect(onOpenMart.mock.calls).toEqual([[14], [0]]);
  });

  it('draws the storefront for a mart without an image and loads only the others', async () => {
    show({ json: { success: true, martslist: marts } });
    await screen.findByText('Green Valley Mart');
    // Two of the three marts have no image path.
    expect(screen.getAllByTestId('mart-placeholder', { includeHiddenElements: true })).toHaveLength(2);
    // The tree search meets the same image at several levels, as component and as host, so the
    // addresses are compared as a set. The relative path 'uploads/m1.jpg' is joined to the base
    // address with a slash.
    const uris = screen.UNSAFE_root.findAll((n) => typeof n.props.source?.uri === 'string');
    expect(new Set(uris.map((n) => n.props.source.uri))).toEqual(
      new Set([`${config.baseUrl}/uploads/m1.jpg`]),
    );
  });

  it('shows "Loading marts..." while the request is under way and closes it after', async () => {
    // Assigned when the page's request reaches the route, hence the "!" for the compiler. Calling
    // it earlier would fail, so the test first waits for the loading text.
    let answer!: (a: FakeAnswer) => void;
    show(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading marts...'));
    answer({ json: { success: true, martslist: [] } });
    expect(await screen.findByText('No marts available.')).toBeTruthy();
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });
});

it("a page that has gone leaves the next page's loading dialog alone when its answer comes", async () => {
  let answer!: (a: FakeAnswer) => void;
  const { view } = show(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('Loading marts...'));
  // The page leaves while its request is still open, so the answer below arrives with nobody to
  // show it to.
  view.unmount();
  // The product list that took its place is loading.
  dialogStore.beginLoading('Loading products...');
  // The async act lets the late answer run through before the check. The store has one loading
  // text, so a careless close by the old page would wipe out the new page's.
  await act(async () => answer({ json: { success: true, martslist: marts } }));
  expect(dialogStore.getSnapshot().loading).toBe('Loading products...');
});

describe('when the request yields no marts', () => {
  it.each<[string, FakeAnswer]>([
    ['success without "martslist"', { json: { success: true } }],
    ['an empty "martslist"', { json: { success: true, martslist: [] } }],
    ['"martslist" that is not an array', { json: { success: true, martslist: 'none' } }],
  ])('%s shows "No marts available." and closes the loading dialog', async (_, answer) => {
    // All three answers have success true, so they count as heard, and a missing or malformed list
    // is treated like an empty one.
    show(answer);
    expect(await screen.findByText('No marts available.')).toBeTruthy();
    expect(screen.queryByText('Marts List')).toBeNull();
    expect(dialogStore.getSnapshot().loading).toBeNull();
    // An empty list is told on the page itself, without a dialog.
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('when the marts could not be asked for', () => {
  // "No marts available." would be untrue: the backend was not heard.
  it.each<[string, FakeAnswer, string]>([
    ['"success" false', { json: { success: false, martslist: marts } }, 'Could not load this page’s data.'],
    [
      '"success" as the text true',
      { json: { success: 'true', martslist: marts } },
      'Could not load this page’s data.',
    ],
    [
      'a 401',
      { status: 401, json: { success: false, message: 'Unauthenticated' } },
      'Could not load this page’s data.',
    ],
    ['a body that is not JSON', { text: '<html>Bad gateway</html>' }, 'Could not load this page’s data.'],
    [
      'no network',
      { error: 'Network request failed' },
      'You are offline and nothing of this page is saved yet.',
    ],
  ])('%s says so, with "Try Again", and closes the loading dialog', async (_, answer, message) => {
    // The list in the first two rows is complete, yet it must not be shown: success has to be the
    // boolean true, and the text 'true' doesn't count. Lack of network has a message of its own,
    // apart from the answers that came back unusable.
    show(answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.queryByText('No marts available.')).toBeNull();
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('in Hindi', () => {
  // The shared top bar is converted with the home pages; it is left out here until then.
  afterEach(() => setLanguage('en'));

  it('shows the page, its banner and its loading dialog with no English of its own', async () => {
    // Set before rendering, so that the loading text is in Hindi from the start.
    await useLanguageInTest('hi');
    let answer!: (a: FakeAnswer) => void;
    show(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBe('मार्ट लोड हो रहे हैं...'));
    answer({ json: { success: true, martslist: marts } });
    // Mart names are the backend's data and stay as sent, while the page's own texts are
    // translated.
    expect(await screen.findByText('Green Valley Mart')).toBeTruthy();
    expect(screen.getByText('मार्ट सूची')).toBeTruthy();
    expect(screen.getByText('अभी ख़रीदें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
