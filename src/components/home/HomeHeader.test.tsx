/*
 * Checks the page header against the real cart store: the badge's text at its limits, its live
 * updates, the two buttons and the wordmark's colours. Carts are either written to storage and
 * loaded, or built through the store while the header is mounted. Navigation is replaced by a
 * mock, so a press is recorded instead of changing the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductItem } from '@/models/catalogue';
import { push } from '@/navigation/appNavigator';
import { CartStorage } from '@/services/cartStorage';
import { badgeText } from '@/utils/format';

import { HomeHeader } from './HomeHeader';

// Jest hoists this call above the imports, so the factory has to require Text itself.
jest.mock('@expo/vector-icons', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});

// Replaces push alone and keeps the module's other exports real for whatever else imports them.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/**
 * Storage has to be filled before initialize() runs, since that call loads the stored cart into
 * the store.
 */
async function cartOf(units: number) {
  await AsyncStorage.setItem('cart_items', `[{"martId":3,"productId":15,"quantity":${units}}]`);
  await CartStorage.initialize();
}

beforeEach(async () => {
  // The store outlives a single test, so units left by one case would otherwise show up in the
  // next one's badge.
  await CartStorage.clearCart();
  jest.clearAllMocks();
});

describe('cart badge', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [-1, ''],
  ])('badgeText(%p) is %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The stored cart is one line with a quantity, so seeing "7" proves that the badge counts units
  // and not lines.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a cart of %p units shows %p', async (units, text) => {
    await cartOf(units);
    render(<HomeHeader onMenu={jest.fn()} />);
    if (text === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(text);
  });

  it('follows the cart live', async () => {
    render(<HomeHeader onMenu={jest.fn()} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    const product = ProductItem.fromJson({ itemId: 'x' });
    // The header is already mounted here, so act() lets the re-render triggered by the store
    // finish before the badge is read.
    await act(() => CartStorage.addToCart(product, 3, '', 0, 0));
    await act(() => CartStorage.addToCart(product, 3, '', 0, 0));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    await act(() => CartStorage.clearCart());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});

describe('header buttons', () => {
  it('opens the drawer and the cart screen', async () => {
    const onMenu = jest.fn();
    render(<HomeHeader onMenu={onMenu} />);
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Cart'));
    expect(push).toHaveBeenCalledWith('CartDetails');
  });

  it('writes the brand in its two colours', () => {
    render(<HomeHeader onMenu={jest.fn()} />);
    expect(screen.getByText('NUVAT')).toHaveStyle({ color: '#1565C0' });
    expect(screen.getByText('ERRA')).toHaveStyle({ color: '#268342' });
  });
});
