// The date picker library, loaded only through DatePickerModal.tsx.
import { type ComponentProps, useEffect } from 'react';
import { Platform } from 'react-native';
import { DatePickerModal as LibraryModal, registerTranslation } from 'react-native-paper-dates';

import { LANGUAGES, translate } from '@/i18n';

// The picker's texts come from the app's catalogue, in the member's language (the page passes
// it as the picker's locale, which also names the months).
const catalogueTexts = () => ({
  selectSingle: translate('common.datePickerSelectSingle'),
  selectMultiple: translate('common.datePickerSelectMultiple'),
  selectRange: translate('common.datePickerSelectRange'),
  save: translate('common.datePickerSave'),
  notAccordingToDateFormat: (format: string) => translate('common.datePickerFormat', { format }),
  mustBeHigherThan: (date: string) => translate('common.datePickerLaterThan', { date }),
  mustBeLowerThan: (date: string) => translate('common.datePickerEarlierThan', { date }),
  mustBeBetween: (start: string, end: string) => translate('common.datePickerBetween', { start, end }),
  dateIsDisabled: translate('common.datePickerDayNotAllowed'),
  previous: translate('common.datePickerPrevious'),
  next: translate('common.datePickerNext'),
  typeInDate: translate('common.datePickerTypeIn'),
  pickDateFromCalendar: translate('common.datePickerFromCalendar'),
  close: translate('common.close'),
  hour: translate('common.datePickerHour'),
  minute: translate('common.datePickerMinute'),
});
LANGUAGES.forEach((language) => registerTranslation(language, catalogueTexts));

let nameCount = 0;

/**
 * On the web the library's dialog and its typed-date field have no name: both are given the
 * title line it shows ("Select date" for one day), found by its text once it is on the page.
 */
function useNamedDialog(visible: boolean, title: string): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const name = () => {
      const unnamed = document.querySelectorAll('[role="dialog"]:not([aria-labelledby]):not([aria-label])');
      unnamed.forEach((dialog) => {
        const line = Array.from(dialog.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
          (el) => el.textContent === title,
        );
        if (!line) return;
        if (!line.id) line.id = `date-picker-title-${++nameCount}`;
        dialog.setAttribute('aria-labelledby', line.id);
        // The typed-date field (drawn behind the calendar until the pencil is pressed) shows
        // its format as a floating text that the page does not tie to it: it takes the title.
        dialog.querySelectorAll('input:not([aria-label]):not([aria-labelledby])').forEach((input) => {
          input.setAttribute('aria-labelledby', line.id);
        });
      });
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [visible, title]);
}

type Props = ComponentProps<typeof LibraryModal>;

export function DatePickerModal(props: Props) {
  // The pages pick one day at a time; their title is the library's own.
  useNamedDialog(props.visible, props.label ?? translate('common.datePickerSelectSingle'));
  return <LibraryModal {...props} />;
}
