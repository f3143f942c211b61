// A tapped message whose data names a page under "link" opens that page, as the visitor may see
// it; without a link, or with one that names no page of the app, the notifications page opens.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/appNavigator';
import { setVisitor, takePendingPath } from '@/navigation/linking';

import { linkOf, NotificationService } from './notificationService';

/**
 * The visitor for whom the pages in the table open as they are. Without "as const" the kind would
 * widen to string and lose its literal type.
 */
const brandPartner = { kind: 'member', memtype: 1, isKyc: 1, appStopped: false } as const;
/**
 * Works only after beforeEach has put the spy in place, since jest.mocked changes the type and
 * mocks nothing.
 */
const dispatched = () => jest.mocked(navigationRef.dispatch).mock.calls.map(([action]) => action);

beforeEach(() => {
  // Without this handleNotificationTap would log that the navigator is not ready and return before
  // looking at the link.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  setVisitor(brandPartner);
  // Taking the path also clears it, so one left by an earlier test cannot be mistaken for this
  // test's.
  takePendingPath();
});

afterEach(() => jest.restoreAllMocks());

describe('a tap on a message with a link', () => {
  // Pages of their own are pushed, while tabs of the shell are reached by navigating to the shell
  // with a nested screen. The mart's "4" has to arrive as the number 4. The last two rows name no
  // page, so openLink declines them and the tap falls through to the notifications page.
  it.each<[string, string, object]>([
    ['the app’s scheme', 'nuvaterra://cart', StackActions.push('CartDetails', undefined)],
    [
      'the web app’s host',
      'https://members.nuvaterra.in/profile/kyc',
      StackActions.push('UserProfileKycDetails', undefined),
    ],
    [
      'a tab of the shell',
      '/orders',
      CommonActions.navigate({ name: 'MainNavigation', params: { screen: 'orders' } }),
    ],
    [
      'a mart',
      'nuvaterra://marts/4',
      CommonActions.navigate({ name: 'MainNavigation', params: { screen: 'mart', params: { martId: 4 } } }),
    ],
    ['another site', 'https://elsewhere.example/cart', StackActions.push('Notifications', undefined)],
    ['an address of no page', 'nuvaterra://no/such', StackActions.push('Notifications', undefined)],
  ])('%s: %s', (_, link, action) => {
    NotificationService.handleNotificationTap(link);
    // The whole list is compared, so a tap that opened its link and then the notifications page as
    // well would fail.
    expect(dispatched()).toEqual([action]);
  });

  it('a page the member may not see opens where start-up sends the member', () => {
    setVisitor({ kind: 'member', memtype: 2, isKyc: 1, appStopped: false });
    NotificationService.handleNotificationTap('/reports/earnings');
    // One action only: the redirect counts as an opened link, so the notifications page is not
    // pushed on top of it.
    expect(dispatched()).toEqual([CommonActions.navigate({ name: 'MainNavigationPC', params: undefined })]);
  });

  it('before the session is known the link waits for the splash, which opens it', () => {
    setVisitor({ kind: 'unknown' });
    NotificationService.handleNotificationTap('nuvaterra://cart');
    // An empty list also shows that openLink reports a link it has merely stored as handled;
    // otherwise the notifications page would have been dispatched.
    expect(dispatched()).toEqual([]);
    expect(takePendingPath()).toBe('/cart');
    // The second take finds nothing, so the stored link cannot open twice.
    expect(takePendingPath()).toBeUndefined();
  });
});

it('a message without a link opens the notifications page', () => {
  NotificationService.handleNotificationTap(linkOf({ kind: 'payout' }));
  expect(dispatched()).toEqual([StackActions.push('Notifications', undefined)]);
});

// Spaces are trimmed, and an empty text counts as no link because linkOf ends in "|| undefined".
// Null and a missing key both leave dataText before any trimming.
it.each<[object, string | undefined]>([
  [{ link: ' nuvaterra://cart ' }, 'nuvaterra://cart'],
  [{ link: '' }, undefined],
  [{ link: null }, undefined],
  [{}, undefined],
])('the link of the data %j is %s', (data, link) => {
  expect(linkOf(data as Record<string, unknown>)).toBe(link);
});
