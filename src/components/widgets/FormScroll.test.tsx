import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, TextInput } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChangePasswordScreen } from '@/screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { OtpScreen } from '@/screens/OtpScreen';
import { RegistrationScreen } from '@/screens/RegistrationScreen';
import { renderWithProviders } from '@/testing/render';

import { FIELD_ROOM } from './FormScroll';

const route = { params: { refcode: 'BP1000001' } } as never;
// Where the wave is: behind the end of what scrolls, or fixed at the page's foot (registration,
// whose form scrolls under its header).
const pages: [string, ReactElement, number, 'scrolls' | 'fixed'][] = [
  ['login', <LoginScreen key="login" />, 2, 'scrolls'],
  ['registration', <RegistrationScreen key="registration" />, 7, 'fixed'],
  ['forgot password', <ForgotPasswordScreen key="forgot" />, 1, 'scrolls'],
  ['OTP', <OtpScreen key="otp" route={route} />, 1, 'scrolls'],
  ['change password', <ChangePasswordScreen key="change" route={route} />, 2, 'scrolls'],
];

const inside = (node: ReactTestInstance, ancestor: ReactTestInstance) => {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
};
const isWave = (image: ReactTestInstance) => JSON.stringify(image.props.source ?? '').includes('bottom_wave');

describe.each(pages)('the %s page under the keyboard', (_name, page, fieldCount, wave) => {
  it('keeps every field in one keyboard-aware scroll view, and its wave where the page draws it', () => {
    renderWithProviders(page);
    const scrolls = screen.UNSAFE_getAllByType(KeyboardAwareScrollView);
    expect(scrolls).toHaveLength(1);
    const [scroll] = scrolls;
    // The focused field stops short of the keyboard by room for its helper line.
    expect(scroll.props.bottomOffset).toBe(FIELD_ROOM);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');

    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.length).toBeGreaterThanOrEqual(fieldCount);
    for (const field of fields) expect(inside(field, scroll)).toBe(true);

    // A wave that scrolls lies behind the content's end; a fixed one is no part of what scrolls.
    const waves = screen.UNSAFE_getAllByType(Image).filter(isWave);
    expect(waves).toHaveLength(1);
    expect(inside(waves[0], scroll)).toBe(wave === 'scrolls');
  });
});
