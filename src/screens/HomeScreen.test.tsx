/*
 * Renders the Home screen on member records put into storage and checks what it shows, which route
 * it asks for and when the ticket popup opens. A test stores its record first, because the screen
 * reads it once after mounting, then renders and lets the reads settle. Navigation and the
 * connectivity check are mocked, so results show up as recorded calls, rendered text or entries in
 * the dialog store. Time is fake, so the popup delay and the jump to the access screen can be
 * stepped through. Storage, the dialog store and the recorded calls are shared by the tests and
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { push, resetTo } from '@/navigation/appNavigator';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';
import { dayText } from '@/utils/format';
import { encodeJson } from '@/utils/json';

import { HomeScreen, type HomeScreenProps } from './HomeScreen';

// The real module stays in place except for the two functions the tests assert on, so route
// changes are recorded without a navigator being mounted.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
  resetTo: jest.fn(),
}));

// The stub must return a promise: the screen chains .catch on the result before it loads the user,
// so a plain undefined would throw and stop the rest of the start-up.
jest.mock('@/components/widgets/checkInternetOnStart', () => ({
  checkInternetOnStart: jest.fn(async () => undefined),
}));

/**
 * Baseline record that tests spread and override one field at a time. The amounts mix a number, a
 * text with a comma, a zero and a digit text on purpose, since the cards are expected to print
 * each as it came. The key spellings are part of the data the screen reads, so keep them.
 */
const BP = {
  success: true,
  memtype: 1,
  name: 'Asha Rao',
  refcode: 'BP1000001',
  rank: 'Gold Director',
  RePurhaseTime: 15,
  BPBonus: 1250.5,
  'Re-Purchase': '1,250.00',
  SalaryFund: 0,
  GoldCoins: '12',
  AppStop: 'true',
};

/**
 * Builds new mocks on each call, so call counts cannot carry over between renders. Required forces
 * onShowReports to be given too, which keeps the screen's do-nothing fallback for it out of play.
 */
function makeProps(): jest.Mocked<Required<HomeScreenProps>> {
  return {
    onMenu: jest.fn(),
    onShowProfile: jest.fn(),
    onShowOrders: jest.fn(),
    onShowReports: jest.fn(),
    onOpenEarnings: jest.fn(),
  };
}

/**
 * A string is stored exactly as given, which lets a test use JSON that no JS object can express,
 * such as 1.0 or a cut-off record. Null writes nothing, so the key stays absent.
 */
async function storeRecord(record: object | string | null) {
  if (record === null) return;
  await AsyncStorage.setItem('user', typeof record === 'string' ? record : encodeJson(record));
}

/** Renders Home on a record and lets its start-up reads settle (the popup waits for timers). */
async function renderHome(record: object | string | null, props = makeProps()) {
  // Has to finish before the render, because the mount effect reads the record once and does not
  // look again.
  await storeRecord(record);
  const view = renderWithProviders(<HomeScreen {...props} />);
  // The async act lets the promise chains started by the mount effect run and applies their state
  // updates before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { props, ...view };
}

beforeEach(async () => {
  // Installed before any render, so the popup's sleep and the animation frame of the access block
  // are both scheduled on the test's clock.
  jest.useFakeTimers();
  // Clearing comes before the flag is set; the other way round the flag would be wiped and the
  // popup would open in unrelated tests.
  await AsyncStorage.clear();
  // Most tests are not about the popup: it was already shown in this run.
  await AsyncStorage.setItem('ticketPopupShown', 'true');
  dialogStore.reset();
  // Clears the recorded calls but keeps the implementations, so the connectivity stub still
  // returns its promise.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sections by member type', () => {
  it('shows a Brand Partner every card and the five-row menu', async () => {
    await renderHome(BP);
    // Waits for the record to arrive: until then the member type is 0, and neither the cards nor a
    // menu are rendered.
    expect(await screen.findByText('Re-Purchase Balance')).toBeTruthy();
    for (const text of ['Brand Partner Bonus', 'Re-Purchase Earnings', 'Salary Fund', 'Gold Coins']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('Payout Statement')).toHaveLength(2);
    const titles = ['My Orders', 'My Profile', 'Income & Earnings', 'Brand Partners Team', 'Reports'];
    // getByRole throws unless exactly one button matches, so the lookup inside the map is the real
    // check. The pattern lets a title match as part of a longer button name.
    expect(titles.map((t) => screen.getByRole('button', { name: new RegExp(`${t}`) }))).toHaveLength(5);
    expect(screen.getByText('Business overview and tools')).toBeTruthy();
  });

  // The 1.0 case is raw text because a JS object would hold plain 1 and count as a Brand Partner.
  // With the cut-off record something is stored but nothing decodes, so loading stops early and
  // the member type keeps its initial 0.
  it.each([
    ['a Preferred Customer (2)', { ...BP, memtype: 2 }, ['My Orders', 'My Profile']],
    ['member type 3', { ...BP, memtype: 3 }, []],
    ['member type 1.0, not a whole number', '{"memtype":1.0,"RePurhaseTime":15}', []],
    ['a record that does not decode', '{"memtype":1,', []],
  ])('shows %s only the banner, the rank card and its menu rows', async (_label, record, rows) => {
    await renderHome(record);
    expect(screen.getByTestId('home-hero-banner')).toBeTruthy();
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.queryByText('Re-Purchase Balance')).toBeNull();
    expect(screen.queryByText('Brand Partner Bonus')).toBeNull();
    expect(screen.queryByText('Income & Earnings')).toBeNull();
    expect(screen.queryByRole('button', { name: /My Orders/ }) !== null).toBe(rows.length > 0);
    if (rows.length) expect(screen.getByText('View and track your orders')).toBeTruthy();
    // A record that is stored but cannot be decoded is not treated as a missing one, so it does
    // not lead to the login screen.
    expect(resetTo).not.toHaveBeenCalled();
  });

  // "as const" keeps the callback names as literal types, so props[action] below type-checks. Two
  // titles share onShowProfile: the team row of a Brand Partner and the profile row of a Preferred
  // Customer.
  it.each([
    ['Brand Partner', 1, 'Income & Earnings', 'onOpenEarnings'],
    ['Brand Partner', 1, 'Brand Partners Team', 'onShowProfile'],
    ['Brand Partner', 1, 'Reports', 'onShowReports'],
    ['Brand Partner', 1, 'My Orders', 'onShowOrders'],
    ['Preferred Customer', 2, 'My Profile', 'onShowProfile'],
    ['Preferred Customer', 2, 'My Orders', 'onShowOrders'],
  ] as const)('%s (member type %p): the row %p runs %s', async (_label, memtype, title, action) => {
    const { props } = await renderHome({ ...BP, memtype });
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`${title}`) }));
    expect(props[action]).toHaveBeenCalledTimes(1);
  });

  it('runs the connectivity check once, with a still-shown test', async () => {
    const { unmount } = await renderHome(BP);
    expect(checkInternetOnStart).toHaveBeenCalledTimes(1);
    // Takes the function the screen handed to the check and calls it before and after unmounting,
    // which proves that it reports the current state and not a value captured at render.
    const isShown = jest.mocked(checkInternetOnStart).mock.calls[0][0];
    expect(isShown()).toBe(true);
    unmount();
    expect(isShown()).toBe(false);
  });
});

describe('re-purchase balance card', () => {
  const RED = '#D32F2F';
  const GREEN = '#157D4E';
  // Above zero the box is green, at zero or below it is red. Missing or unreadable values count as
  // 0, so "soon" gives "0" in red, while 15.5 keeps its fraction and "15.0" loses its empty one.
  it.each([
    [15, '15', GREEN, 'Remaining validity'],
    ['15.0', '15', GREEN, 'Remaining validity'],
    [15.5, '15.5', GREEN, 'Remaining validity'],
    ['12', '12', GREEN, 'Remaining validity'],
    [0, '0', RED, 'Re-purchase to reactivate'],
    [-3, '-3', RED, 'Re-purchase to reactivate'],
    [undefined, '0', RED, 'Re-purchase to reactivate'],
    ['soon', '0', RED, 'Re-purchase to reactivate'],
  ])('RePurhaseTime %p shows %p days', async (time, days, color, status) => {
    await renderHome({ ...BP, RePurhaseTime: time });
    // The child is compared strictly, so it must be the text "15" and not the number 15.
    expect((await screen.findByTestId('repurchase-days')).props.children).toBe(days);
    expect(screen.getByTestId('repurchase-box')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText(status)).toBeTruthy();
  });

  // The record is given as text because 15.0 in a JS object is the same number as 15. Here the
  // trailing zero is just dropped for display, unlike the member type, where 1.0 does not pass for
  // 1.
  it('keeps 15.0 and 15.5 apart when the record holds the literal 15.0', async () => {
    await renderHome('{"memtype":1,"RePurhaseTime":15.0}');
    expect((await screen.findByTestId('repurchase-days')).props.children).toBe('15');
  });
});

describe('the access block and a missing record', () => {
  // The comparison ignores letter case and surrounding spaces, so all three spellings block the
  // member.
  it.each([' FALSE ', 'False', 'false'])(
    '"AppStop" %p opens the access-restricted screen only',
    async (stop) => {
      await renderHome({ ...BP, AppStop: stop });
      // The redirect waits for the next animation frame, so nothing has happened yet; the 50 ms
      // below are more than one frame.
      expect(resetTo).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(resetTo).toHaveBeenCalledWith('Authorization');
      expect(resetTo).toHaveBeenCalledTimes(1);
      // The record's figures are not taken over.
      expect(screen.queryByText('Re-Purchase Balance')).toBeNull();
    },
  );

  it('does nothing once the screen has gone before the next frame', async () => {
    const { unmount } = await renderHome({ ...BP, AppStop: 'false' });
    // Unmounts after the frame was requested but before it runs, so the second isShown test,
    // inside the frame callback, has to stop the redirect.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(resetTo).not.toHaveBeenCalled();
  });

  // Blocking needs the text "false"; another word such as "no", or no value at all, lets the
  // member in.
  it.each(['true', 'no', undefined])('"AppStop" %p does not block', async (stop) => {
    await renderHome({ ...BP, AppStop: stop });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByText('Re-Purchase Balance')).toBeTruthy();
  });

  it('sends a member without a stored record to login and leaves the session keys', async () => {
    await AsyncStorage.setItem('@token', 'x');
    await renderHome(null);
    // No clock step is needed here: unlike the access block, this redirect does not wait for a
    // frame.
    expect(resetTo).toHaveBeenCalledWith('Login');
    expect(await AsyncStorage.getItem('@token')).toBe('x');
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBe('true');
  });
});

describe('ticket popup', () => {
  // Runs after the outer beforeEach and undoes the flag set there, so these tests start as if the
  // popup had not been shown.
  beforeEach(async () => {
    await AsyncStorage.removeItem('ticketPopupShown');
  });

  it('opens 500 ms after the first frame, stores the flag at once, and only once per run', async () => {
    const first = await renderHome(BP);
    // No time has passed on the clock, which shows that the flag is written before the wait and
    // not when the popup appears.
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBe('true');
    await act(async () => {
      // 499 ms and then 1 ms pin the delay to exactly 500.
      jest.advanceTimersByTime(499);
    });
    expect(screen.queryByText('Buy Tickets Now')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Tour Package Tickets!')).toBeTruthy();
    expect(screen.getByText('₹2,000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Tour Package Tickets!')).toBeNull();
    first.unmount();

    // Home is built again when the member comes back to the tab.
    await renderHome(BP);
    // The new instance starts with its own "started" ref, so the stored flag is what holds the
    // popup back, even 2000 ms later.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Tour Package Tickets!')).toBeNull();
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });

  it('"Buy Tickets Now" closes it and shows the note for 4 seconds', async () => {
    await renderHome(BP);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByText('Buy Tickets Now'));
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
    expect(lastSnack()).toMatchObject({
      message: 'Ticket purchase screen is not connected yet.',
      durationMs: 4000,
    });
  });

  it('is dismissed by a tap outside, over a 68 % black barrier', async () => {
    await renderHome(BP);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    const [dialog] = dialogStore.getSnapshot().dialogs;
    expect(dialog.content).toMatchObject({
      kind: 'custom',
      dismissable: true,
      barrierColor: 'rgba(0, 0, 0, 0.68)',
    });
  });

  // The wait is cut at 200 of 500 ms, and the clock then runs to 700. The sleep still ends, but
  // the isShown test after it keeps the popup from opening.
  it('does not open for a screen that went away during the wait', async () => {
    const { unmount } = await renderHome(BP);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(dialogStore.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe('dashboard cards', () => {
  it('show the record amounts exactly as their text, and the rank and code', async () => {
    await renderHome(BP);
    // No rounding or padding: the number 1250.5 does not become 1250.50, the comma in "1,250.00"
    // stays, and a zero is shown instead of being taken for missing.
    expect(await screen.findByText('₹1250.5')).toBeTruthy();
    expect(screen.getByText('₹1,250.00')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Gold coins are a count, so they carry no currency sign.
    expect(screen.queryByText('₹12')).toBeNull();
    expect(screen.getByText('Gold Director')).toBeTruthy();
    expect(screen.getByText('BP1000001')).toBeTruthy();
  });

  it('show "₹" alone for a missing amount and 1000.0 as written', async () => {
    await renderHome('{"memtype":1,"BPBonus":1000.0,"SalaryFund":null}');
    expect(await screen.findByText('₹1000.0')).toBeTruthy();
    // One bare sign comes from SalaryFund, which is null, the other from Re-Purchase, which the
    // record lacks.
    expect(screen.getAllByText('₹')).toHaveLength(2);
    expect(screen.getByTestId('rank-text').props.children).toBe('');
  });

  // A rank of the wrong type makes the cards drop the whole record, valid code and amounts
  // included, hence three bare signs. The screen reads the member type on its own, so the Brand
  // Partner sections still appear.
  it('keep their defaults when the rank is not text', async () => {
    await renderHome({ ...BP, rank: 7 });
    expect(await screen.findByText('Re-Purchase Balance')).toBeTruthy();
    expect(screen.queryByText('BP1000001')).toBeNull();
    expect(screen.queryByText('₹1250.5')).toBeNull();
    expect(screen.getAllByText('₹')).toHaveLength(3);
  });

  it('open the payout report for today from both "Payout Statement" rows, and the profile from the arrow', async () => {
    const { props } = await renderHome(BP);
    const rows = await screen.findAllByText('Payout Statement');
    rows.forEach((row) => fireEvent.press(row));
    // The fake clock stands still between the presses and this line, so the date cannot change at
    // midnight in between.
    const today = dayText(new Date());
    expect(push).toHaveBeenCalledTimes(2);
    expect(jest.mocked(push).mock.calls).toEqual([
      ['PayoutReport', { fromDate: today, toDate: today }],
      ['PayoutReport', { fromDate: today, toDate: today }],
    ]);
    fireEvent.press(screen.getByLabelText('Open profile'));
    expect(props.onShowProfile).toHaveBeenCalledTimes(1);
  });
});

describe('in Hindi', () => {
  beforeEach(async () => {
    await AsyncStorage.removeItem('ticketPopupShown');
    await useLanguageInTest('hi');
  });
  // The language is shared state; left in Hindi, it would break later tests that look for English
  // texts.
  afterEach(() => useLanguageInTest('en'));

  // The backend's texts (name, rank, code, amounts) stay as sent.
  const received = ['Gold Director', 'BP1000001'];

  it('shows a Brand Partner the cards, the menu, the ticket popup and the wellness note in Hindi', async () => {
    await renderHome({ ...BP, RePurhaseTime: 0 });
    expect(await screen.findByText('री-परचेज़ बैलेंस')).toBeTruthy();
    expect(screen.getAllByText('पेआउट स्टेटमेंट')).toHaveLength(2);
    for (const text of ['रैंक', 'दिन', 'आय और कमाई', 'बेहतर जीवन', 'आपका स्वास्थ्य हमारी प्राथमिकता है।']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('₹1,250.00')).toBeTruthy();
    // Lists the English catalogue texts still on screen, leaving out the backend texts passed in.
    // It sees just what is rendered at that moment, so it is repeated after the popup and after
    // the wellness note.
    expect(englishCatalogueTextsShown(received)).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('टूर पैकेज टिकट!')).toBeTruthy();
    expect(englishCatalogueTextsShown(received)).toEqual([]);
    fireEvent.press(screen.getByText('अभी टिकट ख़रीदें'));
    expect(lastSnack()?.message).toBe('टिकट ख़रीदने की स्क्रीन अभी जुड़ी नहीं है।');

    fireEvent.press(screen.getByRole('button', { name: 'वेलोरा वेलनेस सेंटर' }));
    expect(await screen.findByText('वेलोरा वेलनेस उपलब्ध नहीं है')).toBeTruthy();
    expect(englishCatalogueTextsShown(received)).toEqual([]);
  });

  it('shows a Preferred Customer the two menu rows in Hindi', async () => {
    // Sets the flag again, because this group's beforeEach removed it and this test is not about
    // the popup.
    await AsyncStorage.setItem('ticketPopupShown', 'true');
    await renderHome({ ...BP, memtype: 2 });
    expect(await screen.findByText('अपने ऑर्डर देखें और ट्रैक करें')).toBeTruthy();
    expect(screen.getByText('मेरी प्रोफ़ाइल')).toBeTruthy();
    expect(englishCatalogueTextsShown(received)).toEqual([]);
  });
});
