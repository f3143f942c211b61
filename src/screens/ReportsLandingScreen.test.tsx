/*
 * Renders the reports landing and checks which route and parameters each card press produces, with
 * the navigation call replaced by a mock. The clock is set before each render, because the screen
 * takes its starting range from the current time. Dates are changed through the real calendar
 * dialog, and notices are read back from the shared dialog store, which is why store and mocks are
 * reset before each test. The last group repeats the main path in Hindi.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatePickerModal } from '@/components/widgets/DatePickerModal';
import { translate } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { chosenDayColour, pickInCalendar } from '@/testing/calendar';
import { setWallClock } from '@/testing/clock';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { appTheme } from '@/theme/theme';
import { dialogStore } from '@/utils/dialogStore';

import { ReportsLandingScreen } from './ReportsLandingScreen';

// The rest of the navigator module stays real; only push is replaced, so a card press is recorded
// as route and parameters without leaving the screen.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  push: jest.fn(),
}));
const snack = () => lastSnack();

function open() {
  renderWithProviders(<ReportsLandingScreen onMenu={jest.fn()} />);
}

/**
 * The field's label includes the date it shows now, so `current` must match the range at that
 * moment or the field is not found. The wait lets the dialog close before the next press.
 */
async function pick(field: 'From Date' | 'To Date', current: string, date: Date) {
  await pickInCalendar(`${field} ${current}`, date);
  await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
}

// The calendar's code is fetched ahead, as the app does when it is idle.
beforeAll(() => DatePickerModal.preload());
// Without clearing, pushes from an earlier test would break the checks that push was not called or
// was called once.
beforeEach(() => {
  jest.clearAllMocks();
  dialogStore.reset();
  // Months count from zero: month 2 is March, so the screen opens with 01-03-2025 to 31-03-2025.
  setWallClock(new Date(2025, 2, 31, 18, 45));
});
afterEach(() => jest.useRealTimers());

describe('the range', () => {
  // The second case is ten minutes into the first of a month, where both ends fall on the same
  // day.
  it.each([
    [new Date(2025, 2, 31, 18, 45), '01-03-2025', '31-03-2025'],
    [new Date(2025, 3, 1, 0, 10), '01-04-2025', '01-04-2025'],
  ])('opened at %s it shows %s to %s', (now, from, to) => {
    // Must come before open(), since the range is computed on the first render and not again.
    jest.setSystemTime(now);
    open();
    expect(screen.getByLabelText(`From Date ${from}`)).toBeTruthy();
    expect(screen.getByLabelText(`To Date ${to}`)).toBeTruthy();
  });

  it('opens the calendar on the field’s day in the primary colour, and closing it changes nothing', async () => {
    open();
    fireEvent.press(screen.getByLabelText('To Date 31-03-2025'));
    expect(await screen.findByRole('radio', { name: '31 March 2025', checked: true })).toBeTruthy();
    expect(chosenDayColour()).toBe(appTheme.colors.primary);
    // Tapping a day only marks it inside the calendar; Close drops that choice, so the field still
    // reads 31-03-2025.
    fireEvent.press(screen.getByLabelText('30 March 2025'));
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
    expect(screen.getByLabelText('To Date 31-03-2025')).toBeTruthy();
  });
});

describe('opening the reports', () => {
  it('hands the picked range to each report and notes the choice, the orders report excepted', async () => {
    open();
    // 10 February at 15:30 reaches the reports as '2025-02-10': the time of day does not travel.
    await pick('From Date', '01-03-2025', new Date(2025, 1, 10, 15, 30));
    const range = { fromDate: '2025-02-10', toDate: '2025-03-31' };
    const cards = [
      ['Orders List', 'ReportsOrders', range, null],
      ['Earnings Report', 'EarningReport', range, 'Earnings Report selected.'],
      ['Payout Report', 'PayoutReport', range, 'Payout Report selected.'],
      [
        'Salary Fund Report',
        'SalaryFundReport',
        { endpoint: 'salaryfundlist_mob' },
        'Salary Fund Report selected.',
      ],
    ] as const;
    for (const [title, route, params, note] of cards) {
      // Removes the previous card's notice, so each check sees only what this press caused.
      act(() => dialogStore.reset());
      // A card's accessible name holds its description too, so the title is matched as a part of
      // it.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`${title}`) }));
      expect(jest.mocked(push).mock.calls.at(-1)).toEqual([route, params]);
      expect(snack()).toEqual(
        note === null ? null : expect.objectContaining({ message: note, durationMs: 1000 }),
      );
    }
  });

  it('blocks only the orders report when the start is after the end', async () => {
    open();
    // 2 April against an end of 31 March gives a reversed range.
    await pick('From Date', '01-03-2025', new Date(2025, 3, 2));
    fireEvent.press(screen.getByRole('button', { name: /Orders List/ }));
    expect(snack()).toMatchObject({
      message: 'From Date cannot be after To Date.',
      durationMs: 4000,
      floating: true,
    });
    expect(push).not.toHaveBeenCalled();
    // The same reversed range goes through unchanged here, because the order of the dates is
    // checked for the orders report alone.
    fireEvent.press(screen.getByRole('button', { name: /Payout Report/ }));
    expect(push).toHaveBeenCalledWith('PayoutReport', { fromDate: '2025-04-02', toDate: '2025-03-31' });
  });

  it('accepts a single day for the orders report', async () => {
    open();
    // Start and end are both 1 March; equal dates pass because only a strictly later start is
    // refused.
    await pick('To Date', '31-03-2025', new Date(2025, 2, 1));
    fireEvent.press(screen.getByRole('button', { name: /Orders List/ }));
    expect(push).toHaveBeenCalledWith('ReportsOrders', { fromDate: '2025-03-01', toDate: '2025-03-01' });
  });
});

describe('in Hindi', () => {
  // The language outlives a test, so it is put back to English for the ones that follow.
  afterEach(() => useLanguageInTest('en'));

  it('shows the range, the reports and their notes with no English of the app', async () => {
    await useLanguageInTest('hi');
    open();
    expect(screen.getByText('रिपोर्ट चुनें')).toBeTruthy();
    // The shared home header is converted with the home pages, not here.
    expect(englishCatalogueTextsShown()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /कमाई रिपोर्ट/ }));
    expect(jest.mocked(push).mock.calls.at(-1)?.[0]).toBe('EarningReport');
    expect(snack()?.message).toBe('कमाई रिपोर्ट चुनी गई।');
    // The pick helper accepts only the English field names, so the translated label is built here.
    await pickInCalendar(`${translate('common.fromDate')} 01-03-2025`, new Date(2025, 3, 2));
    await waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
    fireEvent.press(screen.getByRole('button', { name: /ऑर्डर सूची/ }));
    // The single call is the earnings press above; the orders press with 2 April as start added
    // none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(snack()?.message).not.toMatch(/[A-Za-z]/);
  });
});
