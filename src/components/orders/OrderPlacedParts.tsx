// The pieces of the order-placed page: the artwork with its message, a row of the order's
// details, the outlined pair of buttons and the bottom bar that only shows where the member is.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BrandName } from '@/components/widgets/BrandWordmark';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';

const SUCCESS_IMAGE = require('@assets/images/order_sucess.png');
// The artwork's own proportions (1080 × 640), drawn across the full width.
const SUCCESS_ASPECT = 640 / 1080;

export function OrderRow({
  icon,
  label,
  value,
  valueColor,
  valueFontSize,
  customValue,
}: {
  icon: IconName;
  label: string;
  value?: string;
  valueColor?: string;
  valueFontSize?: number;
  customValue?: ReactNode;
}) {
  return (
    <View style={styles.orderRow}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.grey} />
      <Text style={styles.orderLabel}>{label}</Text>
      {customValue ?? (
        <Text
          style={[
            styles.orderValue,
            valueColor ? { color: valueColor } : null,
            valueFontSize ? { fontSize: valueFontSize } : null,
          ]}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

function BottomItem({ icon, label, selected }: { icon: IconName; label: string; selected?: boolean }) {
  const tint = selected ? colors.purple : colors.grey;
  return (
    <View style={styles.bottomItem}>
      <MaterialCommunityIcons name={icon} size={24} color={tint} />
      <Text style={[styles.bottomLabel, { color: tint }, selected ? styles.bottomSelected : null]}>
        {label}
      </Text>
      {selected ? <View style={styles.bottomBar} /> : null}
    </View>
  );
}

/** One of the two outlined buttons side by side under "Download Invoice". */
export function PairButton({
  icon,
  onPress,
  busy = false,
  children,
}: {
  icon: string;
  onPress: () => void;
  busy?: boolean;
  children: string;
}) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      loading={busy}
      disabled={busy}
      accessibilityState={{ busy, disabled: busy }}
      textColor={colors.purple}
      style={[styles.flex, styles.outlined]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.pairLabel}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

/** Shows where the member is; none of its items reacts to taps. */
export function StillBottomNav({ bottomInset }: { bottomInset: number }) {
  const t = useT();
  return (
    <View style={[styles.bottomNav, { paddingBottom: Math.max(bottomInset, 6) }]}>
      <BottomItem icon="shopping-outline" label={t('home.tabProducts')} selected />
      <BottomItem icon="clipboard-list-outline" label={t('home.tabMyOrders')} />
      <BottomItem icon="account-outline" label={t('home.tabProfile')} />
      <BottomItem icon="wallet-outline" label={t('home.tabEarnings')} />
    </View>
  );
}

// Where the artwork leaves room for the message, and its sizes, as parts of the artwork's width.
const MESSAGE_TOP = 412 / 640;
const TITLE_SIZE = 54 / 1080;
const THANKS_SIZE = 32 / 1080;
// Splits the thanks around the two-tone brand name, wherever the language puts it.
const BRAND_SLOT = '\u2063';

/** The artwork across the full width, with the message drawn over it in the member's language. */
export function SuccessHeader({ width }: { width: number }) {
  const t = useT();
  const artHeight = width * SUCCESS_ASPECT;
  const [before, after = ''] = t('orders.orderPlacedThanks', { brand: BRAND_SLOT }).split(BRAND_SLOT);
  return (
    <View style={[styles.header, { width, minHeight: artHeight }]}>
      <Image
        source={SUCCESS_IMAGE}
        style={[styles.headerArt, { width, height: artHeight }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.message, { paddingTop: artHeight * MESSAGE_TOP }]}>
        <Text
          accessibilityRole="header"
          style={[styles.messageTitle, { fontSize: Math.max(18, width * TITLE_SIZE) }]}
        >
          {t('orders.orderPlacedTitle')}
        </Text>
        <Text style={[styles.messageThanks, { fontSize: Math.max(12, width * THANKS_SIZE) }]}>
          {before}
          <BrandName style={styles.brand} />
          {after}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: colors.paleGreen },
  headerArt: { position: 'absolute', top: 0, left: 0 },
  message: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  messageTitle: { fontFamily: fontFamilies.bold, color: colors.text, textAlign: 'center' },
  messageThanks: { fontFamily: fontFamilies.regular, color: colors.grey, textAlign: 'center', marginTop: 4 },
  brand: { fontFamily: fontFamilies.bold },
  orderRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, gap: 10 },
  orderLabel: { fontFamily: fontFamilies.regular, flex: 1, fontSize: 14, color: colors.grey },
  orderValue: {
    fontSize: 14,
    fontFamily: fontFamilies.bold,
    color: colors.text,
    textAlign: 'right',
    flexShrink: 1,
  },
  buttonContent: { minHeight: 48 },
  // Room for "Continue Shopping" beside its icon on a 360-point-wide phone.
  pairLabel: { fontSize: 13, letterSpacing: 0, marginLeft: 20, marginRight: 10 },
  outlined: { borderRadius: 12, borderColor: colors.purple },
  bottomNav: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    paddingTop: 8,
  },
  bottomItem: { flex: 1, alignItems: 'center' },
  bottomLabel: { fontFamily: fontFamilies.regular, fontSize: 12, marginTop: 2 },
  bottomSelected: { fontFamily: fontFamilies.bold },
  bottomBar: { width: 24, height: 3, borderRadius: 2, backgroundColor: colors.purple, marginTop: 4 },
});
