/*
 * Runs the navigation helpers against a real container, with a small tab shell nested in a native
 * stack, to check that replacing pages above the shell leaves its selected tab alone. The test
 * moves the shell to its second tab, stacks two pages over it, swaps both for one and returns to
 * the bottom. The helpers act through the shared navigationRef, so the container must be mounted
 * with that ref before they are called.
 */
import {
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, popAndReplace, popToTop, push } from './appNavigator';

// A shell as the app has it: a tab navigator of its own inside a page of the root stack.
function Tabs({ children }: { children: React.ReactNode }) {
  // Only the focused tab is rendered, so the text on screen tells which tab is selected.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const ShellTabs = createNavigatorFactory(Tabs)();
const Stack = createNativeStackNavigator();
/**
 * Each call makes a new component type, so a shell that renders again mounts its tabs afresh;
 * these pages have no state to lose.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function Shell() {
  return (
    <ShellTabs.Navigator>
      <ShellTabs.Screen name="home" component={page('home tab')} />
      <ShellTabs.Screen name="mart" component={page('mart tab')} />
    </ShellTabs.Navigator>
  );
}

it('placing an order over the cart keeps the shell on the tab it was left on', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="MainNavigation" component={Shell} />
        <Stack.Screen name="CartDetails" component={page('cart')} />
        <Stack.Screen name="Checkout" component={page('checkout')} />
        <Stack.Screen name="OrderPlacedSuccessfully" component={page('order placed')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home tab');
  act(() => navigationRef.navigate('MainNavigation', { screen: 'mart', params: { martId: 2 } }));
  await screen.findByText('mart tab');
  act(() => push('CartDetails'));
  act(() => push('Checkout'));
  await screen.findByText('checkout');

  // The stack holds three routes here, so a count of 2 keeps the first, the shell, and the new
  // page lands at index 1.
  act(() =>
    popAndReplace(2, 'OrderPlacedSuccessfully', {
      orderId: '#ORD-1',
      orderIdMD: 'k',
      orderDate: '2025-01-01T00:00:00.000Z',
      paymentMethod: 'COD',
      paymentStatus: 'Pending',
      orderAmount: 1,
      estimatedDelivery: '2025-01-05T00:00:00.000Z',
    }),
  );
  await screen.findByText('order placed');
  // The route names prove that the cart and checkout are gone, which the visible page alone would
  // not show.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'MainNavigation',
    'OrderPlacedSuccessfully',
  ]);

  act(() => popToTop());
  expect(await screen.findByText('mart tab')).toBeTruthy();
  expect(screen.queryByText('home tab')).toBeNull();
});
