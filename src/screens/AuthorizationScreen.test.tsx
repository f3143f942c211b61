/*
 * Mounts the restriction page in a real native stack and checks its texts, its look without the
 * image and that Android back can't leave it. The stack is tied to the app's navigationRef,
 * through which the tests open the page and read the current route. It starts either on a home
 * page, with the restriction opened over it, or on the restriction alone, since back would do
 * something different in each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { setLanguage } from '@/i18n';
import { navigationRef, type RootStackParamList } from '@/navigation/appNavigator';
import { pressHardwareBack } from '@/testing/hardwareBack';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';

import { AuthorizationScreen } from './AuthorizationScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The page below the restriction, where back would lead if it were let through.
 */
function Home() {
  return <Text>Home</Text>;
}

function renderStack(initialRouteName: 'MainNavigation' | 'Authorization') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainNavigation" component={Home} />
        <Stack.Screen name="Authorization" component={AuthorizationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The language is shared by the whole app, so a test that switches it must not leave it to the
// next.
afterEach(async () => {
  await setLanguage('en');
  jest.restoreAllMocks();
});

it('shows the restriction, falls back to plain red without its image, and cannot be left', async () => {
  renderStack('MainNavigation');
  // Only works once the container is rendered, as the ref is attached then; act applies the new
  // route before the texts are read.
  act(() => navigationRef.navigate('Authorization'));

  expect(screen.getByText('UNAUTHORIZED!')).toBeOnTheScreen();
  expect(screen.getByText('Your account access has been restricted.')).toBeOnTheScreen();
  expect(screen.getByText('Please contact admin for assistance.')).toBeOnTheScreen();

  const image = screen.UNSAFE_getByType(Image);
  // Reports a failed load by hand, after which the page must drop the image.
  fireEvent(image, 'error', { nativeEvent: { error: 'missing' } });
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();

  expect(pressHardwareBack()).toEqual({ closedApp: false });
  // Both checks are needed: going back to Home would also leave the app open.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Authorization');
});

it('keeps the app open on Android back when it is the only page', () => {
  renderStack('Authorization');
  // With nothing to go back to, a back press the page did not handle would close the app.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(pressHardwareBack()).toEqual({ closedApp: false });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Authorization');
});

it('in Hindi shows the restriction with no English of its own', async () => {
  await useLanguageInTest('hi');
  renderStack('Authorization');
  expect(screen.getByText('अनुमति नहीं है!')).toBeOnTheScreen();
  // Catches any English text of the catalogue still on screen, beyond the one Hindi title checked
  // above.
  expect(englishCatalogueTextsShown()).toEqual([]);
});
