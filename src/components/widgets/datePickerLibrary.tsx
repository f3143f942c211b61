// The date picker library, loaded only through DatePickerModal.tsx.
import { type ComponentProps, useEffect } from 'react';
import { Platform } from 'react-native';
import { DatePickerModal as LibraryModal, registerTranslation } from 'react-native-paper-dates';

import { LANGUAGES, t } from '@/i18n';

// The picker's texts come from the app's catalogue, in the member's language (the page passes
// it as the picker's locale, which also names the months).
const catalogueTexts = () => ({
  selectSingle: t('common.datePickerSelectSingle'),
  selectMultiple: t('common.datePickerSelectMultiple'),
  selectRange: t('common.datePickerSelectRange'),
  save: t('common.datePickerSave'),
  notAccordingToDateFormat: (format: string) => t('common.datePickerFormat', { format }),
  mustBeHigherThan: (date: string) => t('common.datePickerLaterThan', { date }),
  mustBeLowerThan: (date: string) => t('common.datePickerEarlierThan', { date }),
  mustBeBetween: (start: string, end: string) => t('common.datePickerBetween', { start, end }),
  dateIsDisabled: t('common.datePickerDayNotAllowed'),
  previous: t('common.datePickerPrevious'),
  next: t('common.datePickerNext'),
  typeInDate: t('common.datePickerTypeIn'),
  pickDateFromCalendar: t('common.datePickerFromCalendar'),
  close: t('common.close'),
  hour: t('common.datePickerHour'),
  minute: t('common.datePickerMinute'),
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
  useNamedDialog(props.visible, props.label ?? t('common.datePickerSelectSingle'));
  return <LibraryModal {...props} />;
}
