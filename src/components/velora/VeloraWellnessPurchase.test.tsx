/*
 * Renders the purchase page under a frozen clock and checks what it shows and how many timers it
 * leaves behind. Each test builds a standing from a plain object with show, reads the four
 * countdown boxes through their accessibility labels, and moves time on with tick. The clock and
 * the navigation mock are reset before each test, and the language is put back after the Hindi
 * ones, because all three are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { purchaseRow, voucherStandingOf } from '@/models/veloraRecord';
import { push } from '@/navigation/appNavigator';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { decodeJson, encodeJson, type JsonObject } from '@/utils/json';

import { VeloraWellnessPurchase } from './VeloraWellnessPurchase';

// Only push is replaced, so a press is recorded without navigating; the module's other exports
// stay real for whatever else imports them.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));

/**
 * Month 2 is March, in local time. The end times below mostly carry no zone and are read as local
 * too, so the expected boxes do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 2, 1, 12, 0, 0);

/** The four boxes as read aloud: "1 Days", "02 Hours", ... */
function boxes(): string[] {
  // English units in display order, so this helper works only while the app language is English.
  return ['Days', 'Hours', 'Minutes', 'Seconds'].map((unit) => {
    // The leading space and the end anchor match a label such as "02 Hours" as value then unit;
    // getByLabelText throws unless exactly one element matches.
    const box = screen.getByLabelText(new RegExp(` ${unit}$`));
    return String(box.props.accessibilityLabel).split(' ')[0];
  });
}

/**
 * Passing the object through JSON text and back gives voucherStandingOf decoded values, as it
 * would get from a JSON reply, instead of the literals written in the test.
 */
function show(validatevwc: object) {
  const decoded = decodeJson(encodeJson(validatevwc)) as JsonObject;
  return renderWithProviders(
    <VeloraWellnessPurchase purchase={[purchaseRow({ code: 'P1' })]} standing={voucherStandingOf(decoded)} />,
  );
}

const tick = (ms: number) =>
  act(() => {
    // Moves the faked Date along with the timers, which matters because the page computes the time
    // left from Date.now(). The act wrapper applies the state updates before the next assertion.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(push).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the purchase countdown', () => {
  it('counts down 1 day 2 h 3 min 4 s once a second', () => {
    show({ total_amount: 60000, balanceattopurchase: '2500.5', lastOrderDt: '2026-03-02T14:03:04' });
    expect(boxes()).toEqual(['1', '02', '03', '04']);
    tick(1000);
    expect(boxes()).toEqual(['1', '02', '03', '03']);
    // Five seconds in total have now passed: 3 min 4 s less 5 s is 2 min 59 s, so the minutes box
    // has to change too.
    tick(4000);
    expect(boxes()).toEqual(['1', '02', '02', '59']);
    expect(screen.getByText('₹2500.50')).toBeTruthy();
    expect(screen.getByText('Your Purchase Worth')).toBeTruthy();
    expect(screen.getByText('₹60000.00')).toBeTruthy();
  });

  it('stays at zero for a deal end in the past, with no timer left running', () => {
    show({ total_amount: '100', lastOrderDt: '2026-03-01 11:59:59' });
    expect(boxes()).toEqual(['0', '00', '00', '00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at zero when the end passes while shown', () => {
    show({ total_amount: '100', lastOrderDt: '2026-03-01T12:00:02' });
    expect(boxes()).toEqual(['0', '00', '00', '02']);
    // Three seconds, not two: at two the clock equals the end, which shows zero but keeps the
    // interval, and only the next tick is past the end and clears it.
    tick(3000);
    expect(boxes()).toEqual(['0', '00', '00', '00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([undefined, 'soon'])('counts down from 30 days when the end is %j', (lastOrderDt) => {
    show(lastOrderDt === undefined ? { total_amount: 1 } : { total_amount: 1, lastOrderDt });
    expect(boxes()).toEqual(['30', '00', '00', '00']);
    tick(1000);
    expect(boxes()).toEqual(['29', '23', '59', '59']);
  });

  it('shows 45 in the days box for an end 45 days ahead', () => {
    show({ total_amount: 1, lastOrderDt: '2026-04-15T12:00:00' });
    expect(boxes()[0]).toBe('45');
  });

  it('stops its timer when the page goes', () => {
    const view = show({ total_amount: 1 });
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // All three values come out as a worth of 0. With no balance given either, both cards read
  // ₹0.00, hence the two matches.
  it.each([0, undefined, 'lots'])(
    'with a purchase worth of %j shows the start card and no countdown',
    (worth) => {
      show(worth === undefined ? {} : { total_amount: worth });
      expect(screen.getByText('Purchase Worth')).toBeTruthy();
      expect(screen.getAllByText('₹0.00')).toHaveLength(2);
      expect(screen.getByText('Start Your Purchase')).toBeTruthy();
      expect(
        screen.getByText('Make your first purchase to activate your Velora Wellness benefits.'),
      ).toBeTruthy();
      expect(screen.queryByText('Deal Ends In:')).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('"View Purchases" lists the purchases', () => {
    show({});
    fireEvent.press(screen.getByText('View Purchases'));
    expect(push).toHaveBeenCalledWith('VeloraPurchaseList', {
      records: [purchaseRow({ code: 'P1' })],
      kind: 'Purchase',
    });
  });
});

describe('the purchase standing in Hindi', () => {
  // The language outlives a single render, so without this reset later tests would look for
  // English texts on a Hindi page.
  afterEach(() => useLanguageInTest('en'));

  it.each<[string, object, string]>([
    ['a running deal', { total_amount: 60000, lastOrderDt: '2026-03-02T14:03:04' }, 'डील ख़त्म होने में:'],
    ['no purchase yet', { total_amount: 0 }, 'अपनी ख़रीद शुरू करें'],
  ])('%s shows no English of the app', async (_name, validatevwc, text) => {
    await useLanguageInTest('hi');
    show(validatevwc);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('ख़रीदारी देखें')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });

  // Queries the labels directly, since boxes() searches for the English unit names.
  it('reads the countdown boxes aloud in Hindi', async () => {
    await useLanguageInTest('hi');
    show({ total_amount: 60000, lastOrderDt: '2026-03-02T14:03:04' });
    expect(screen.getByLabelText('1 दिन')).toBeTruthy();
    expect(screen.getByLabelText('04 सेकंड')).toBeTruthy();
  });
});
