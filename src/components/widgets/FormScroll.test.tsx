import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Image, Keyboard, ScrollView, TextInput } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { IconButton, Menu } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChangePasswordScreen } from '@/screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { OtpScreen } from '@/screens/OtpScreen';
import { RegistrationScreen } from '@/screens/RegistrationScreen';
import { UserProfileInfoScreen } from '@/screens/UserProfileInfoScreen';
import { UserProfileScreen } from '@/screens/UserProfileScreen';
import { setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { renderWithProviders } from '@/testing/render';

import { FIELD_ROOM } from './FormScroll';

jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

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

/** Where `box` says it stands in the window, as the phone measures it. */
function placeInWindow(box: object, y: number, height: number) {
  // Its own answer: the mocked views share one measureInWindow.
  Object.assign(box, {
    measureInWindow: (answer: (x: number, y: number, w: number, h: number) => void) =>
      answer(0, y, 320, height),
  });
}
const measures = (node: ReactTestInstance) => typeof node.instance?.measureInWindow === 'function';
/** The view a pressable's ref holds: the nearest node at or above its button that measures itself. */
function pressableBox(button: ReactTestInstance): object {
  for (let p: ReactTestInstance | null = button; p; p = p.parent)
    if (measures(p)) return p.instance as object;
  throw new Error('nothing above measures itself');
}
/** The view paper's IconButton gives its ref: the outermost it draws. */
const iconButtonBox = (label: string) =>
  screen
    .UNSAFE_getAllByType(IconButton)
    .find((b) => b.props.accessibilityLabel === label)!
    .find(measures).instance as object;

async function showProfile(page: ReactElement, profile: Record<string, unknown>) {
  await setToken('member-token');
  installFakeBackend({ profile_info_mob: { json: { success: true, rank: 'Gold', profile } } });
  renderWithProviders(page);
  await screen.findAllByText(String(profile.name));
}

// Each drop-down of a form, the entries it opens, and where it stands in the window (its top,
// 48 px tall) against what the form then scrolls to. The column fills the window's top 640 px
// and is scrolled to 100. Text is at scale 2 in Jest's window; the menu needs its entries,
// its padding and its distance from the screen's edge under its field: 168 px for the two
// user types (64 px each), 336 for the six nominee types and 96 for the one "Refresh".
// A placement: what it is, the control's top, what the form scrolls to, and where the keyboard's
// top stands (null: the keyboard is down).
type Placement = [string, number, number | null, number | null];
const dropDowns: [
  string,
  () => Promise<void>,
  RegExp,
  (button: ReactTestInstance) => object,
  number,
  Placement[],
][] = [
  [
    "the registration's user type",
    async () => {
      installFakeBackend({});
      renderWithProviders(<RegistrationScreen onLoginTap={jest.fn()} />);
    },
    /^User Type/,
    pressableBox,
    2,
    [
      ['with just the room beneath, opens at once', 424, null, null],
      ['short of room, scrolls the form by the shortfall first', 500, 176, null],
      ['half below the edge, scrolls it into view with the room', 616, 292, null],
    ],
  ],
  [
    "the KYC form's nominee type",
    () => showProfile(<UserProfileInfoScreen />, { name: 'Priya Nair' }),
    /^Type Of Nominee, /,
    pressableBox,
    6,
    [
      ['with just the room beneath, opens at once', 256, null, null],
      ['short of room, scrolls the form by the shortfall first', 500, 344, null],
      ['half below the edge, scrolls it into view with the room', 616, 460, null],
      ['with the keyboard up to 400, makes the room above it', 100, 184, 400],
    ],
  ],
  [
    "the profile's network menu",
    () => showProfile(<UserProfileScreen />, { name: 'Aarav Sharma', memtype: '1' }),
    /^More options$/,
    () => iconButtonBox('More options'),
    1,
    [
      ['with just the room beneath, opens at once', 496, null, null],
      ['short of room, scrolls the form by the shortfall first', 560, 164, null],
      ['half below the edge, scrolls it into view with the room', 616, 220, null],
    ],
  ],
];

describe.each(dropDowns)('%s near the bottom edge', (_name, show, button, boxOf, entries, placements) => {
  const keyboardUp: jest.SpyInstance[] = [];
  afterEach(() => keyboardUp.splice(0).forEach((spy) => spy.mockRestore()));
  it.each(placements)('%s, then opens under its control', async (_case, top, scrolledTo, keyboardTop) => {
    await show();
    if (keyboardTop !== null) {
      const height = Dimensions.get('window').height - keyboardTop;
      keyboardUp.push(
        jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true),
        jest
          .spyOn(Keyboard, 'metrics')
          .mockReturnValue({ screenX: 0, screenY: keyboardTop, width: 320, height }),
      );
    }
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    Object.assign(scroll.instance as object, { scrollTo, getNativeScrollRef: () => scroll.instance });
    placeInWindow(scroll.instance, 0, 640);
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    const control = screen.getByRole('button', { name: button });
    placeInWindow(boxOf(control), top, 48);

    await act(async () => fireEvent.press(control));
    expect(await screen.findAllByRole('menuitem')).toHaveLength(entries);
    if (scrolledTo === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: false });
    expect(screen.UNSAFE_getByType(Menu).props.anchorPosition).toBe('bottom');
  });
});
