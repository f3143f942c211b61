// The picture behind a whole page, cropped to cover it. Every page with a full-page picture draws
// it here, so it is sized the same way on the web as on the phone.
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme/colors';
import { decorative } from '@/utils/a11y';

/** Marks the page box on the web (`data-testid`), so the journeys can hold the picture to it. */
export const PAGE_BACKGROUND_ID = 'page-background';

export function PageBackground({
  source,
  washedOut = false,
  style,
  children,
}: {
  source: ImageSourcePropType;
  /** Takes a little of the colour out (an expired voucher). */
  washedOut?: boolean;
  /** The page's own box; its colour shows while the picture loads or when it cannot. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.page, style]} testID={PAGE_BACKGROUND_ID}>
      {failed ? null : (
        <View
          style={[StyleSheet.absoluteFill, washedOut && styles.washedOut]}
          pointerEvents="none"
          {...decorative}
        >
          <Image
            source={source}
            style={styles.picture}
            resizeMode="cover"
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture is wider than a phone: it must not make the page scroll sideways.
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  // Sized to the page: an image given no size of its own takes the picture's pixels on the web
  // (1080 × 1920), and its decorations show between the page's cards.
  picture: { width: '100%', height: '100%' },
  // A grey at 18 % laid over in saturation mode takes 18 % of the colour out.
  washedOut: { filter: 'grayscale(0.18)' },
});
