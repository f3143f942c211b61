// The date picker library as the bundles take it: only what
// src/components/widgets/datePickerLibrary.ts uses. The library's own index would bring its time
// picker, its date field and some thirty languages' texts besides.
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
