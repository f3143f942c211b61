/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

import { push, resetTo } from '@/navigation/appNavigator';
import { pressHardwareBack } from '@/testing/hardwareBack';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { dayText } from '@/utils/format';

import { MainNavigation } from './MainNavigation';
import { MainNavigationPC } from './MainNavigationPC';

// The icon fonts load asynchronously; a glyph name is all these tests need.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
  resetTo: jest.fn(),
}));

// Each tab page becomes its name plus one button per action it was given.
function mockPage(name: string) {
  // React Native is required inside the function because jest.mock calls are hoisted above the
  // imports, and the factories may run before an imported binding is set. The name has to begin
  // with "mock", or Jest's hoisting refuses a factory that refers to it. Being a function
  // declaration, it is also ready before the module's constants are.
  const { Pressable, Text, View } = require('react-native');
  return function FakePage(props: Record<string, unknown>) {
    // An action that is undefined gets no button, which is how a test can see that a shell
    // withheld it. Every button passes 7: onOpenMart(7) selects mart 7, and callbacks without
    // parameters ignore it. The martId line appears just for a page that was given that prop.
    return (
      <View>
        <Text>{name}</Text>
        {'martId' in props ? <Text>{`martId ${String(props.martId)}`}</Text> : null}
        {Object.entries(props)
          .filter(([, value]) => typeof value === 'function')
          .map(([key, action]) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`${name}.${key}`}
              onPress={() => (action as (arg?: number) => void)(7)}
            />
          ))}
      </View>
    );
  };
}

// The export name in each factory must match the one the shells ask for, either in a plain import
// or as the second argument of lazyPage. The mocks hold for the on-demand import() calls too.
jest.mock('./HomeScreen', () => ({ HomeScreen: mockPage('HomeScreen') }));
jest.mock('./MartsScreen', () => ({ MartsScreen: mockPage('MartsScreen') }));
jest.mock('./ProductsScreen', () => ({ ProductsScreen: mockPage('ProductsScreen') }));
jest.mock('./ReportsLandingScreen', () => ({ ReportsLandingScreen: mockPage('ReportsLandingScreen') }));
jest.mock('./UserProfileScreen', () => ({ UserProfileScreen: mockPage('UserProfileScreen') }));
jest.mock('./OrdersScreen', () => ({ OrdersScreen: mockPage('OrdersScreen') }));

// A shell is a navigator of its own: it renders inside the app's navigation container.
const renderShell = (Shell: ComponentType) =>
  renderWithProviders(
    <NavigationContainer>
      <Shell />
    </NavigationContainer>,
  );

/**
 * The rows for it.each: %s in a title takes the first entry, and the test receives the component
 * as its second argument.
 */
const shells: [string, ComponentType][] = [
  ['Brand Partner', MainNavigation],
  ['Preferred Customer', MainNavigationPC],
];

// Animations run on fake timers, finished inside act after every tap.
const settle = () => act(() => jest.advanceTimersByTime(400));
/**
 * The element type is taken from fireEvent.press itself, so it follows the testing library's own
 * definition.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settle();
};
/**
 * The role keeps bar and drawer apart: both have an entry named "Home", but the drawer's has the
 * role menuitem. getByRole throws unless exactly one tab matches.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const tapTab = (name: string) => tap(tab(name));
// Tab pages other than home load on demand: a page's first showing is awaited.
const press = async (label: string) => tap(await screen.findByLabelText(label));
/**
 * findByText already rejects when the text doesn't turn up; the expect around it makes the check
 * visible in the test.
 */
const shows = async (text: string) => expect(await screen.findByText(text)).toBeTruthy();

/**
 * The action must belong to the page now shown, such as 'HomeScreen.onMenu'. "Home" is awaited
 * because both drawers have that entry, so its presence tells that the menu is ready for
 * synchronous lookups.
 */
async function openDrawerFrom(pageAction: string) {
  await press(pageAction);
  await screen.findByRole('menuitem', { name: 'Home' });
}

/**
 * Works only with the drawer open, since getByRole throws otherwise. Waiting until no entry is
 * left keeps a closing drawer from being mistaken for a newly opened one by the next step.
 */
async function pickFromDrawer(name: string) {
  tap(screen.getByRole('menuitem', { name }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}

/**
 * Takes the raw text rather than an object, so that a test can store broken JSON.
 */
async function storeUser(record: string) {
  await AsyncStorage.setItem('user', record);
}

// Fake timers must be on before a shell renders, or its animations would run on real time and
// settle could not finish them. Storage and the recorded navigation calls are emptied so that no
// test sees another's. mockClear drops the calls but keeps an implementation.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(push).mockClear();
  jest.mocked(resetTo).mockClear();
});

describe('tab pages', () => {
  it('gives the Brand Partner home all its actions, each opening its tab', async () => {
    renderShell(MainNavigation);
    await shows('HomeScreen');

    await press('HomeScreen.onShowReports');
    await shows('ReportsLandingScreen');
    // The next action is a button of the home page, so the test goes back there first.
    tapTab('Home');
    await press('HomeScreen.onShowProfile');
    await shows('UserProfileScreen');
    expect(tab('Profile')).toBeSelected();
    tapTab('Home');
    await press('HomeScreen.onShowOrders');
    await shows('OrdersScreen');
    expect(tab('My Orders')).toBeSelected();
  });

  it('gives the Preferred Customer home no reports action, the others opening its tabs', async () => {
    renderShell(MainNavigationPC);
    // This shell's TABS has no 'reports' key, so homeTab passes undefined for onShowReports and
    // the fake page draws no button. The lookup needs no waiting because home is not loaded on
    // demand.
    expect(screen.queryByLabelText('HomeScreen.onShowReports')).toBeNull();
    await press('HomeScreen.onShowProfile');
    await shows('UserProfileScreen');
    expect(tab('Profile')).toBeSelected();
    tapTab('Home');
    await press('HomeScreen.onShowOrders');
    await shows('OrdersScreen');
    expect(tab('My Orders')).toBeSelected();
  });

  it.each(shells)('%s: opens the earnings statement for today on top of the shell', async (_, Shell) => {
    renderShell(Shell);
    await press('HomeScreen.onOpenEarnings');
    const today = dayText(new Date());
    // The fake page calls onOpenEarnings with 7, yet the expected range is today to today, so the
    // argument must not leak into the route's params.
    expect(push).toHaveBeenCalledWith('EarningReport', { fromDate: today, toDate: today });
    await shows('HomeScreen');
  });

  it.each(shells)('%s: a mart opens its products and back returns to the marts', async (_, Shell) => {
    renderShell(Shell);
    tapTab('Products');
    await press('MartsScreen.onOpenMart');
    await shows('ProductsScreen');
    // The 7 has gone from the fake button through openMart into the shell's martId and back out as
    // a prop. With martId set, productsTab draws ProductsScreen; onBack is clearMart, which makes
    // it null again and brings back the list.
    await shows('martId 7');
    await press('ProductsScreen.onBack');
    await shows('MartsScreen');
  });
});

describe('bottom bar tap rules', () => {
  it('Brand Partner: tapping "Products" while a mart is shown returns to the marts list', async () => {
    renderShell(MainNavigation);
    tapTab('Products');
    await press('MartsScreen.onOpenMart');
    // The tab is already current here, so this tap changes no tab; what it must do is drop the
    // selected mart.
    tapTab('Products');
    await shows('MartsScreen');
    expect(screen.queryByText('ProductsScreen')).toBeNull();
  });

  // The counterpart of the test above: the two shells pass different bars to AppShell, and this
  // one leaves the selected mart alone when its current tab is tapped again.
  it('Preferred Customer: tapping the current "Products" keeps the mart shown', async () => {
    renderShell(MainNavigationPC);
    tapTab('Products');
    await press('MartsScreen.onOpenMart');
    tapTab('Products');
    await shows('ProductsScreen');
    expect(tab('Products')).toBeSelected();
  });

  it('Brand Partner: each of the five entries opens its own page and only the current one is selected', async () => {
    renderShell(MainNavigation);
    // Home comes last because the shell starts there, so every tap in the list is a real change of
    // tab. "Products" leads to MartsScreen since no mart has been chosen.
    const pages: [string, string][] = [
      ['Reports', 'ReportsLandingScreen'],
      ['Profile', 'UserProfileScreen'],
      ['My Orders', 'OrdersScreen'],
      ['Products', 'MartsScreen'],
      ['Home', 'HomeScreen'],
    ];
    for (const [entry, page] of pages) {
      tapTab(entry);
      await shows(page);
      // Collecting the selected tabs into a list catches both mistakes: none selected gives [],
      // and two selected give two labels, neither equal to [entry].
      const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);
      expect(selected.map((t) => t.props.accessibilityLabel)).toEqual([entry]);
    }
  });
});

describe('side drawer', () => {
  it.each(shells)('%s: "Products" in the drawer always shows the marts list', async (_, Shell) => {
    renderShell(Shell);
    tapTab('Products');
    await press('MartsScreen.onOpenMart');
    await openDrawerFrom('ProductsScreen.onMenu');
    // The highlight goes by tab, not by page: the mart's products belong to the 'products' tab as
    // much as the list does.
    expect(screen.getByRole('menuitem', { name: 'Products' })).toBeSelected();
    // Unlike a tap on the Preferred Customer bar, this choice returns to the list in both shells,
    // even though the tab is already current.
    await pickFromDrawer('Products');
    await shows('MartsScreen');
  });

  it('Preferred Customer: "Profile" and "My Orders" show their pages and share the highlight with the bar', async () => {
    renderShell(MainNavigationPC);
    await openDrawerFrom('HomeScreen.onMenu');
    await pickFromDrawer('Profile');
    await shows('UserProfileScreen');
    expect(tab('Profile')).toBeSelected();

    // The tab is changed from the bar this time, and the drawer must then mark the new entry and
    // unmark the one picked earlier.
    tapTab('My Orders');
    await openDrawerFrom('OrdersScreen.onMenu');
    expect(screen.getByRole('menuitem', { name: 'My Orders' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: 'Profile' })).not.toBeSelected();
    await pickFromDrawer('Home');
    await openDrawerFrom('HomeScreen.onMenu');
    await pickFromDrawer('My Orders');
    await shows('OrdersScreen');
    expect(tab('My Orders')).toBeSelected();
  });

  it('closes on the backdrop and on Android back', async () => {
    renderShell(MainNavigation);
    await openDrawerFrom('HomeScreen.onMenu');
    await press('Close menu');
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());

    await openDrawerFrom('HomeScreen.onMenu');
    // The first back is used up by the open drawer, so the app stays. This press doesn't go
    // through tap, so settle has to be called by hand to finish the closing animation.
    expect(pressHardwareBack()).toEqual({ closedApp: false });
    settle();
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await shows('HomeScreen');
    // With the drawer closed, back on the home tab leaves the app.
    expect(pressHardwareBack()).toEqual({ closedApp: true });
  });

  // Each row holds a title, the raw record (null stores nothing) and the three header texts. A
  // missing or empty text falls back by itself: without a name, 'BP1234567' and 'Gold' still show.
  // A value of the wrong type discards the whole record: with name 42, the valid refcode gives way
  // to 'BP0000000' and the rank to 'BP'.
  it.each<[string, string | null, string[]]>([
    [
      'a full record',
      '{"name":"Asha Rao","refcode":"BP1234567","rank":"Gold"}',
      ['Asha Rao', 'BP1234567', 'Gold'],
    ],
    ['a record without a name', '{"refcode":"BP1234567","rank":"Gold"}', ['BP Name', 'BP1234567', 'Gold']],
    ['empty texts', '{"name":"","refcode":"","rank":""}', ['BP Name', 'BP0000000', 'BP']],
    [
      'a name that is not a text',
      '{"name":42,"refcode":"BP1234567","rank":"Gold"}',
      ['BP Name', 'BP0000000', 'BP'],
    ],
    ['a record that is not JSON', '{"name":"Asha', ['BP Name', 'BP0000000', 'BP']],
    ['no record', null, ['BP Name', 'BP0000000', 'BP']],
  ])('header with %s', async (_, record, shown) => {
    // Keeps debug output out of the test run while the odd records are read; the spy is removed at
    // the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    if (record !== null) await storeUser(record);
    renderShell(MainNavigationPC);
    await openDrawerFrom('HomeScreen.onMenu');
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    debug.mockRestore();
  });

  it('reads the member record again each time it opens', async () => {
    await storeUser('{"name":"Asha Rao"}');
    renderShell(MainNavigation);
    await openDrawerFrom('HomeScreen.onMenu');
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    await press('Close menu');
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());

    // The shell stays mounted while the record changes, so the new name can only come from a fresh
    // read at the second opening.
    await storeUser('{"name":"Ravi Kumar"}');
    await openDrawerFrom('HomeScreen.onMenu');
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
  });

  it.each(shells)('%s: "Logout" clears the session, keeps the cart and resets to Login', async (_, Shell) => {
    // The cast reaches the Map behind the SecureStore mock, which the real module's type doesn't
    // have. The token is kept there, apart from the AsyncStorage keys set below.
    const secure = SecureStore as unknown as { __store: Map<string, string> };
    secure.__store.set('token', 'bearer-1');
    await AsyncStorage.multiSet([
      ['user', '{"name":"Asha Rao"}'],
      ['@token', 'old'],
      ['@user', 'old'],
      ['ticketPopupShown', 'true'],
      ['cart_items', '[{"id":1}]'],
    ]);
    // Login must never see a half-cleared session: look at the store when the reset happens.
    const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
      .__INTERNAL_MOCK_STORAGE__;
    // Both start with values that fail the final checks, so the test can't pass if the reset never
    // took its snapshot.
    let keysAtReset: string[] = [];
    let tokenAtReset = true;
    // The snapshot is taken inside the call. Reading the stores after the test's wait would also
    // pass if the clearing finished later than the reset.
    jest.mocked(resetTo).mockImplementation(() => {
      keysAtReset = Object.keys(storage);
      tokenAtReset = secure.__store.has('token');
    });

    renderShell(Shell);
    await openDrawerFrom('HomeScreen.onMenu');
    tap(screen.getByRole('menuitem', { name: 'Logout' }));

    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('Login'));
    // Of the five stored keys, four must be gone by the time of the reset and the cart alone
    // remains.
    expect(keysAtReset).toEqual(['cart_items']);
    expect(tokenAtReset).toBe(false);
    expect(await AsyncStorage.getItem('cart_items')).toBe('[{"id":1}]');
  });
});

describe('in Hindi', () => {
  // The language outlives a single test, so English is put back for tests that find tabs by their
  // English names.
  afterEach(() => useLanguageInTest('en'));

  it.each([
    ['Brand Partner', MainNavigation, ['होम', 'प्रोडक्ट', 'रिपोर्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर']],
    ['Preferred Customer', MainNavigationPC, ['होम', 'प्रोडक्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर']],
  ] as const)('%s: the bar names its tabs in Hindi and still opens them by key', async (_, Shell, names) => {
    renderShell(Shell);
    // The switch comes after the first render, so the labels must follow a language change in a
    // shell that is already mounted. The expected names are in the order of each shell's TABS.
    await useLanguageInTest('hi');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(names);
    tapTab('प्रोडक्ट');
    await shows('MartsScreen');
    expect(tab('प्रोडक्ट')).toBeSelected();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
