/*
 * Switches the language inside both drawers and checks that the texts on screen change at once and
 * that the choice is stored. Each drawer runs through the same test with its real tabs, from
 * English to Hindi and back. A last test checks the helper that looks for leftover English, since
 * the drawer test relies on its empty result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LANGUAGE_PREFERENCE, setLanguage } from '@/i18n';
import { TABS as BRAND_PARTNER_TABS } from '@/screens/MainNavigation';
import { TABS as PREFERRED_CUSTOMER_TABS } from '@/screens/MainNavigationPC';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';

import { HomeSideDrawer } from './HomeSideDrawer';
import { HomeSideDrawerPC } from './HomeSideDrawerPC';
import type { SideDrawerProps } from './SideDrawer';
import type { Tab } from './tabs';

/**
 * Test title, component, tabs and the Hindi menu entries to expect; the second drawer has no
 * reports entry, so it lists four instead of five.
 */
const drawers: [string, ComponentType<SideDrawerProps>, readonly Tab[], string[]][] = [
  ['Brand Partner', HomeSideDrawer, BRAND_PARTNER_TABS, ['होम', 'प्रोडक्ट', 'रिपोर्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर']],
  ['Preferred Customer', HomeSideDrawerPC, PREFERRED_CUSTOMER_TABS, ['होम', 'प्रोडक्ट', 'प्रोफ़ाइल', 'मेरे ऑर्डर']],
];

function renderDrawer(Drawer: ComponentType<SideDrawerProps>, tabs: readonly Tab[]) {
  renderWithProviders(
    <Drawer
      open
      tabs={tabs}
      currentKey="home"
      onClose={jest.fn()}
      onChangePage={jest.fn()}
      onLogout={jest.fn()}
      onShareLink={jest.fn()}
    />,
  );
}

/**
 * Queries anew on every call, so a check after the switch reads the re-rendered radio button and
 * not an old one.
 */
const option = (name: string) => screen.getByRole('radio', { name });

beforeEach(async () => {
  // The language lives outside the rendered tree and would carry over from the test before.
  // Storage is cleared afterwards, so no earlier choice remains in it.
  await setLanguage('en');
  await AsyncStorage.clear();
});

describe.each(drawers)('the %s drawer', (_, Drawer, tabs, hindiEntries) => {
  it('switches to हिन्दी and back at once, keeping the choice', async () => {
    renderDrawer(Drawer, tabs);
    expect(await screen.findByText('Language')).toBeTruthy();
    expect(option('English')).toBeChecked();
    expect(option('हिन्दी')).not.toBeChecked();

    // The async act() also waits for promise work started by the press before the texts are read.
    await act(async () => fireEvent.press(option('हिन्दी')));
    expect(await screen.findByRole('menuitem', { name: 'लॉग आउट' })).toBeTruthy();
    for (const name of hindiEntries) expect(screen.getByRole('menuitem', { name })).toBeTruthy();
    expect(screen.getByText('भाषा')).toBeTruthy();
    expect(screen.getByText('बेहतर जीवन के लिए बेहतर देखभाल')).toBeTruthy();
    expect(option('हिन्दी')).toBeChecked();
    // Covers the whole screen, so it also catches a text that the expectations above do not name.
    expect(englishCatalogueTextsShown()).toEqual([]);
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE)).toBe('hi');

    await act(async () => fireEvent.press(option('English')));
    expect(await screen.findByRole('menuitem', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Home' })).toBeTruthy();
    expect(screen.getByText('Better care for a Better Life')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE)).toBe('en');
  });
});

describe('englishCatalogueTextsShown', () => {
  it('finds the English texts left on a Hindi screen, and lets texts the backend sent pass', async () => {
    await useLanguageInTest('hi');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // Two hits are expected: "Logout" as visible text and "Open menu" as an accessibility label,
    // which shows that the helper reads both. "Products" passes only because it is handed over as
    // an exception.
    renderWithProviders(
      <>
        <Text>Logout</Text>
        <Text accessibilityLabel="Open menu">≡</Text>
        <Text>OTP</Text>
        <Text>Products</Text>
        <Text>लॉग आउट</Text>
      </>,
    );
    // "OTP" reads the same in Hindi; "Products" is a mart's name here.
    expect(englishCatalogueTextsShown(['Products'])).toEqual(['Logout', 'Open menu']);
  });
});
