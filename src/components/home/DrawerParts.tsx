// The side drawer's three parts: the header with the member's name, code and rank; the menu of
// the shell's tabs, the referral link, the language and logout; the footer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitch } from '@/components/home/LanguageSwitch';
import type { TabChooserProps } from '@/components/home/tabs';
import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import type { MemberIdentity } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { useRs } from '@/theme/responsive';

/**
 * The path has to be a literal string, because Metro finds bundled assets by reading the require
 * calls.
 */
const logo = require('@assets/images/main_logo.png');

/**
 * What may differ between drawers. The accent must be a six-digit hex colour, because the menu and
 * the footer append two more digits to it as the alpha.
 */
export interface DrawerLook {
  /** Highlight, wordmark and status-bar colour. */
  accent: string;
  /**
   * Runs from the top left corner to the bottom right, and lies under headerImage when there is
   * one.
   */
  headerGradient: readonly [string, string];
  /** The light second tone of the header's wordmark. */
  wordmarkTone: string;
  /**
   * Drawn right after the gradient and before the logo and texts, so it covers the first and stays
   * behind the others.
   */
  headerImage?: ImageSourcePropType;
  /**
   * Its presence also switches the footer's colours: no accent tint, a white brand name and a
   * tagline in wordmarkTone.
   */
  footerImage?: ImageSourcePropType;
}

/** The header; while a value of the record is empty, its placeholder shows. */
export function DrawerHeader({ look, identity }: { look: DrawerLook; identity?: MemberIdentity }) {
  const t = useT();
  // The header adds the top inset to its own padding, so the gradient reaches the top edge while
  // the content starts 20 below the inset: an inset of 24 gives 44.
  const insets = useSafeAreaInsets();
  const rs = useRs();
  // The fallbacks use || and not ??, so an empty string is replaced as well as a missing identity.
  // Name, code and rank fall back separately, and a partly filled record shows what it has.
  return (
    <LinearGradient
      colors={look.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 20 }]}
    >
      {look.headerImage ? <Image source={look.headerImage} style={styles.cover} resizeMode="cover" /> : null}
      <View style={styles.brandRow}>
        <View style={styles.logoBox}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <BrandWordmark
          size={rs(20, 24, 17)}
          tones={[colors.white, look.wordmarkTone]}
          style={styles.wordmark}
        />
      </View>
      <Text style={[styles.memberName, { fontSize: rs(17, 20, 15) }]} numberOfLines={1}>
        {identity?.name || t('home.drawerNamePlaceholder')}
      </Text>
      <View style={styles.memberRow}>
        <Text style={styles.memberCode} numberOfLines={1}>
          {identity?.refcode || 'BP0000000'}
        </Text>
        <View style={styles.rankChip}>
          <Text style={styles.rankText} numberOfLines={1}>
            {identity?.rank || 'BP'}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * Builds on the props the bottom bar takes, so the menu and the bar can work from the same tab
 * table, current key and page change.
 */
export interface DrawerMenuProps extends TabChooserProps {
  accent: string;
  /**
   * The tab and referral entries call this themselves before they act.
   */
  onClose: () => void;
  /**
   * Called on its own, without onClose: the shell's logout handler shuts the drawer before it
   * starts.
   */
  onLogout: () => void;
  onShareLink: () => void;
}

/** One entry: its icon and label; the selected one tinted, bold and with a forward arrow. */
function DrawerEntry({
  icon,
  iconColor,
  label,
  labelStyle,
  onPress,
  selected,
  accent,
}: {
  icon: IconName;
  /**
   * Kept apart from accent, since the logout icon is red and an unselected tab's icon is grey.
   */
  iconColor: string;
  label: string;
  /**
   * Applied after the shared label style, so its colour and font win.
   */
  labelStyle: TextStyle;
  onPress: () => void;
  /** Given for the tabs' entries. */
  selected?: boolean;
  /**
   * Must come with a true selected, because the tint is built from it as text.
   */
  accent?: string;
}) {
  // For selected, undefined and false differ. Undefined marks an entry that is not a tab: no
  // selected state is given to a screen reader and the label may wrap. False reports an unselected
  // tab and holds the label to one line. The tint appends 1A to the accent, an alpha of 26 / 255
  // or about 10 %, so #336699 becomes #3366991A.
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        selected && { backgroundColor: `${accent}1A` },
        pressed && styles.pressed,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      <Text style={[styles.entryLabel, labelStyle]} numberOfLines={selected === undefined ? undefined : 1}>
        {label}
      </Text>
      {selected ? <MaterialIcons name="arrow-forward-ios" size={14} color={accent} /> : null}
    </Pressable>
  );
}

/** The shell's tabs, each closing the drawer before it changes the page; then the other entries. */
export function DrawerMenu({
  tabs,
  currentKey,
  onChangePage,
  accent,
  onClose,
  onLogout,
  onShareLink,
}: DrawerMenuProps) {
  const t = useT();
  return (
    <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
      {/* The entries are one menu, so that each reads as an item of it. */}
      <View accessibilityRole="menu">
        {tabs.map((entry) => {
          // The shell reports a mart's page under the products key, so the Products entry stays
          // highlighted there.
          const selected = entry.key === currentKey;
          // The active icon is used for unselected tabs too; colour, font, tint and arrow tell the
          // selected one apart.
          return (
            <DrawerEntry
              key={entry.key}
              icon={entry.activeIcon}
              iconColor={selected ? accent : colors.grey}
              label={t(entry.labelKey)}
              labelStyle={{
                color: selected ? accent : colors.text,
                fontFamily: selected ? fontFamilies.bold : fontFamilies.medium,
              }}
              selected={selected}
              accent={accent}
              onPress={() => {
                // This runs for the current tab as well. Tapping it puts the drawer away, and
                // tapping Products on a mart's page leads back to the marts list.
                onClose();
                onChangePage(entry.key);
              }}
            />
          );
        })}
      </View>
      <View accessibilityRole="menu">
        <DrawerEntry
          icon="share-variant"
          iconColor={accent}
          label={t('links.shareMyLink')}
          labelStyle={styles.plainLabel}
          onPress={() => {
            // The shell's share handler only pushes the link page, so without this call the drawer
            // would stay open behind it.
            onClose();
            onShareLink();
          }}
        />
      </View>
      <View style={styles.divider} />
      <LanguageSwitch accent={accent} />
      <View accessibilityRole="menu">
        <DrawerEntry
          icon="logout"
          iconColor={colors.errorRed}
          label={t('home.logout')}
          labelStyle={styles.logoutLabel}
          onPress={onLogout}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Without an image the background is the accent with 0D appended, an alpha of 13 / 255 or about 5
 * %. With one, the texts turn light to stand out against it.
 */
export function DrawerFooter({ look }: { look: DrawerLook }) {
  const t = useT();
  // The bottom inset is added to the padding so the tagline clears the system's bottom area: an
  // inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.footer,
        { paddingBottom: insets.bottom + 16 },
        !look.footerImage && { backgroundColor: `${look.accent}0D` },
      ]}
    >
      {look.footerImage ? <Image source={look.footerImage} style={styles.cover} resizeMode="cover" /> : null}
      <Text style={[styles.footerBrand, { color: look.footerImage ? colors.white : look.accent }]}>
        NUVATERRA
      </Text>
      <Text style={[styles.footerTagline, { color: look.footerImage ? look.wordmarkTone : colors.grey }]}>
        {t('home.drawerTagline')}
      </Text>
    </View>
  );
}

/**
 * The cover style is positioned absolutely, so an image fills its header or footer without taking
 * up room, and their hidden overflow clips it. The member code and the rank chip may both shrink,
 * which lets long values be cut to one line inside the row. An entry has a minimum height and not
 * a fixed one, so a label that wraps makes its row taller.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden' },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logo: { width: 40, height: 40 },
  wordmark: { flexShrink: 1 },
  memberName: { color: colors.white, fontFamily: fontFamilies.bold },
  memberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  memberCode: {
    color: colors.white,
    opacity: 0.9,
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    flexShrink: 1,
  },
  rankChip: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    flexShrink: 1,
  },
  rankText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 12 },
  entries: { flex: 1 },
  entriesContent: { paddingVertical: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 12,
    marginVertical: 2,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
  entryLabel: { flex: 1, marginLeft: 16, fontSize: 15 },
  plainLabel: { color: colors.text, fontFamily: fontFamilies.medium },
  logoutLabel: { color: colors.errorRed, fontFamily: fontFamilies.bold },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.lightGrey,
    marginVertical: 10,
    marginHorizontal: 20,
  },
  footer: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, overflow: 'hidden' },
  footerBrand: { fontFamily: fontFamilies.black, fontSize: 16, letterSpacing: 2 },
  footerTagline: { fontFamily: fontFamilies.medium, fontSize: 12, marginTop: 4 },
});
