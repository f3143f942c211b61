// The profile's way to the KYC details page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';

/**
 * The tile takes no props and decides nothing about the member's KYC state: it looks the same
 * whether or not details have been filled in. The route name given to `push` has to match the one
 * the navigator knows. There is no accessibility label of its own, so screen readers take the
 * words from the two texts inside.
 */
export function KycDetailsTile() {
  const t = useT();
  return (
    <Pressable
      style={styles.kycTile}
      onPress={() => push('UserProfileKycDetails')}
      accessibilityRole="button"
    >
      <View style={styles.kycIcon}>
        <MaterialIcons name="verified-user" size={22} color={colors.green} />
      </View>
      <View style={styles.kycTexts}>
        <Text style={styles.kycTitle}>{t('profile.kycDetails')}</Text>
        <Text style={styles.kycLine}>{t('profile.kycDetailsSub')}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.grey} />
    </Pressable>
  );
}

/**
 * `kycTexts` takes the spare width, which keeps the arrow at the right edge. The icon's radius of
 * 20 is half its side of 40, making it a circle.
 */
const styles = StyleSheet.create({
  kycTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    backgroundColor: colors.paleGreen,
  },
  kycIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kycTexts: { flex: 1 },
  kycTitle: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.text },
  kycLine: { fontFamily: fontFamilies.regular, fontSize: 12, color: colors.grey, marginTop: 2 },
});
