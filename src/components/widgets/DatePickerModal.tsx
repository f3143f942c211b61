// The date picker of every page: its library is one chunk of its own on the web, fetched with
// the first page that shows a picker, whichever pages use it. Nothing shows while it loads.
import { lazyPage } from '@/navigation/lazyPage';

export const DatePickerModal = lazyPage(() => import('./datePickerLibrary'), 'DatePickerModal', {
  whenIdle: true,
  frame: false,
});
