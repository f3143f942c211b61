import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Image, Text } from 'react-native';

import { navigationRef, type RootStackParamList } from '../services/appNavigator';
import { AuthorizationScreen } from './AuthorizationScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>Home</Text>;
}

function renderOverHome() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="MainNavigation" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainNavigation" component={Home} />
        <Stack.Screen name="Authorization" component={AuthorizationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => jest.restoreAllMocks());

it('shows the restriction, falls back to plain red without its image, and cannot be left', async () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  renderOverHome();
  act(() => navigationRef.navigate('Authorization'));

  expect(screen.getByText('UNAUTHORIZED!')).toBeOnTheScreen();
  expect(screen.getByText('Your account access has been restricted.')).toBeOnTheScreen();
  expect(screen.getByText('Please contact admin for assistance.')).toBeOnTheScreen();

  const image = screen.UNSAFE_getByType(Image);
  fireEvent(image, 'error', { nativeEvent: { error: 'missing' } });
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();

  // The latest listener is asked first, and it swallows the press.
  expect(listeners.at(-1)?.()).toBe(true);
  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Authorization');
});
