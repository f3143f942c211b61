// The calendar of every page: one chunk of its own on the web, fetched ahead when the app is
// idle, whichever pages use it. Nothing shows while it loads.
import { lazyPage } from '@/navigation/lazyPage';

export const DatePickerModal = lazyPage(() => import('./DayCalendar'), 'DayCalendarDialog', {
  whenIdle: true,
  frame: false,
});
