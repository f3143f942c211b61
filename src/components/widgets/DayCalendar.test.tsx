/*
 * Drives the calendar as a page would: a small page opens the day picker from a button, and the
 * tests press days, months, years and buttons found by their accessible labels. What comes back is
 * read from two mocks, one for a picked day and one for a dismissal. The calendar lives in the
 * dialog host, so its closing is awaited through the shared dialog store, which is reset before
 * each test. The last test opens it in Hindi and puts English back afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { calendarDay, pickInCalendar } from '@/testing/calendar';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { colors } from '@/theme/colors';
import { dialogStore } from '@/utils/dialogStore';

import { DatePickerModal } from './DatePickerModal';
import { DayPickerModal } from './DatePicking';

/** A page with one date and the calendar for it, reporting what the calendar handed back. */
function DatePage({
  initial,
  onPick,
  onDismiss,
}: {
  initial: Date;
  onPick: jest.Mock;
  onDismiss: jest.Mock;
}) {
  // A picked day becomes the page's date, so the next opening would start on it, while a dismissal
  // leaves the date as it was.
  const [date, setDate] = useState(initial);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open calendar" onPress={() => setOpen(true)}>
        <Text>{date.toDateString()}</Text>
      </Pressable>
      <DayPickerModal
        visible={open}
        date={date}
        color={colors.purple}
        onDismiss={() => {
          onDismiss();
          setOpen(false);
        }}
        onPick={(day) => {
          onPick(day);
          setDate(day);
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Draws the page with the picker still closed: a test has to press "Open calendar" before it looks
 * for a day.
 */
function open(initial: Date) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(<DatePage initial={initial} onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss };
}

/**
 * Closing is not finished when the press returns, so this waits until the store lists no dialog.
 */
const closed = () => waitFor(() => expect(dialogStore.getSnapshot().dialogs).toHaveLength(0));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * A control that carries no disabled state counts as enabled here.
 */
const isDisabled = (name: string) => radio(name).props.accessibilityState?.disabled === true;

// The picker is a lazily loaded chunk that shows nothing while it loads, so it is fetched once
// before the first test.
beforeAll(() => DatePickerModal.preload());
beforeEach(() => dialogStore.reset());

describe('the calendar', () => {
  it('hands back the day saved, at midnight, after a year, a month and a day were chosen', async () => {
    // The afternoon time is there on purpose: the mock's dates are compared to the millisecond, so
    // 15:30 left on the picked day would fail.
    const { onPick, onDismiss } = open(new Date(2025, 2, 5, 15, 30));
    await pickInCalendar('Open calendar', new Date(2021, 0, 1));
    await closed();
    expect(onPick).toHaveBeenCalledWith(new Date(2021, 0, 1));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('opens on the page’s day, and Close or a tap outside hands back nothing', async () => {
    const { onPick, onDismiss } = open(new Date(2025, 2, 5));
    // These are functions because neither control exists until the calendar is open. The second
    // pass must find 5 March chosen again, which shows that the unsaved 9 March was dropped.
    for (const closeIt of [() => screen.getByText('Close'), () => screen.getByLabelText('Close dialog')]) {
      fireEvent.press(screen.getByLabelText('Open calendar'));
      expect(await screen.findByRole('radio', { name: '5 March 2025', checked: true })).toBeTruthy();
      expect(screen.getByText('5 March 2025')).toBeTruthy();
      fireEvent.press(radio('9 March 2025'));
      expect(screen.getByText('9 March 2025')).toBeTruthy();
      fireEvent.press(closeIt());
      await closed();
    }
    // Two closings, one report each: a second report from the same closing would make this three
    // or four.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('keeps to 1 January 2020 through 1 January 2100', async () => {
    open(new Date(2020, 0, 15));
    fireEvent.press(screen.getByLabelText('Open calendar'));
    await screen.findByRole('radio', { name: '15 January 2020', checked: true });
    expect(screen.getByLabelText('Previous month').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Year: 2020'));
    const years = screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);
    // Both end years count: 2100 - 2020 + 1 = 81.
    expect([years[0], years.at(-1), years.length]).toEqual(['2020', '2100', 81]);
    fireEvent.press(radio('2100'));
    // Only January of 2100 lies within the bounds, and only its first day.
    expect(isDisabled('January')).toBe(false);
    expect(isDisabled('February')).toBe(true);
    fireEvent.press(radio('January'));
    expect(isDisabled('1 January 2100')).toBe(false);
    expect(isDisabled('2 January 2100')).toBe(true);
    expect(screen.getByLabelText('Next month').props.accessibilityState?.disabled).toBe(true);
    // A press on a disabled day changes nothing, and neither did browsing to 2100, so the headline
    // still names the day the calendar opened on.
    fireEvent.press(radio('2 January 2100'));
    expect(screen.getByText('15 January 2020')).toBeTruthy();
  });

  it('moves a month with its arrows, and a page opened on a day out of the bounds opens on the nearest', async () => {
    // Month 5 is June: 1 June 2019 lies before the first bound and is moved to 1 January 2020.
    open(new Date(2019, 5, 1));
    fireEvent.press(screen.getByLabelText('Open calendar'));
    await screen.findByRole('radio', { name: '1 January 2020', checked: true });
    fireEvent.press(screen.getByLabelText('Next month'));
    // 2020 is a leap year, so a 29th proves that the grid really shows February 2020.
    expect(radio(calendarDay(new Date(2020, 1, 29)))).toBeTruthy();
    expect(screen.getByLabelText('Month: February')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  // The language outlives a test, so it is set back even when an expectation fails.
  afterEach(() => useLanguageInTest('en'));

  it('names its months, days and controls with no English of the app', async () => {
    await useLanguageInTest('hi');
    open(new Date(2025, 9, 2));
    fireEvent.press(screen.getByLabelText('Open calendar'));
    expect(await screen.findByRole('radio', { name: '2 अक्तूबर 2025', checked: true })).toBeTruthy();
    expect(screen.getByText('तारीख़ चुनें')).toBeTruthy();
    expect(screen.getByLabelText('महीना: अक्तूबर')).toBeTruthy();
    expect(screen.getByLabelText('अगला महीना')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('महीना: अक्तूबर'));
    expect(radio('फ़रवरी')).toBeTruthy();
    expect(englishCatalogueTextsShown()).toEqual([]);
  });
});
