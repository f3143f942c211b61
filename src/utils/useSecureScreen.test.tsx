/*
 * Runs the hook inside a real native stack and works out from the recorded capture calls whether
 * the window ends up protected. One page is taken through being in front, covered, in front again
 * and unmounted, with the state read after each step.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import { Text } from 'react-native';

import { navigationRef, type RootStackParamList } from '@/navigation/appNavigator';

import { useSecureScreen } from './useSecureScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Secret() {
  useSecureScreen();
  return <Text>Secret</Text>;
}
const Plain = () => <Text>Plain</Text>;

const prevent = jest.mocked(ScreenCapture.preventScreenCaptureAsync);
const allow = jest.mocked(ScreenCapture.allowScreenCaptureAsync);
/** Whether the window is protected: the last call for the page's key was a prevent. */
function secured(): boolean {
  // Jest numbers calls across all mocks with one counter, so the two lists can be merged: a
  // prevent at 3 and an allow at 7 give false, as do no calls.
  const calls = [
    ...prevent.mock.invocationCallOrder.map((order) => ({ order, on: true })),
    ...allow.mock.invocationCallOrder.map((order) => ({ order, on: false })),
  ].sort((a, b) => a.order - b.order);
  return calls.at(-1)?.on ?? false;
}

beforeEach(() => jest.clearAllMocks());

it('protects the window only while the page is the one in front', () => {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Secret} />
        <Stack.Screen name="ForgotPassword" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(secured()).toBe(true);
  // The key comes from useId, so it is read from the first call to match the later release.
  const key = prevent.mock.calls[0][0];

  // A page without secrets on top: the page beneath stays mounted but is no longer shown.
  act(() => navigationRef.navigate('ForgotPassword'));
  expect(secured()).toBe(false);
  expect(allow).toHaveBeenLastCalledWith(key);

  // The page never unmounted, so its focus listener, not a new effect run, protects the window
  // again.
  act(() => navigationRef.goBack());
  expect(secured()).toBe(true);

  // Here the effect's cleanup must release the window.
  view.unmount();
  expect(secured()).toBe(false);
});
