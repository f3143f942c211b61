/*
 * Checks address handling in both directions: stateForPath turns a path and a visitor into the
 * routes of the root stack, and pathForState turns routes back into a path. The visitor is passed
 * in explicitly, so no test depends on the one linking keeps for the running app, and the order of
 * the tests does not matter. The last two tests cover the referral link and the agreement between
 * the page paths and the link prefixes the app config declares.
 */
import { pathForState, referralLink, stateForPath, type Visitor } from '@/navigation/linking';
import { APP_LINK_PREFIXES } from '@/navigation/linkPaths';
import { dayText } from '@/utils/format';

import { APP_LINK_PREFIXES as declaredAppLinks } from '../../app.config';

const unknown: Visitor = { kind: 'unknown' };
const signedOut: Visitor = { kind: 'signedOut' };
const brandPartner: Visitor = { kind: 'member', memtype: 1, isKyc: 1, appStopped: false };
/**
 * Has no KYC and still gets its shell, where the same isKyc of 0 sends a member of memtype 1 to
 * UserProfileInfo.
 */
const preferredCustomer: Visitor = { kind: 'member', memtype: 2, isKyc: 0, appStopped: false };
const kycMissing: Visitor = { kind: 'member', memtype: 1, isKyc: 0, appStopped: false };
/**
 * Differs from brandPartner in appStopped alone, so a different result for the same address comes
 * from the block and not from KYC.
 */
const blocked: Visitor = { kind: 'member', memtype: 1, isKyc: 1, appStopped: true };

const bpHome = { name: 'MainNavigation', state: { routes: [{ name: 'home' }] } };
const pcHome = { name: 'MainNavigationPC', state: { routes: [{ name: 'home' }] } };
/**
 * Without params the key is present but undefined, which toEqual treats as absent.
 */
const bpTab = (name: string, params?: object) => ({
  name: 'MainNavigation',
  state: { routes: [{ name, params }] },
});
/**
 * Formatted by the same dayText that askedFor falls back to. In the payout row, 2026-02-30 rolls
 * over to 2 March, no longer matches its own text and becomes today; the toDate of x fails the
 * pattern and takes the fromDate, so it is today as well.
 */
const today = dayText(new Date());

// Each row gives a title, the visitor, the address and the expected root routes, bottom of the
// stack first. Two routes mean the page lies above the member's home, so going back leads there.
describe('the pages an address opens', () => {
  it.each<[string, Visitor, string, object[]]>([
    // Before the session is known: the splash, holding the address for later.
    ['a page, session unknown', unknown, '/marts/3', [{ name: 'Splash', params: { next: '/marts/3' } }]],
    ['the start, session unknown', unknown, '/', [{ name: 'Splash', params: undefined }]],
    // Signed out.
    ['a member page, signed out', signedOut, '/orders', [{ name: 'Login', params: { next: '/orders' } }]],
    ['the start, signed out', signedOut, '/', [{ name: 'Login', params: undefined }]],
    [
      'a referral link',
      signedOut,
      '/join/BP1000001',
      [{ name: 'Registration', params: { refcode: 'BP1000001' } }],
    ],
    [
      'a referral link with a bad code',
      signedOut,
      '/join/%3Cb%3E',
      [{ name: 'Registration', params: undefined }],
    ],
    [
      'login asked to go to another site',
      signedOut,
      '/login?next=//evil.example',
      [{ name: 'Login', params: undefined }],
    ],
    [
      'a step of a flow, signed out',
      signedOut,
      '/forgot-password/new-password',
      [{ name: 'ForgotPassword' }],
    ],
    ['an unknown address', signedOut, '/no/such', [{ name: 'NotFound', params: { address: '/no/such' } }]],
    [
      'an address past a page',
      brandPartner,
      '/cart/extra',
      [{ name: 'NotFound', params: { address: '/cart/extra' } }],
    ],
    // A Brand Partner.
    ['the start', brandPartner, '/', [bpHome]],
    ['a mart', brandPartner, '/marts/3', [bpTab('mart', { martId: 3 })]],
    [
      'a mart that is not an id',
      brandPartner,
      '/marts/3x',
      [{ name: 'NotFound', params: { address: '/marts/3x' } }],
    ],
    ['a tab', brandPartner, '/reports', [bpTab('reports')]],
    ['a page above the shell', brandPartner, '/cart', [bpHome, { name: 'CartDetails' }]],
    [
      'a report with its range',
      brandPartner,
      '/reports/earnings?fromDate=2026-12-01&toDate=2026-12-31',
      [bpHome, { name: 'EarningReport', params: { fromDate: '2026-12-01', toDate: '2026-12-31' } }],
    ],
    [
      'a report with a range that is no date',
      brandPartner,
      '/reports/payout?fromDate=2026-02-30&toDate=x',
      [bpHome, { name: 'PayoutReport', params: { fromDate: today, toDate: today } }],
    ],
    [
      'the salary fund report names its own endpoint',
      brandPartner,
      '/reports/salary-fund?endpoint=login',
      [bpHome, { name: 'SalaryFundReport', params: { endpoint: 'salaryfundlist_mob' } }],
    ],
    [
      'a wellness page that loads its records',
      brandPartner,
      '/wellness/voucher',
      [bpHome, { name: 'VeloraFreeVoucher' }],
    ],
    [
      'the redeem list',
      brandPartner,
      '/wellness/list?kind=Redeem',
      [bpHome, { name: 'VeloraPurchaseList', params: { kind: 'Redeem' } }],
    ],
    [
      'a purchase whose wellness choice is not in its address',
      brandPartner,
      '/wellness/products',
      [bpHome, { name: 'VeloraWellness' }],
    ],
    ['a visitors’ page while signed in', brandPartner, '/login', [bpHome]],
    ['an incomplete order thanks page', brandPartner, '/order-placed/12', [bpTab('orders')]],
    // Where a member may not go, start-up's choice.
    ['a Preferred Customer asks for Reports', preferredCustomer, '/reports', [pcHome]],
    ['a Preferred Customer asks for a report', preferredCustomer, '/reports/earnings', [pcHome]],
    ['a Preferred Customer asks for the wellness centre', preferredCustomer, '/wellness', [pcHome]],
    [
      'a Preferred Customer’s own tab',
      preferredCustomer,
      '/orders',
      [{ ...pcHome, state: { routes: [{ name: 'orders' }] } }],
    ],
    ['no KYC: the cart', kycMissing, '/cart', [{ name: 'UserProfileInfo' }]],
    [
      'no KYC: the KYC page',
      kycMissing,
      '/profile/kyc',
      [{ name: 'UserProfileInfo' }, { name: 'UserProfileKycDetails' }],
    ],
    ['blocked: the cart', blocked, '/cart', [bpHome]],
    ['blocked: the restricted page', blocked, '/restricted', [{ name: 'Authorization' }]],
    ['not blocked: the restricted page', brandPartner, '/restricted', [bpHome]],
  ])('%s', (_, who, path, routes) => {
    // toEqual ignores keys that are undefined. A page without parameters comes back with params
    // set to undefined, so a strict comparison would fail rows such as the cart's, which leave the
    // key out.
    expect(stateForPath(path, who).routes).toEqual(routes);
  });
});

describe('the address of what is on screen', () => {
  // These need a visitor who may open all of them: for a member without KYC, /cart would become
  // the profile details and read back as another address. The bare / is not listed because it
  // opens the home tab, which reads back as /home.
  it.each([
    '/home',
    '/products',
    '/marts/3',
    '/reports',
    '/cart',
    '/checkout',
    '/profile/kyc',
    '/reports/earnings?fromDate=2026-12-01&toDate=2026-12-31',
    '/notifications',
    '/share',
  ])('%s reads back as itself', (path) => {
    // The state carries no index, so pathForState takes the last route: /cart yields the shell and
    // then CartDetails, and the address is that of CartDetails.
    expect(pathForState(stateForPath(path, brandPartner))).toBe(path);
  });

  // These routes are written by hand because they hold what an address cannot produce, such as
  // loaded records or a shell without a state of its own.
  it.each<[string, object, string]>([
    ['the splash keeps the address asked for', { name: 'Splash', params: { next: '/marts/3' } }, '/marts/3'],
    ['a shell not yet drawn is on its home', { name: 'MainNavigationPC' }, '/home'],
    ['the referral link', { name: 'Registration', params: { refcode: 'BP1000001' } }, '/join/BP1000001'],
    [
      'login keeps where it goes next',
      { name: 'Login', params: { next: '/orders' } },
      '/login?next=%2Forders',
    ],
    ['an unknown address stays', { name: 'NotFound', params: { address: '/no/such' } }, '/no/such'],
    [
      'records stay out of the address',
      { name: 'VeloraPurchaseList', params: { records: [{ id: 1 }], kind: 'Redeem' } },
      '/wellness/list?kind=Redeem',
    ],
    [
      'a code just verified stays out of it',
      { name: 'ChangePassword', params: { refcode: 'BP1' } },
      '/forgot-password/new-password',
    ],
    [
      'and so does an endpoint',
      { name: 'SalaryFundReport', params: { endpoint: 'salaryfundlist_mob' } },
      '/reports/salary-fund',
    ],
  ])('%s', (_, route, path) => {
    expect(pathForState({ routes: [route as { name: string }] })).toBe(path);
  });

  it('the order thanks page reads back from its own address', () => {
    // Every value has to pass the checks made when the address is read, since a single bad one
    // opens the orders tab instead. The amount travels as the text 1250.5 and must come back as a
    // number.
    const params = {
      orderId: '42',
      orderIdMD: 'a1b2c3',
      orderDate: '2027-01-02T04:00:00.000Z',
      paymentMethod: 'UPI',
      paymentStatus: 'Paid',
      orderAmount: 1250.5,
      estimatedDelivery: '2027-01-06T04:00:00.000Z',
    };
    const path = pathForState({ routes: [{ name: 'OrderPlacedSuccessfully', params }] });
    // Only the order id fills the path segment; the other values follow as the query, whose order
    // is left open here.
    expect(path.startsWith('/order-placed/42?')).toBe(true);
    // The thanks page is the last route, above the member's home shell.
    expect(stateForPath(path, brandPartner).routes.at(-1)).toEqual({
      name: 'OrderPlacedSuccessfully',
      params,
    });
  });
});

it('a referral link is the join page of the code on the web app’s host', () => {
  // Passing the origin keeps the expected link independent of the configured web host.
  expect(referralLink('BP1000001', 'https://members.example')).toBe('https://members.example/join/BP1000001');
});

it('Android opens every page path of the web app’s host in the app, and nothing else', () => {
  // Sorting copies makes order irrelevant and leaves both shared lists untouched, as sort works in
  // place. A missing, extra or repeated prefix still fails. Paths that share a first segment count
  // once: profile, profile/details and profile/kyc all give /profile.
  expect([...declaredAppLinks].sort()).toEqual([...APP_LINK_PREFIXES].sort());
});
