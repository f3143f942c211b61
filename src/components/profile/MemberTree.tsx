// The member's network as one virtualised list of the flattened tree, in a box 420 pixels high:
// a network of thousands draws only the tiles in view. Tiles indent 25 a level as far as the
// box allows a whole tile; deeper ones stay put and show their level as a number.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { decorative } from '@/utils/a11y';

import { type FlatTree, TILE_HEIGHT, TILE_WIDTH, treeIndent, type TreeRow } from './profileData';

/**
 * Without the padding of 4 at top and bottom, 412 are left for the list. That is a little over
 * five tiles of 70 with a gap of 6, so the eight tiles of the first render fill the box.
 */
export const TREE_BOX_HEIGHT = 420;
/**
 * Used twice: as the padding of the box and in the width that onLayout passes on. Both must use
 * the same number, or the tiles are laid out for a width the list does not have.
 */
const BOX_PADDING = 4;
// The status chip is a fixed-size badge of a fixed-height tile.
const CHIP_MAX_SCALE = 1.5;

/**
 * The row objects stay the same as long as the tree does, so memo lets a tile skip drawing when
 * the list renders again with the same row and width.
 */
export const MemberTile = memo(function MemberTile({ row, boxWidth }: { row: TreeRow; boxWidth: number }) {
  const t = useT();
  const tint = row.active ? colors.successGreen : colors.errorRed;
  // Worked case: depth 4 in a width of 330 has room for three levels, so the tile stays at indent
  // 75 with width 255, and the avatar shows 5 in place of the person icon, because depth counts
  // from 0.
  const place = treeIndent(row.depth, boxWidth);
  const status = row.active ? t('common.activeCaps') : t('common.inactiveCaps');
  return (
    <View
      style={[styles.tile, { marginLeft: place.indent, width: place.width, borderColor: tint }]}
      testID="member-tile"
    >
      <View style={[styles.avatar, { backgroundColor: row.active ? colors.paleGreen : colors.paleRed }]}>
        {place.showsLevel ? (
          <Text
            style={[styles.level, { color: tint }]}
            maxFontSizeMultiplier={CHIP_MAX_SCALE}
            accessibilityLabel={t('profile.levelNumber', { level: row.depth + 1 })}
            testID="member-tile-level"
          >
            {row.depth + 1}
          </Text>
        ) : (
          <MaterialIcons
            name={row.active ? 'person' : 'person-outline'}
            size={22}
            color={tint}
            {...decorative}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={styles.meta} numberOfLines={1} ellipsizeMode="tail">
          {row.refcode} •{' '}
          {row.lastPurchase ? t('profile.lastPurchase', { date: row.lastPurchase }) : t('profile.noPurchase')}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: tint }]}>
        <Text style={styles.chipText} maxFontSizeMultiplier={CHIP_MAX_SCALE}>
          {status}
        </Text>
      </View>
    </View>
  );
});

export function MemberTree({ tree }: { tree: FlatTree }) {
  // Every row's height is known, so the list can place any row without measuring it.
  const offsets = useMemo(() => {
    const out = new Array<number>(tree.rows.length + 1);
    out[0] = 0;
    tree.rows.forEach((row, i) => (out[i + 1] = out[i] + TILE_HEIGHT + row.gapBelow));
    return out;
  }, [tree]);
  const [boxWidth, setBoxWidth] = useState(TILE_WIDTH);
  const onLayout = (e: LayoutChangeEvent) =>
    setBoxWidth(Math.max(0, e.nativeEvent.layout.width - 2 * BOX_PADDING));
  return (
    <View style={styles.box} testID="member-tree" onLayout={onLayout}>
      <FlatList
        data={tree.rows}
        renderItem={({ item }) => (
          <View style={{ height: TILE_HEIGHT + item.gapBelow }}>
            <MemberTile row={item} boxWidth={boxWidth} />
          </View>
        )}
        extraData={boxWidth}
        keyExtractor={(row) => row.key}
        getItemLayout={(_, index) => ({
          length: offsets[index + 1] - offsets[index],
          offset: offsets[index],
          index,
        })}
        style={styles.list}
        // A keyboard reaches what scrolls out of view (named by the rows it holds); an empty
        // tree holds nothing to reach.
        focusable={tree.rows.length > 0}
        nestedScrollEnabled
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        testID="member-tree-list"
      />
    </View>
  );
}

/**
 * The texts may shrink to nothing (flex 1, minWidth 0) while the chip may not, so a long name is
 * cut with an ellipsis and the status stays whole. The box clips its overflow, which matters when
 * it is narrower than the smallest tile.
 */
const styles = StyleSheet.create({
  box: {
    height: TREE_BOX_HEIGHT,
    borderRadius: 14,
    backgroundColor: colors.paleGrey,
    overflow: 'hidden',
    padding: BOX_PADDING,
  },
  list: { flex: 1 },
  tile: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: colors.white,
  },
  avatar: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  level: { fontFamily: fontFamilies.bold, fontSize: 14 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: fontFamilies.bold, color: colors.text, fontSize: 14 },
  meta: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 11, marginTop: 2 },
  chip: { flexShrink: 0, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: fontFamilies.bold, color: colors.white, fontSize: 10, letterSpacing: 0.5 },
});
