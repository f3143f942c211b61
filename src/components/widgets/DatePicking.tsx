// A date field (label over a tappable box with the day as DD-MM-YYYY) and the day picker of
// the date ranges: 1 January 2020 to 1 January 2100, in the page's colour on white.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIRST_SELECTABLE, LAST_SELECTABLE, midnight } from '@/components/widgets/dateRange';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { LARGE_TEXT_SCALE, useTextScale } from '@/theme/textScale';
import { dayTextDmy } from '@/utils/format';

import { DatePickerModal } from './DatePickerModal';

const BOUNDS = { first: FIRST_SELECTABLE, last: LAST_SELECTABLE };

export function DateField({
  label,
  date,
  onPress,
  ref,
}: {
  label: string;
  date: Date;
  onPress: () => void;
  /** The field's box, for a form that moves the focus to it. */
  ref?: Ref<View>;
}) {
  const t = useT();
  // At large text two fields side by side are too narrow for a day on one line: it wraps.
  const oneLine = useTextScale() < LARGE_TEXT_SCALE;
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.dateLabel', { label, date: dayTextDmy(date) })}
        onPress={onPress}
        ref={ref}
        style={styles.fieldBox}
      >
        <MaterialCommunityIcons name="calendar-month-outline" size={18} color={colors.purple} />
        <Text style={styles.fieldDate} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
          {dayTextDmy(date)}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/** Opens on `date`; a picked day arrives at local midnight; cancelling picks nothing. */
export function DayPickerModal({
  visible,
  date,
  color,
  onDismiss,
  onPick,
}: {
  visible: boolean;
  date: Date;
  /** The chosen day's colour: the orders list's purple, the reports' primary colour. */
  color: string;
  onDismiss: () => void;
  onPick: (day: Date) => void;
}) {
  return (
    <DatePickerModal
      visible={visible}
      date={date}
      bounds={BOUNDS}
      color={color}
      onDismiss={onDismiss}
      onPick={(picked: Date) => onPick(midnight(picked))}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  fieldLabel: { fontSize: 12, fontFamily: fontFamilies.regular, color: colors.grey, marginBottom: 4 },
  fieldBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 9,
  },
  fieldDate: { flex: 1, fontSize: 14, fontFamily: fontFamilies.medium, color: colors.text },
});
