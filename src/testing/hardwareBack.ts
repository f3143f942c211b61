// Android's back button as the platform sends it: the newest handler is asked first, and a press
// that none takes closes the app (BackHandler.exitApp).
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses back once; tells whether the press fell through and would have closed the app. */
export function pressHardwareBack(): { closedApp: boolean } {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return { closedApp: exitApp.mock.calls.length > 0 };
  } finally {
    exitApp.mockRestore();
  }
}
