/*
 * Draws a horizontal strip of eight fixed product categories, each a picture over a translated
 * label. The strip takes no props and maps a constant table to cards, so a new category is a new
 * table entry. Each card holds its own picture-failure state, so one failed picture turns into an
 * icon without touching its neighbours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';

import { PAGE_PADDING } from './cards';

interface _Category {
  labelKey: TranslationKey;
  /**
   * Also the React key of the card, so two entries must not share a path; the picture itself is
   * loaded from `source`.
   */
  asset: string;
  source: ImageSourcePropType;
}

// Metro needs literal paths; `asset` keeps the path each card was drawn from.
const CATEGORIES: readonly _Category[] = [
  {
    labelKey: 'shop.categoryHealthCare',
    asset: 'assets/images/categories/health.png',
    source: require('@assets/images/categories/health.png'),
  },
  {
    labelKey: 'shop.categorySkinCare',
    asset: 'assets/images/categories/skin.png',
    source: require('@assets/images/categories/skin.png'),
  },
  {
    labelKey: 'shop.categoryKidsHealth',
    asset: 'assets/images/categories/kids.png',
    source: require('@assets/images/categories/kids.png'),
  },
  {
    labelKey: 'shop.categoryOrthoCare',
    asset: 'assets/images/categories/ortho.png',
    source: require('@assets/images/categories/ortho.png'),
  },
  {
    labelKey: 'shop.categoryDentalCare',
    asset: 'assets/images/categories/dental.png',
    source: require('@assets/images/categories/dental.png'),
  },
  {
    labelKey: 'shop.categoryHairCare',
    asset: 'assets/images/categories/hair.png',
    source: require('@assets/images/categories/hair.png'),
  },
  {
    labelKey: 'shop.categoryCosmetics',
    asset: 'assets/images/categories/cosmetics.png',
    source: require('@assets/images/categories/cosmetics.png'),
  },
  {
    labelKey: 'shop.categoryHomeCare',
    asset: 'assets/images/categories/home.png',
    source: require('@assets/images/categories/home.png'),
  },
];

/**
 * The category objects live in a module constant, so their identity never changes and memo skips
 * the card when the row renders again.
 */
const _CategoryCard = memo(function CategoryCard({ category }: { category: _Category }) {
  const t = useT();
  const rs = useRs();
  // Once set, it stays set until the card unmounts: the picture is not tried again. The icon
  // stands in a box of the same 55 × 55 style, so the label does not move.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.card}>
      {failed ? (
        <View style={styles.image}>
          <MaterialCommunityIcons name="shape-outline" size={40} color={colors.green} />
        </View>
      ) : (
        <Image
          source={category.source}
          style={styles.image}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
      <Text style={[styles.label, { fontSize: rs(12, 14, 10) }]} numberOfLines={2}>
        {t(category.labelKey)}
      </Text>
    </View>
  );
});

/** The row of product categories on the marts page; the cards are not tappable. */
export const CategoryShortcuts = memo(function CategoryShortcuts() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A keyboard reaches what scrolls out of view.
      focusable
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {CATEGORIES.map((category) => (
        <_CategoryCard key={category.asset} category={category} />
      ))}
    </ScrollView>
  );
});

/**
 * The row's 124 leaves 12 over a card's minimum of 112, shared above and below by the centring.
 * `flexGrow: 0` stops the ScrollView from stretching down the page. Cards have a minimum height,
 * not a fixed one, so a two-line label in large text can make them taller.
 */
const styles = StyleSheet.create({
  row: { minHeight: 124, flexGrow: 0 },
  content: { paddingHorizontal: PAGE_PADDING, gap: 12, alignItems: 'center' },
  card: {
    width: 110,
    minHeight: 112,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: 6,
  },
  image: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', color: colors.nearBlack, fontFamily: fontFamilies.medium },
});
