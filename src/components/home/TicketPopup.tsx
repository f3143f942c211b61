// The one-time tour-ticket popup of Home.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { translate, type TranslationKey, useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { iconButtonTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';

// The amount tile's bold line is the amount itself, not a catalogue text.
const TILES: { icon: IconName; bold: TranslationKey | { amount: string }; grey: TranslationKey }[] = [
  { icon: 'gift', bold: 'home.ticketExciting', grey: 'home.ticketRewards' },
  { icon: 'airplane', bold: 'home.ticketAmazing', grey: 'home.ticketTourPackages' },
  { icon: 'trophy', bold: 'home.ticketMore', grey: 'home.ticketChances' },
  { icon: 'ticket-percent', bold: { amount: '₹2000' }, grey: 'home.ticketPerTicket' },
];

/**
 * Neither the cross nor the button hides anything here: both call the close they are given, and
 * whoever renders this content takes it off the screen. The tiles come from TILES, where a string
 * in bold is a key to translate and an object carries an amount shown as it stands.
 */
export function TicketPopupContent({ close }: { close: () => void }) {
  const t = useT();
  // The tap first asks for the popup to close and only then for the message, so the snack bar is
  // not requested while the popup is still meant to be up.
  const buy = () => {
    close();
    // The text is looked up at the moment of the tap with translate, outside rendering, while the
    // popup's own texts come from the t of its last render.
    showSnackBar(translate('home.ticketNotConnected'));
  };
  // The content scrolls because its height is capped at 680, and large text or a low screen can
  // need more than there is. Each tile's key is its grey text's key, so a new tile needs a grey
  // text no other tile uses. The worth in the gold box is written out here and again in the amount
  // tile of TILES; a change of the amount has to reach both.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <IconButton
        icon={({ size, color }) => <MaterialCommunityIcons name="close" size={size} color={color} />}
        iconColor={colors.grey}
        size={22}
        onPress={close}
        accessibilityLabel={t('common.close')}
        style={[styles.close, iconButtonTarget]}
      />
      <View style={styles.ticketCircle}>
        <MaterialCommunityIcons name="ticket-confirmation" size={34} color={colors.white} />
      </View>
      <Text style={styles.grab}>{t('home.ticketGrabYour')}</Text>
      <Text style={styles.headline} accessibilityRole="header">
        {t('home.ticketTourTickets')}
      </Text>
      <View style={styles.goldBox}>
        <Text style={styles.worthLabel}>{t('home.ticketEachWorth')}</Text>
        <Text style={styles.worth}>₹2,000</Text>
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.grey} style={styles.tile}>
            <MaterialCommunityIcons name={tile.icon} size={22} color={colors.validityGreen} />
            <Text style={styles.tileBold} numberOfLines={1}>
              {typeof tile.bold === 'string' ? t(tile.bold) : tile.bold.amount}
            </Text>
            <Text style={styles.tileGrey} numberOfLines={2}>
              {t(tile.grey)}
            </Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={buy}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('home.ticketBuyNow')}</Text>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.footerRule} />
        <Text style={styles.footerText}>{t('home.ticketDontMiss')}</Text>
        <View style={styles.footerRule} />
      </View>
    </ScrollView>
  );
}

/** Opens the popup over a dark barrier; tapping outside closes it. */
export function showTicketPopup(): void {
  // The popup is handed to the shared dialog store, so this can be called from plain code, without
  // a component or a hook. It returns at once and does not wait for the popup to close. Nothing
  // here remembers an earlier call, so showing it just once is up to the caller.
  dialogStore.open({
    kind: 'custom',
    dismissable: true,
    barrierColor: 'rgba(0, 0, 0, 0.68)',
    // The close given to render is passed straight on, so the cross and the button end this very
    // dialog without having to know how the store identifies it.
    render: (close) => <TicketPopupContent close={close} />,
  });
}

/**
 * The content centres its children, so the gold box, the tile row and the button each stretch
 * themselves to full width, and the cross moves itself to the right end. The four tiles share
 * their row equally: in a popup 300 wide, 36 goes to padding and 18 to three gaps, leaving 61.5 a
 * tile. That is why their texts are small and limited in lines.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 680 },
  content: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 4, paddingBottom: 12 },
  close: { alignSelf: 'flex-end', margin: 0 },
  ticketCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.validityGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grab: { marginTop: 14, fontFamily: fontFamilies.medium, fontSize: 16, color: colors.grey },
  headline: {
    fontFamily: fontFamilies.black,
    fontSize: 24,
    color: colors.text,
    textAlign: 'center',
    marginTop: 2,
  },
  goldBox: {
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.goldPale,
    borderColor: colors.goldDeep,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
  },
  worthLabel: { fontFamily: fontFamilies.bold, fontSize: 12, letterSpacing: 1.5, color: colors.goldDeep },
  worth: { fontFamily: fontFamilies.black, fontSize: 30, color: colors.goldDeep, marginTop: 2 },
  tiles: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch', gap: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.paleGreen,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 2,
  },
  tileBold: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.text, marginTop: 4 },
  tileGrey: { fontFamily: fontFamilies.regular, fontSize: 10.5, color: colors.grey, textAlign: 'center' },
  button: {
    marginTop: 18,
    alignSelf: 'stretch',
    backgroundColor: colors.validityGreen,
    borderRadius: 14,
    paddingVertical: 14,
    minHeight: 48,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.white },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  footerRule: { width: 28, height: 2, backgroundColor: colors.validityGreen },
  footerText: { marginHorizontal: 10, fontFamily: fontFamilies.medium, fontSize: 13, color: colors.grey },
});
