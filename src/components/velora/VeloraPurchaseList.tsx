// The member's wellness purchases or voucher redemptions, one card each, with a details sheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { rupees2 } from '@/utils/format';

import { type PurchaseDetailsSheetHandle, PurchaseDetailsSheetHost } from './PurchaseDetailsSheet';
import { STATUS_LOOKS } from './purchaseLooks';
import { purchaseBackground, VeloraBackButton, VeloraLogo, VeloraPage } from './VeloraChrome';
import { availableText, type PurchaseRow } from './veloraRules';

export interface VeloraPurchaseListProps {
  /**
   * Drawn in the order given; the page neither sorts nor filters them, and readonly keeps it from
   * changing the caller's array.
   */
  records: readonly PurchaseRow[];
  /** "Purchase" or "Redeem"; the page's texts follow it. */
  kind: 'Purchase' | 'Redeem';
}

/**
 * One entry for each text that differs between the kinds. As a Record it makes the compiler reject
 * a kind that lacks one of them.
 */
type ListTexts = Record<
  'title' | 'subtitle' | 'history' | 'showingAll' | 'empty' | 'willAppear',
  TranslationKey
>;

/**
 * Holds translation keys and not finished texts, because it is built once when the module loads; t
 * turns the keys into words at render, in the language of that moment.
 */
const KIND_TEXTS: Record<VeloraPurchaseListProps['kind'], ListTexts> = {
  Purchase: {
    title: 'wellness.purchaseList',
    subtitle: 'wellness.yourPurchases',
    history: 'wellness.purchaseHistory',
    showingAll: 'wellness.showingAllPurchases',
    empty: 'wellness.noPurchaseFound',
    willAppear: 'wellness.purchaseWillAppear',
  },
  Redeem: {
    title: 'wellness.redeemList',
    subtitle: 'wellness.yourRedeems',
    history: 'wellness.redeemHistory',
    showingAll: 'wellness.showingAllRedeems',
    empty: 'wellness.noRedeemFound',
    willAppear: 'wellness.redeemWillAppear',
  },
};

/**
 * One page for both lists: kind changes the words, while layout, cards and sheet stay the same. A
 * tap on a card hands its row to the sheet through a ref, so opening the details changes no state
 * of this component.
 */
export function VeloraPurchaseList({ records, kind }: VeloraPurchaseListProps) {
  const t = useT();
  // The types allow two kinds, but a value from outside them at run time would find no entry; the
  // purchase texts are used then, so that the lookups below do not fail on undefined.
  const texts = KIND_TEXTS[kind] ?? KIND_TEXTS.Purchase;
  // Null until the host at the end of the page is mounted. There is one sheet for the whole list,
  // and the row passed to present decides what it shows.
  const sheet = useRef<PurchaseDetailsSheetHandle>(null);
  const shown = records;
  // With no sheet mounted the optional call does nothing and does not throw.
  const _showPurchaseDetails = (row: PurchaseRow) => sheet.current?.present(row);

  // The sheet host stands beside VeloraPage and not within it, so it is not part of the scrolling
  // content. The cards are keyed by index because a code need not be unique: records without one
  // all show "-". The closing line "showing all" belongs to the cards, so an empty list shows the
  // empty box alone, with the count above it reading 0.
  return (
    <>
      <VeloraPage background={purchaseBackground}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <VeloraBackButton />
          </View>
          <VeloraLogo width={210} height={120} />
          <Text style={styles.title} accessibilityRole="header">
            {t(texts.title)}
          </Text>
          <Text style={styles.subtitle}>{t(texts.subtitle)}</Text>
        </View>

        <View style={styles.summary}>
          <View style={styles.summaryIcon}>
            <MaterialCommunityIcons name="shopping-outline" size={24} color={colors.validityGreen} />
          </View>
          <View style={styles.grow}>
            <Text style={styles.summaryTitle}>{t(texts.history)}</Text>
            <Text style={styles.summaryCount}>{availableText(shown.length, kind)}</Text>
          </View>
          <MaterialCommunityIcons name="history" size={26} color={colors.grey} />
        </View>

        {shown.length > 0 ? (
          <View style={styles.cards}>
            {shown.map((record, i) => (
              <PurchaseCard key={i} row={record} onPress={() => _showPurchaseDetails(record)} />
            ))}
            <Text style={styles.showingAll}>{t(texts.showingAll)}</Text>
          </View>
        ) : (
          <View style={styles.empty}>
            <MaterialCommunityIcons name="receipt" size={52} color={colors.grey} />
            <Text style={styles.emptyTitle}>{t(texts.empty)}</Text>
            <Text style={styles.emptyText}>{t(texts.willAppear)}</Text>
          </View>
        )}
      </VeloraPage>
      <PurchaseDetailsSheetHost ref={sheet} />
    </>
  );
}

/**
 * One record as a button over its full width. It shows the date, code, status and amount; the
 * other fields wait for the details sheet. Date and code are cut to one line each, so a long code
 * cannot make a card taller.
 */
function PurchaseCard({ row, onPress }: { row: PurchaseRow; onPress: () => void }) {
  const t = useT();
  // The same table as in the details sheet, so a record keeps its colour and status word when it
  // is opened.
  const look = STATUS_LOOKS[row.status];
  // The status is given by an icon and a word as well as by colour, so it can be read without
  // telling the colours apart. No label is set on the button, so its name comes from the texts
  // inside it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.cardIcon, { backgroundColor: look.light }]}>
        <MaterialCommunityIcons name="cart-outline" size={22} color={look.color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.cardDate} numberOfLines={1}>
          {row.date}
        </Text>
        <Text style={styles.cardCode} numberOfLines={1}>
          {row.code}
        </Text>
      </View>
      <View style={styles.cardRight}>
        <View style={[styles.chip, { backgroundColor: look.light }]}>
          <MaterialCommunityIcons name={look.icon} size={14} color={look.color} />
          <Text style={[styles.chipText, { color: look.color }]}>{t(look.labelKey)}</Text>
        </View>
        <Text style={[styles.cardAmount, { color: look.color }]}>{rupees2(row.amount)}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.grey} />
    </Pressable>
  );
}

/**
 * grow gives the middle column the free width, which keeps the status and the amount at the right
 * edge. On a card, elevation draws the shadow on Android and the other shadow values draw it on
 * iOS, so a change of depth needs both. The round icons have a radius of half their size, 22 of
 * 44. headerRow stretches across the centred header so that the back button sits at the left while
 * the logo stays in the middle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4 },
  headerRow: { alignSelf: 'stretch', flexDirection: 'row' },
  title: { fontFamily: fontFamilies.black, fontSize: 24, color: colors.nearBlack },
  subtitle: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.grey },
  grow: { flex: 1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  summaryIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTitle: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack },
  summaryCount: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, marginTop: 2 },
  cards: { gap: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  cardIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cardDate: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.nearBlack },
  cardCode: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
  cardRight: { alignItems: 'flex-end', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
  },
  chipText: { fontFamily: fontFamilies.bold, fontSize: 12 },
  cardAmount: { fontFamily: fontFamilies.bold, fontSize: 15 },
  showingAll: { textAlign: 'center', fontFamily: fontFamilies.medium, fontSize: 13, color: colors.grey },
  empty: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 36,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: colors.glassWhite,
  },
  emptyTitle: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.nearBlack },
  emptyText: { fontFamily: fontFamilies.regular, fontSize: 13, color: colors.grey, textAlign: 'center' },
});
