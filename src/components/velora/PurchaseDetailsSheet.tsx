// The details of one wellness purchase or redemption, in a modal sheet from the bottom.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type Ref, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet, type ModalSheetHandle } from '@/components/widgets/ModalSheet';
import { SheetScrollView } from '@/components/widgets/sheetScroll';
import { type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { rupees2 } from '@/utils/format';

import { STATUS_LOOKS } from './purchaseLooks';
import type { PurchaseRow } from './veloraRules';

/**
 * The body of the sheet, drawn from one row and nothing else. The nine lines are first built as
 * tuples and then mapped, so a new detail needs one more tuple and no new markup. Closing is left
 * to the caller through onClose.
 */
function PurchaseDetails({ row, onClose }: { row: PurchaseRow; onClose: () => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // The status is used directly as a key, so it has to be one that STATUS_LOOKS holds. The look
  // found here gives the cart, the status text and the purchase value one colour, which keeps the
  // three in step.
  const look = STATUS_LOOKS[row.status];
  // Each row's test id is its English name, the same in both languages.
  const rows: [id: string, label: TranslationKey, value: string, color?: string, large?: boolean][] = [
    ['Purchase ID', 'wellness.purchaseId', row.code],
    ['Purchase Date', 'wellness.purchaseDate', row.date],
    ['Status', 'wellness.status', t(look.labelKey), look.color],
    ['Purchase Value', 'wellness.purchaseValue', rupees2(row.amount), look.color, true],
    ['VWC Option', 'wellness.vwcOption', row.option],
    ['VWC Value', 'wellness.vwcValue', rupees2(row.optionValue)],
    ['Mart', 'wellness.mart', row.martname],
    ['Location', 'wellness.location', row.martlocation],
    ['Sale Type', 'wellness.saleType', row.typeofsale],
  ];

  // The bottom inset is added to the padding so that the close button can scroll clear of the
  // screen's lower edge: an inset of 34 gives a padding of 54. In the mapped rows a missing color
  // leaves the colour of styles.value, and a missing large leaves its font size.
  return (
    <SheetScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.handle} />
      <View style={[styles.bigCircle, { backgroundColor: look.light }]}>
        <MaterialCommunityIcons name="cart" size={40} color={look.color} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {t('wellness.purchaseDetails')}
      </Text>
      {rows.map(([id, label, value, color, large]) => (
        <View key={id} style={styles.row} testID={`detail ${id}`}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={[styles.value, color ? { color } : null, large && styles.large]}>{value}</Text>
        </View>
      ))}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>{t('common.close')}</Text>
      </Pressable>
    </SheetScrollView>
  );
}

/**
 * Held outside the component so that each render passes the same array; one written in the JSX
 * would be a new prop value every time.
 */
const SNAP_POINTS = ['80%'];

/**
 * The handle is typed by the row: a caller passes a PurchaseRow to present, and that row is what
 * renderContent below receives.
 */
export type PurchaseDetailsSheetHandle = ModalSheetHandle<PurchaseRow>;

/** The one details sheet of a purchase list; its content is mounted while the sheet is up. */
export const PurchaseDetailsSheetHost = memo(function PurchaseDetailsSheetHost({
  ref,
}: {
  /**
   * Taken as an ordinary prop and passed straight on to ModalSheet, so the host adds no handle of
   * its own.
   */
  ref?: Ref<PurchaseDetailsSheetHandle>;
}) {
  const t = useT();
  // The name is the same for every purchase, so no row is needed. It depends on t, so that a new t
  // leads to a new callback and a name in the current language.
  const nameOf = useCallback(() => t('wellness.purchaseDetails'), [t]);
  // The empty dependency list holds because the callback uses nothing but its arguments.
  // PurchaseDetails calls useT itself, so no translation is captured here and left behind when the
  // language changes.
  const renderContent = useCallback(
    (row: PurchaseRow, close: () => void) => <PurchaseDetails row={row} onClose={close} />,
    [],
  );
  return <ModalSheet ref={ref} snapPoints={SNAP_POINTS} nameOf={nameOf} renderContent={renderContent} />;
});

/**
 * The radius of handle and bigCircle is half their height (2 of 4, 38 of 76), so a new size needs
 * a new radius. In a style array the later entry wins, which is why large can hold just a font
 * size and still override value.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightGrey,
    marginBottom: 14,
  },
  bigCircle: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    alignSelf: 'center',
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    color: colors.nearBlack,
    marginTop: 10,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    gap: 12,
  },
  label: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.grey },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colors.nearBlack,
  },
  large: { fontSize: 18 },
  close: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.validityGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.white },
});
