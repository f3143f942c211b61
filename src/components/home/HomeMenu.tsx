// The short menus of Home: five rows for a Brand Partner, two for a Preferred Customer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';

/**
 * One row of a menu. The entries are built anew on each render, so their texts follow a change of
 * language.
 */
interface MenuEntry {
  /**
   * Also serves as the React key in MenuCard, so titles must differ within one menu in every
   * language; two equal translations would give two rows the same key.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}

/**
 * Diameter of the circle and width of the rail, kept equal so that the connecting line, centred in
 * the rail, runs from the middle of the circle.
 */
const CIRCLE = 42;

/**
 * The row stretches its children, so the rail becomes as tall as the text beside it and the line
 * fills whatever is left under the circle. The last row has neither line nor separator, since
 * nothing follows it: five rows get four of each.
 */
const _MenuRow = function MenuRow({ entry, last }: { entry: MenuEntry; last: boolean }) {
  return (
    <Pressable
      onPress={entry.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rail}>
        <View style={[styles.circle, { backgroundColor: entry.color }]}>
          <MaterialCommunityIcons name={entry.icon} size={22} color={colors.white} />
        </View>
        {last ? null : <View style={styles.link} />}
      </View>
      <View style={[styles.body, !last && styles.separator]}>
        <View style={styles.texts}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.subtitle}>{entry.subtitle}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
      </View>
    </Pressable>
  );
};

/**
 * Works out the last row by position, so an entry can be added or moved without marking it. With
 * an empty list just the bare card remains.
 */
function MenuCard({ entries }: { entries: MenuEntry[] }) {
  return (
    <View style={styles.card}>
      {entries.map((entry, i) => (
        <_MenuRow key={entry.title} entry={entry} last={i === entries.length - 1} />
      ))}
    </View>
  );
}

/**
 * The order of the array is the order on screen. The rows do no navigation themselves; each runs a
 * callback from the parent, and the profile and team rows share onShowProfile.
 */
export function HomeMenuList(props: {
  onShowOrders: () => void;
  onShowProfile: () => void;
  onOpenEarnings: () => void;
  onShowReports: () => void;
}) {
  const t = useT();
  return (
    <MenuCard
      entries={[
        {
          title: t('home.tabMyOrders'),
          subtitle: t('home.menuMyOrdersBpSub'),
          icon: 'package-variant',
          color: colors.brandBlue,
          onPress: props.onShowOrders,
        },
        {
          title: t('home.menuMyProfile'),
          subtitle: t('home.menuMyProfileBpSub'),
          icon: 'account-circle',
          color: colors.purple,
          onPress: props.onShowProfile,
        },
        {
          title: t('home.menuIncome'),
          subtitle: t('home.menuIncomeSub'),
          icon: 'finance',
          color: colors.validityGreen,
          onPress: props.onOpenEarnings,
        },
        {
          title: t('home.menuTeam'),
          subtitle: t('home.menuTeamSub'),
          icon: 'account-group',
          color: colors.orange,
          onPress: props.onShowProfile,
        },
        {
          title: t('home.tabReports'),
          subtitle: t('home.menuReportsSub'),
          icon: 'file-chart',
          color: colors.menuPink,
          onPress: props.onShowReports,
        },
      ]}
    />
  );
}

/**
 * Uses the same titles, icons and colours as the longer menu for orders and profile, but its own
 * subtitles. It has no income, team or reports row and therefore asks for two callbacks only.
 */
export function HomeMenuListPC(props: { onShowOrders: () => void; onShowProfile: () => void }) {
  const t = useT();
  return (
    <MenuCard
      entries={[
        {
          title: t('home.tabMyOrders'),
          subtitle: t('home.menuMyOrdersPcSub'),
          icon: 'package-variant',
          color: colors.brandBlue,
          onPress: props.onShowOrders,
        },
        {
          title: t('home.menuMyProfile'),
          subtitle: t('home.menuMyProfilePcSub'),
          icon: 'account-circle',
          color: colors.purple,
          onPress: props.onShowProfile,
        },
      ]}
    />
  );
}

/**
 * The line's bottom margin of -10 cancels the next rail's top padding of 10, so it ends right at
 * the next circle. Change one and the other has to follow, or a gap or an overlap appears.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  pressed: { opacity: 0.6 },
  rail: { width: CIRCLE, alignItems: 'center', paddingTop: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Joins this circle to the next row's one.
  link: { flex: 1, width: 1.5, backgroundColor: colors.lightGrey, marginBottom: -10 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingVertical: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  texts: { flex: 1 },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.text },
  subtitle: { fontFamily: fontFamilies.regular, fontSize: 12.5, color: colors.grey, marginTop: 2 },
});
