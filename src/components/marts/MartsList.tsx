/*
 * Turns raw mart records into a two-column grid of cards and reports the id of the one pressed.
 * The records are parsed once per `marts` array and handed to a FlatList, whose header carries the
 * caller's content and the heading so that they scroll with the grid. Card width is worked out
 * from the screen and passed down; card height follows from it. With no marts, the header and
 * heading still show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useT } from '@/i18n';
import { MartItem } from '@/models/catalogue';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { decorative } from '@/utils/a11y';
import { type JsonValue, objectsOf } from '@/utils/json';

import { cardStyles, PAGE_PADDING, useImageFallback } from './cards';

/**
 * Used between the columns, under each row and in the cell width sum, which must agree for two
 * cards to fit.
 */
const GAP = 12;
/**
 * Shared by the picture and the storefront, so the texts stay in place when one replaces the
 * other.
 */
const IMAGE_HEIGHT = 125;

/** The storefront shown for a mart without an image, or whose image fails. */
function _defaultMartImage() {
  // Called as a plain function, not mounted as a component, so it must not use hooks.
  return (
    <View style={styles.placeholder} {...decorative} testID="mart-placeholder">
      <MaterialCommunityIcons name="storefront-outline" size={48} color={colors.purple} />
    </View>
  );
}

interface MartCardProps {
  mart: MartItem;
  width: number;
  onMartChosen: (martId: number) => void;
}

/**
 * Memo holds only while `mart`, `width` and `onMartChosen` keep their identity; the list below
 * keeps the first two steady between renders.
 */
export const _MartCard = memo(function MartCard({ mart, width, onMartChosen }: MartCardProps) {
  const rs = useRs();
  const { showImage, onError } = useImageFallback(mart.imageUrl);
  // The card's one action lies over its drawing, named by the mart: its description and place
  // are read as texts of their own.
  return (
    <View style={[cardStyles.frame, { width, height: width / 0.65 }]}>
      {showImage ? (
        <Image
          source={{ uri: mart.imageUrl }}
          style={styles.image}
          contentFit="cover"
          onError={onError}
          accessibilityIgnoresInvertColors
          alt=""
          {...decorative}
        />
      ) : (
        _defaultMartImage()
      )}
      <View style={styles.body}>
        <Text style={[styles.name, { fontSize: rs(14, 17, 12) }]} numberOfLines={2}>
          {mart.name}
        </Text>
        <Text style={[styles.description, { fontSize: rs(12, 14, 10) }]} numberOfLines={1}>
          {mart.description}
        </Text>
        <View style={styles.location}>
          <MaterialCommunityIcons name="map-marker" size={rs(14, 16, 12)} color={colors.errorRed} />
          <Text style={[styles.description, styles.locname, { fontSize: rs(12, 14, 10) }]} numberOfLines={1}>
            {mart.locname}
          </Text>
        </View>
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onMartChosen(mart.id)}
        accessibilityRole="button"
        accessibilityLabel={mart.name}
      />
    </View>
  );
});

export interface MartsListProps {
  marts: readonly JsonValue[];
  /**
   * Pass a stable function: a new one on each render rebuilds `renderItem` and redraws the mounted
   * cards.
   */
  onMartChosen: (martId: number) => void;
  /** What scrolls above the heading: the page is this one list. */
  header?: ReactElement;
  /** Pull to refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The titled two-column grid of marts; it is the page's scrolling list. */
export function MartsList({ marts, onMartChosen, header, refreshControl }: MartsListProps) {
  const t = useT();
  const rs = useRs();
  const { width: screenWidth } = useWindowDimensions();
  // Two side paddings and one gap come off the screen width, and the rest is halved. With a
  // padding of 16, a 390 screen gives (390 - 32 - 12) / 2 = 173, and a card 173 / 0.65, about 266
  // high. The width is fixed, so a single card in the last row does not stretch.
  const cellWidth = (screenWidth - 2 * PAGE_PADDING - GAP) / 2;
  // Parsing makes new MartItem objects, which would defeat the cards' memo if it ran on each
  // render. It runs again only when the `marts` array itself is another one.
  const records = useMemo(() => objectsOf(marts).map((m) => MartItem.fromJson(m)), [marts]);

  // A screen width change gives a new function, which makes the list draw its cells at the new
  // size.
  const renderItem: ListRenderItem<MartItem> = useCallback(
    ({ item }) => <_MartCard mart={item} width={cellWidth} onMartChosen={onMartChosen} />,
    [cellWidth, onMartChosen],
  );

  return (
    <FlatList
      data={records}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          {header}
          <Text style={[styles.heading, { fontSize: rs(18, 22, 16) }]} accessibilityRole="header">
            {t('shop.martsList')}
          </Text>
        </View>
      }
      refreshControl={refreshControl}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

// Ids may repeat or be 0 for unreadable ones, so the position keeps keys unique.
function keyOf(item: MartItem, index: number): string {
  // Two marts with id 0 at positions 3 and 4 get "3:0" and "4:0". A mart inserted at the top
  // shifts the positions, so the cards after it mount anew.
  return `${index}:${item.id}`;
}

/**
 * Side padding sits on the rows and the heading, not on the content, so the caller's header can
 * use the full width.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { paddingHorizontal: PAGE_PADDING, gap: GAP, marginBottom: GAP },
  heading: {
    fontFamily: fontFamilies.bold,
    color: colors.nearBlack,
    marginHorizontal: PAGE_PADDING,
    marginTop: 16,
    marginBottom: 12,
  },
  image: { width: '100%', height: IMAGE_HEIGHT, backgroundColor: colors.paleGrey },
  placeholder: {
    width: '100%',
    height: IMAGE_HEIGHT,
    backgroundColor: colors.paleLavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, padding: 10, gap: 4 },
  name: { fontFamily: fontFamilies.bold, color: colors.nearBlack },
  description: { fontFamily: fontFamilies.regular, color: colors.grey },
  location: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  locname: { flex: 1 },
});
