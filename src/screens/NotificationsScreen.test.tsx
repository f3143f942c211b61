/*
 * Exercises the notifications page against a fake backend, from the first request to what is
 * drawn, sent and stored. Tests open the page with a default set of answers, override the routes
 * they care about, then look at the screen, the recorded requests, the dialog store and the last
 * snack. Storage, token and dialogs are set afresh before each test. Tests that change the
 * language or the online state put it back afterwards, since both outlive a rendered page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTo } from '@/navigation/appNavigator';
import { memberKeys } from '@/queries/member';
import { queryClient } from '@/queries/queryClient';
import { Api } from '@/services/apiService';
import { getToken, setToken } from '@/services/session';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { NotificationsScreen } from './NotificationsScreen';

// The start-up connectivity check is replaced by a no-op, so the dialogs counted below come from
// the list, the session check or a mark and not from opening the page.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

// The real module is kept except for the two calls that would move the navigator. A logout is then
// seen as a call to resetTo with 'Login'.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The answer of a session that holds, so tests about the list or the marks are not cut short by a
 * logout.
 */
const MEMBER = { success: true, memtype: 1, name: 'Asha Rao' };

// Read as "1", read as true, unread as 0 and missing; groups Today, Earlier (missing), Today,
// Yesterday; one record without an id.
const RECORDS = [
  {
    id: 11,
    title: 'Bonus credited',
    message: 'M1',
    type: 'bonus',
    read: '1',
    time: '10:15 AM',
    group: 'Today',
  },
  { id: '12', title: 'Order shipped', message: 'M2', type: 'order', read: 0 },
  {
    id: 13,
    title: 'Festive offer',
    message: 'M3',
    type: 'offer',
    read: true,
    important: '1',
    group: 'Today',
  },
  { id: 14, title: 'Re-purchase due', message: 'M4', important: true, group: 'Yesterday' },
  { title: 'Welcome', message: 'M5', read: false, group: 'Yesterday' },
];

/**
 * Wraps records as a successful list answer. The records are typed unknown because they are raw
 * backend shapes, with mixed types and missing fields.
 */
const listOf = (notifications: unknown[]): FakeRoute => ({ json: { success: true, notifications } });

/**
 * Routes given by a test are spread last and so replace the defaults by name. It returns only
 * after one list request was made and the loading dialog has closed, so a test starts from a
 * settled page. The session check may still be running then, which is why its tests wait for it
 * themselves.
 */
async function open(routes: Record<string, FakeRoute> = {}) {
  const backend = installFakeBackend({
    getUserDit_mob: { json: MEMBER },
    notifications_list: listOf(RECORDS),
    mark_notification_read: { json: { success: true } },
    mark_all_notifications_read: { json: { success: true, message: 'Done' } },
    ...routes,
  });
  renderWithProviders(<NotificationsScreen />);
  await waitFor(() => expect(backend.to('notifications_list')).toHaveLength(1));
  await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
  return backend;
}

/**
 * Anchored at both ends, so only whole headings and titles match. The messages M1 to M5 and the
 * filter names stay out of the result.
 */
const TEXTS =
  /^(Today|Yesterday|Earlier|Bonus credited|Order shipped|Festive offer|Re-purchase due|Welcome)$/;
/**
 * The texts come back in tree order, so comparing arrays checks both the grouping and the order
 * within each group.
 */
const shown = () => screen.queryAllByText(TEXTS).map((t) => t.props.children as string);
/**
 * A pattern rather than an exact name, because a card's accessible name can hold more than its
 * title.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const markAll = () => screen.getByRole('button', { name: 'Mark all read' });

let debug: jest.SpyInstance;
// The token is set after the storage is emptied, so a clear cannot take it away again. The reset
// runs inside act because the store can have subscribers that render. console.debug is silenced
// but kept as a spy, since some tests read its calls.
beforeEach(async () => {
  act(() => dialogStore.reset());
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await setToken('member-token');
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts back the real console.debug and any Api method a test has spied on.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  // Today comes first through record 11, Earlier second through record 12 without a group,
  // Yesterday third through record 14. Record 13 joins the Today group that already exists, so it
  // is drawn ahead of record 12.
  it('loads the first 20 once and groups them in the order of their first record', async () => {
    const backend = await open();
    expect(backend.to('notifications_list')[0].form).toEqual({ page: '1', limit: '20', filter: 'all' });
    expect(shown()).toEqual([
      'Today',
      'Bonus credited',
      'Festive offer',
      'Earlier',
      'Order shipped',
      'Yesterday',
      'Re-purchase due',
      'Welcome',
    ]);
    // "read" "1" and true are read; 0, false and missing are not.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(3);
    // Only record 11 carries a time; the other four of the five fall back to 00:00.
    expect(screen.getAllByText('00:00')).toHaveLength(4);
    expect(screen.getByText('10:15 AM')).toBeOnTheScreen();
  });

  // Unread keeps 12, 14 and the record without an id; Important keeps 13, flagged '1', and 14,
  // flagged true. A group left with no records loses its heading, as Today does under Unread.
  it.each([
    ['Unread', ['Earlier', 'Order shipped', 'Yesterday', 'Re-purchase due', 'Welcome']],
    ['Important', ['Today', 'Festive offer', 'Yesterday', 'Re-purchase due']],
    [
      'All',
      [
        'Today',
        'Bonus credited',
        'Festive offer',
        'Earlier',
        'Order shipped',
        'Yesterday',
        'Re-purchase due',
        'Welcome',
      ],
    ],
  ])('filters with "%s"', async (filter, expected) => {
    // Important is pressed first so that the row for All really changes the selection instead of
    // pressing the filter already active. In the Important row the second press also shows that
    // pressing a selected tab does not switch it off.
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Important' }));
    fireEvent.press(screen.getByRole('tab', { name: filter }));
    expect(shown()).toEqual(expected);
    expect(screen.getByRole('tab', { name: filter, selected: true })).toBeOnTheScreen();
  });

  // A successful answer without the field counts as an empty list, not as a failure, so the
  // reassuring text is right here. With nothing unread the button is off as well.
  it('shows the empty view for an answer without "notifications", without an error dialog', async () => {
    await open({ notifications_list: { json: { success: true } } });
    expect(await screen.findByText('No notifications found')).toBeOnTheScreen();
    expect(screen.getByText('You are all caught up!')).toBeOnTheScreen();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
    expect(markAll()).toBeDisabled();
  });

  // "You are all caught up!" would be untrue when the list was never heard.
  it.each([
    [
      'an unsuccessful answer',
      { json: { success: false, notifications: RECORDS } },
      'Could not load this page’s data.',
    ],
    [
      'a body that is not JSON',
      { text: '<html>', contentType: 'text/html' },
      'Could not load this page’s data.',
    ],
    ['no connection', { error: 'offline' }, 'You are offline and nothing of this page is saved yet.'],
  ] as [string, FakeRoute, string][])(
    'says it could not load for %s, without an error dialog',
    async (_, answer, message) => {
      // The first row sends real records together with success false, so the message proves that
      // the flag is checked before the list is used.
      await open({ notifications_list: answer });
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('You are all caught up!')).toBeNull();
      expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
      expect(markAll()).toBeDisabled();
    },
  );

  it('tries again from the could-not-load state and then draws the list', async () => {
    // The route is a function that reads this variable at each request, so changing it later
    // changes the next answer without installing a new backend.
    let answer: FakeRoute = { status: 500, text: 'Internal Server Error' };
    const backend = await open({ notifications_list: () => answer as never });
    expect(await screen.findByText('Could not load this page’s data.')).toBeOnTheScreen();
    expect(screen.queryByText('No notifications found')).toBeNull();
    answer = listOf(RECORDS);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Bonus credited')).toBeOnTheScreen();
    // One request on opening and one from the button. A higher number would mean that the failed
    // request had also been repeated by itself.
    expect(backend.to('notifications_list')).toHaveLength(2);
    expect(screen.queryByText('Could not load this page’s data.')).toBeNull();
  });

  it('shows "You are all caught up!" under "Unread" once everything is read, and "Mark all read" is disabled', async () => {
    // These two records are read, one as '1' and one as true. The list is therefore not empty, yet
    // the Unread filter leaves no groups, and the page shows the same empty view.
    await open({ notifications_list: listOf([RECORDS[0], RECORDS[2]]) });
    expect(markAll()).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    expect(screen.getByText('No notifications found')).toBeOnTheScreen();
    expect(screen.getByText('You are all caught up!')).toBeOnTheScreen();
  });
});

describe('marking read', () => {
  // Three cards start unread, so the count drops to two on the tap. The request is made to fail to
  // show that the local mark does not depend on the answer.
  it('marks a tapped unread card at once and sends its id, once', async () => {
    const backend = await open({ mark_notification_read: { error: 'offline' } });
    fireEvent.press(card('Order shipped'));
    await waitFor(() => expect(screen.getAllByLabelText('Unread')).toHaveLength(2));
    await waitFor(() => expect(backend.to('mark_notification_read')).toHaveLength(1));
    // Compared as a string because the fake backend records form fields as text.
    expect(backend.to('mark_notification_read')[0].form).toEqual({ notification_id: '12' });
    // The call failed: the mark stays, and a second tap sends nothing.
    await waitFor(() => expect(screen.getAllByLabelText('Unread')).toHaveLength(2));
    fireEvent.press(card('Order shipped'));
    // An empty async act gives waiting promises a turn, so a second request would have shown up
    // before the count is checked.
    await act(async () => undefined);
    expect(backend.to('mark_notification_read')).toHaveLength(1);
    expect(debug.mock.calls.map((c) => c[0])).toContain('Mark as read notification ID: 12');
  });

  // The card without an id also keeps its Unread label: the count stays at three, so it is not
  // marked locally either.
  it.each([
    ['a read card', 'Bonus credited', 3],
    ['a card without an id', 'Welcome', 3],
  ])('sends nothing for %s', async (_, title, unread) => {
    const backend = await open();
    fireEvent.press(card(title));
    await act(async () => undefined);
    expect(backend.to('mark_notification_read')).toHaveLength(0);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(unread);
  });

  it('marks all read with the messages of the answer', async () => {
    const backend = await open();
    fireEvent.press(markAll());
    // Checked right after the press with no await, so the labels have gone before the backend has
    // answered.
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
    expect(lastSnack()?.message).toBe('All notifications marked as read');
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
    expect(backend.to('mark_all_notifications_read')).toHaveLength(1);
    // The backend's message is 'Done', but the snack still holds the app's own text after the
    // answer.
    expect(lastSnack()?.message).toBe('All notifications marked as read');
    expect(markAll()).toBeDisabled();
  });

  // The loading text is read synchronously after the press, while the request is still under way.
  // The refusal then changes the snack and closes the dialog, but the cards are not turned back to
  // unread.
  it('keeps the marks when the backend refuses, and says so', async () => {
    await open({ mark_all_notifications_read: { json: { success: false, message: 'No' } } });
    fireEvent.press(markAll());
    expect(dialogStore.getSnapshot().loading).toBe('Updating notifications...');
    await waitFor(() => expect(lastSnack()?.message).toBe('Failed to update notifications'));
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
  });
});

describe('the session check', () => {
  // onlineManager is one object shared by the whole test run, so a test that goes offline would
  // otherwise leave the following ones offline.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  // A macrotask: every promise of a logout begun by now has settled.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  // The split is between an answer that was heard and denies the member, and no usable answer at
  // all. An empty record or success false logs out; a 500 or a lost connection keeps the token.
  it.each([
    ['an empty record', true, { json: {} }],
    ['an unsuccessful answer', true, { json: { success: false } }],
    ['a failing backend', false, { status: 500, text: 'Internal Server Error' }],
    ['no connection', false, { error: 'Network request failed' }],
  ] as [string, boolean, FakeRoute][])('for %s logs out: %p', async (_, logsOut, answer) => {
    const backend = await open({ getUserDit_mob: answer });
    await waitFor(() => expect(backend.to('getUserDit_mob')).toHaveLength(1));
    // The request being recorded does not mean its answer was handled. Waiting until no member
    // query is fetching, then settling, makes the "no logout" rows meaningful instead of merely
    // early.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: memberKeys.details })).toBe(0));
    await settle();
    // Comparing the whole call list also catches a second reset, not just a missing one.
    expect(jest.mocked(resetTo).mock.calls).toEqual(logsOut ? [['Login']] : []);
    expect(await getToken()).toBe(logsOut ? null : 'member-token');
    // Unreachable: the page stays with its list.
    if (!logsOut) expect(screen.getByText('Bonus credited')).toBeOnTheScreen();
  });

  it('for a failure of its own says it could not load the details, and stays', async () => {
    // The rejection comes from the method itself and not from a backend answer, which is the case
    // that gets a snack and a debug line instead of a logout.
    jest.spyOn(Api, 'getUserDetails').mockRejectedValue(new Error('storage gone'));
    await open();
    await waitFor(() => expect(lastSnack()?.message).toBe('Unable to load user details. Please try again.'));
    expect(debug.mock.calls.map((c) => c[0])).toContain('getUserDetails error: storage gone');
    await settle();
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByText('Bonus credited')).toBeOnTheScreen();
  });

  // The first visit fills the cache and is unmounted before the connection goes, so whatever the
  // second visit draws can only come from saved data.
  it('offline, opens from what the last visit saved, asks for the record again and stays', async () => {
    let backend = await open();
    screen.unmount();
    act(() => onlineManager.setOnline(false));
    // Replaces the first backend, so the requests counted below belong to the second visit alone.
    backend = installFakeBackend({
      getUserDit_mob: { error: 'Network request failed' },
      notifications_list: { error: 'Network request failed' },
    });
    renderWithProviders(<NotificationsScreen />);
    // Drawn at once from the saved list, with no loading dialog, and said to be saved.
    expect(screen.getByText('Bonus credited')).toBeOnTheScreen();
    // Read without waiting: saved data means the query is not on its first load, so no loading
    // dialog may appear even briefly.
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(await screen.findByText(/^Offline · saved \d\d:\d\d$/)).toBeOnTheScreen();
    await waitFor(() => expect(backend.to('getUserDit_mob')).toHaveLength(1));
    await settle();
    expect(resetTo).not.toHaveBeenCalled();

    // A mark is not queued for later: the connectivity dialog, and nothing is sent.
    fireEvent.press(card('Order shipped'));
    await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(1));
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(backend.to('mark_notification_read')).toHaveLength(0);
    // Offline the tap changes nothing locally either; all three unread cards remain. This differs
    // from a request that was sent and failed, where the mark stays.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(3);
  });

  it('logs out a member whose token the backend no longer knows, leaving no loading dialog behind', async () => {
    // Seeded so that finding null afterwards proves the logout removed it, rather than that it was
    // never there.
    await AsyncStorage.setItem('ticketPopupShown', 'true');
    const refused = { status: 401, json: { success: false, message: 'Unauthorized' } };
    // The list's answer comes after the logout has taken the page away.
    let loggedOut = () => undefined as void;
    // The promise executor runs at once, so loggedOut already holds the resolver when the mocked
    // resetTo calls it.
    const afterLogout = new Promise<void>((resolve) => (loggedOut = resolve));
    installFakeBackend({
      getUserDit_mob: refused,
      notifications_list: () => afterLogout.then(() => refused),
    });
    const view = renderWithProviders(<NotificationsScreen />);
    // Plays the part of the navigator: the page is unmounted first and only then is the list's
    // answer released, which forces it to arrive with no page left to close the dialog.
    jest.mocked(resetTo).mockImplementation(() => {
      view.unmount();
      loggedOut();
    });
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('Login'));
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBeNull();
    await waitFor(() => expect(dialogStore.getSnapshot().loading).toBeNull());
  });
});

describe('the "Earlier" group', () => {
  afterEach(() => useLanguageInTest('en'));

  // Records 1 and 4 name the group themselves and record 2 has none. All three belong under one
  // heading, which comes before Today because record 1 is first.
  const OLD = [
    { id: 1, title: 'Old one', message: 'M1', group: 'Earlier' },
    { id: 2, title: 'Carried over', message: 'M2' },
    { id: 3, title: 'Fresh', message: 'M3', group: 'Today' },
    { id: 4, title: 'Older', message: 'M4', group: 'Earlier' },
  ];
  // Matches the headings in both languages, so a heading left in the wrong language shows up in
  // the comparison instead of being silently skipped.
  const order = () =>
    screen
      .queryAllByText(/^(Old one|Carried over|Fresh|Older|Earlier|पहले की|Today|आज)$/)
      .map((t) => t.props.children as string);

  // Each row starts in one language and switches to the other with the page still open, so both
  // directions of the switch are covered.
  it.each([
    ['en', ['Earlier', 'Today'], 'hi', ['पहले की', 'आज']],
    ['hi', ['पहले की', 'आज'], 'en', ['Earlier', 'Today']],
  ] as const)(
    'in %s holds the backend\'s "Earlier" and the records sent without a group under one heading, %p',
    async (language, [earlier, today], other, [otherEarlier, otherToday]) => {
      await useLanguageInTest(language);
      await open({ notifications_list: listOf(OLD) });
      expect(order()).toEqual([earlier, 'Old one', 'Carried over', 'Older', today, 'Fresh']);
      // The headings follow a switch; the groups stay as they are.
      await useLanguageInTest(other);
      expect(order()).toEqual([otherEarlier, 'Old one', 'Carried over', 'Older', otherToday, 'Fresh']);
    },
  );
});

describe('in Hindi', () => {
  afterEach(() => useLanguageInTest('en'));

  // Hindi titles are not expected for the records, as those come from the backend. What must be
  // gone is any English text from the app's own catalogue.
  it("shows no English text of the app; the backend's texts stay as sent", async () => {
    await useLanguageInTest('hi');
    await open();
    expect(screen.getByText('सूचनाएँ')).toBeTruthy();
    // The groups the app knows are headed in its own words.
    expect(screen.getAllByText('आज').length).toBeGreaterThan(0);
    expect(screen.getAllByText('कल').length).toBeGreaterThan(0);
    expect(shown()).not.toContain('Today');
    // The record without a group sits under the app's own heading, in Hindi.
    expect(screen.getByText('पहले की')).toBeTruthy();
    expect(screen.getAllByLabelText('बिना पढ़ी').length).toBeGreaterThan(0);
    expect(englishCatalogueTextsShown()).toEqual([]);

    // Marking all read first empties the Unread filter, so the empty view and the snack are
    // checked for leftover English too.
    fireEvent.press(screen.getByRole('button', { name: 'सभी पढ़ी हुई मार्क करें' }));
    await waitFor(() => expect(lastSnack()?.message).toBe('सभी सूचनाएँ पढ़ी हुई मार्क की गईं'));
    fireEvent.press(screen.getByRole('tab', { name: 'बिना पढ़ी' }));
    expect(await screen.findByText('कोई सूचना नहीं मिली')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
