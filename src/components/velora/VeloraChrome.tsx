// The frame the programme pages share: the full-page background, the line that says the records
// shown are saved ones, the round back button and the programme logo (a spa icon when the image
// cannot be shown).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageBackground } from '@/components/ui/PageBackground';
import { SavedDataLine } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { goBack } from '@/navigation/appNavigator';
import { useVeloraState } from '@/queries/velora';
import { colors } from '@/theme/colors';

/**
 * Metro resolves require when it bundles, so the path has to be a literal string and the image has
 * to exist at that time.
 */
const logo = require('@assets/images/velora_svg.png');
export const purchaseBackground = require('@assets/images/velora_purchaselist_background.png');

/**
 * Everything on the page scrolls together inside the background, the saved-data line first. The
 * insets are added to the page's own spacing: a top inset of 47 gives a padding of 55.
 */
export function VeloraPage({
  background,
  washedOut = false,
  children,
}: {
  background: ImageSourcePropType;
  washedOut?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Read here and not passed in, so a page gets the saved-data line without handling the query
  // itself.
  const records = useVeloraState();
  return (
    <PageBackground source={background} washedOut={washedOut}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <SavedDataLine query={records} />
        {children}
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The arrow has no text to read out, so the translated label is what a screen reader announces.
 */
export function VeloraBackButton() {
  const t = useT();
  return (
    <Pressable
      style={styles.back}
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={colors.nearBlack} />
    </Pressable>
  );
}

/**
 * The outer box takes the given size in both cases, so a failed image does not move what lies
 * around it.
 */
export function VeloraLogo({
  width,
  height,
  iconColor = colors.green,
}: {
  width?: number;
  height: number;
  iconColor?: string;
}) {
  const t = useT();
  // Goes from false to true and is not set back, so the icon stays until the component is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  // The icon is 0.7 of the height, with the height capped at 96: a height of 115 gives 67.2, a
  // height of 60 gives 42.
  return (
    <View style={[styles.logoBox, { width, height }]}>
      {failed ? (
        <MaterialCommunityIcons name="spa" size={Math.min(height, 96) * 0.7} color={iconColor} />
      ) : (
        <Image
          source={logo}
          style={styles.fill}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityLabel={t('wellness.centre')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  content: { paddingHorizontal: 16, gap: 16 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.glassWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
