import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n';
import { TABS } from '@/screens/MainNavigation';
import { useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';

import { HomeBottomNavigation } from './HomeBottomNavigation';

afterEach(() => setLanguage('en'));

function renderBar() {
  renderWithProviders(<HomeBottomNavigation tabs={TABS} currentKey="home" onChangePage={jest.fn()} />);
}

const tab = (name: string) => screen.getByRole('tab', { name });
const labelOf = (name: string) => within(tab(name)).getByTestId('tab-label');
const fontSizeOf = (name: string) => StyleSheet.flatten(labelOf(name).props.style).fontSize as number;
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });

/** Lays a tab out as the platform would: the label's box `room` wide, each word as wide as given. */
function layOut(name: string, room: number, wordWidths: number[]) {
  act(() => {
    fireEvent(labelOf(name), 'layout', layout(room));
    within(tab(name))
      .getAllByTestId('tab-label-word', { includeHiddenElements: true })
      .forEach((word, i) => fireEvent(word, 'layout', layout(wordWidths[i])));
  });
}

describe('the bottom bar at large text', () => {
  it('draws a label whose widest word is wider than the tab just small enough to fit, and leaves one that fits', () => {
    renderBar();
    const full = fontSizeOf('Products');
    expect(fontSizeOf('Home')).toBe(full);

    // "Products" measures 69 px in a 61 px tab: drawn at (61 - 1) / 69 of its size.
    layOut('Products', 61, [69]);
    expect(fontSizeOf('Products')).toBeCloseTo((full * 60) / 69, 5);
    // "My Orders" goes on two lines: only its wider word counts, and it fits.
    layOut('My Orders', 61, [20, 45]);
    expect(fontSizeOf('My Orders')).toBe(full);
    layOut('Home', 61, [38]);
    expect(fontSizeOf('Home')).toBe(full);

    // A wider tab (a wider phone, a smaller text setting) gives the full size back.
    layOut('Products', 80, [69]);
    expect(fontSizeOf('Products')).toBe(full);
  });

  it('lets the label wrap instead of cutting it, and measures the words of the language shown', async () => {
    renderBar();
    expect(labelOf('My Orders').props.numberOfLines).toBeUndefined();
    layOut('Products', 61, [69]);
    expect(fontSizeOf('Products')).toBeLessThan(fontSizeOf('Home'));

    await useLanguageInTest('hi');
    const words = within(tab('मेरे ऑर्डर'))
      .getAllByTestId('tab-label-word', { includeHiddenElements: true })
      .map((w) => String(w.props.children).replace('\u2060', ''));
    expect(words).toEqual(['मेरे', 'ऑर्डर']);
    // The unseen copies are never the label a text search finds.
    expect(screen.getAllByText('मेरे ऑर्डर', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByText('ऑर्डर', { includeHiddenElements: true })).toHaveLength(0);
    // The English measure is not the Hindi word's: full size until the new word is measured.
    expect(fontSizeOf('प्रोडक्ट')).toBe(fontSizeOf('होम'));
    layOut('प्रोडक्ट', 61, [58]);
    expect(fontSizeOf('प्रोडक्ट')).toBe(fontSizeOf('होम'));
  });
});
