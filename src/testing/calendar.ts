// Picks a day in the app's calendar as a member does: the year, the month, the day, then Save.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate, type TranslationKey } from '@/i18n';
import { monthName } from '@/utils/format';

/** The calendar's name of a month in the current language. */
export const calendarMonth = (date: Date): string =>
  translate(`common.month${monthName(date.getMonth())}` as TranslationKey);

/** The day's name in the calendar's grid: "5 March 2025". */
export const calendarDay = (date: Date): string =>
  `${date.getDate()} ${calendarMonth(date)} ${date.getFullYear()}`;

/** Opens the calendar from the control named `opener` and saves `date` in it. */
export async function pickInCalendar(opener: string | RegExp, date: Date): Promise<void> {
  fireEvent.press(screen.getByLabelText(opener));
  fireEvent.press(
    await screen.findByLabelText(
      new RegExp(`^${translate('common.calendarYearButton', { year: '\\d{4}' })}$`),
    ),
  );
  fireEvent.press(screen.getByLabelText(String(date.getFullYear())));
  fireEvent.press(screen.getByLabelText(calendarMonth(date)));
  fireEvent.press(screen.getByLabelText(calendarDay(date)));
  fireEvent.press(screen.getByText(translate('common.datePickerSave')));
}

/** The colour the open calendar marks its chosen day with. */
export function chosenDayColour(): unknown {
  const day = screen.getByRole('radio', { checked: true, name: /^\d{1,2} / });
  const mark = day.children.find((child) => typeof child !== 'string');
  return mark && typeof mark !== 'string' ? StyleSheet.flatten(mark.props.style)?.backgroundColor : undefined;
}
