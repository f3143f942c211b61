// The member's network as one virtualised list of the flattened tree, in a box 420 pixels high
// that scrolls both ways: a network of thousands draws only the tiles in view.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/theme';
import { TILE_HEIGHT, TILE_WIDTH, TREE_INDENT, type FlatTree, type TreeRow } from './profileData';

export const TREE_BOX_HEIGHT = 420;
// Narrow enough that a top-level tile fits a phone's card without scrolling sideways.
const BOX_PADDING = 4;

export const MemberTile = memo(function MemberTile({ row }: { row: TreeRow }) {
  const tint = row.active ? colors.successGreen : colors.errorRed;
  return (
    <View
      style={[styles.tile, { marginLeft: row.depth * TREE_INDENT, borderColor: tint }]}
      testID="member-tile"
    >
      <View style={[styles.avatar, { backgroundColor: row.active ? colors.paleGreen : colors.paleRed }]}>
        <MaterialIcons name={row.active ? 'person' : 'person-outline'} size={22} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.name}
        </Text>
        <Text style={styles.meta} numberOfLines={1} ellipsizeMode="tail">
          {row.refcode} • {row.lastPurchase ? `Last purchase ${row.lastPurchase}` : 'No purchase'}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: tint }]}>
        <Text style={styles.chipText}>{row.active ? 'ACTIVE' : 'INACTIVE'}</Text>
      </View>
    </View>
  );
});

const renderRow: ListRenderItem<TreeRow> = ({ item }) => (
  <View style={{ height: TILE_HEIGHT + item.gapBelow }}>
    <MemberTile row={item} />
  </View>
);

export function MemberTree({ tree }: { tree: FlatTree }) {
  // Every row's height is known, so the list can place any row without measuring it.
  const offsets = useMemo(() => {
    const out = new Array<number>(tree.rows.length + 1);
    out[0] = 0;
    tree.rows.forEach((row, i) => (out[i + 1] = out[i] + TILE_HEIGHT + row.gapBelow));
    return out;
  }, [tree]);
  const width = TILE_WIDTH + tree.maxDepth * TREE_INDENT;
  return (
    <View style={styles.box} testID="member-tree">
      <ScrollView horizontal nestedScrollEnabled contentContainerStyle={styles.horizontal}>
        <FlatList
          data={tree.rows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          getItemLayout={(_, index) => ({
            length: offsets[index + 1] - offsets[index],
            offset: offsets[index],
            index,
          })}
          style={{ width, height: TREE_BOX_HEIGHT - 2 * BOX_PADDING }}
          nestedScrollEnabled
          initialNumToRender={8}
          windowSize={7}
          removeClippedSubviews
          testID="member-tree-list"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: TREE_BOX_HEIGHT,
    borderRadius: 14,
    backgroundColor: colors.paleGrey,
    overflow: 'hidden',
  },
  horizontal: { padding: BOX_PADDING },
  tile: {
    width: TILE_WIDTH,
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
  texts: { flex: 1 },
  name: { fontFamily: fontFamilies.bold, color: colors.text, fontSize: 14 },
  meta: { fontFamily: fontFamilies.regular, color: colors.grey, fontSize: 11, marginTop: 2 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: fontFamilies.bold, color: colors.white, fontSize: 10, letterSpacing: 0.5 },
});
