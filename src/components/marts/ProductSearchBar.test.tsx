/*
 * Checks that the window width picks the search field's text and icon sizes: each case sets a
 * width, renders, then reads both sizes back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ProductSearchBar } from './ProductSearchBar';

jest.mock('@expo/vector-icons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  // Printing name and size as text lets a query find the icon by its size.
  const icon = ({ name, size }: { name: string; size: number }) => <Text>{`icon ${name} ${size}`}</Text>;
  return { MaterialCommunityIcons: icon };
});

const initial = Dimensions.get('window');
// Dimensions outlives a render, so the last case's 500 would otherwise stay set.
afterEach(() => act(() => Dimensions.set({ window: initial })));

describe('the search field', () => {
  it.each([
    [377, 14, 27],
    [300, 12, 23],
    [500, 17, 31],
  ])('on a screen %i wide has text %i and an icon %i', (width, text, icon) => {
    act(() => Dimensions.set({ window: { ...initial, width } }));
    render(<ProductSearchBar onTextChanged={jest.fn()} />);
    const field = screen.getByPlaceholderText('Search for Product...');
    expect(StyleSheet.flatten(field.props.style).fontSize).toBe(text);
    expect(screen.getByText(`icon magnify ${icon}`)).toBeTruthy();
  });
});
