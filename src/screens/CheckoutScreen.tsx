// Delivery address, payment choice with the UPI QR code, order summary, and placing the order.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CartTopBar } from '@/components/cart/CartTopBar';
import {
  CheckoutSectionTitle,
  type DeliveryAddress,
  DeliverySection,
  OrderSummary,
  PlaceOrderButton,
} from '@/components/cart/CheckoutParts';
import { PaymentMethods } from '@/components/cart/CheckoutPayment';
import { checkoutTotals, type PaymentChoice } from '@/components/cart/orderRules';
import { useCartPage } from '@/components/cart/useCartPage';
import { usePlaceOrder } from '@/components/cart/usePlaceOrder';
import { useT } from '@/i18n';
import { readMemberRecord } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { textOf } from '@/utils/json';
import { useMounted } from '@/utils/useMounted';

/**
 * Brings together the member's address, the chosen payment method and the cart lines, and hands
 * the amount derived from those lines to the order hook. While the cart page is loading, the
 * spinner replaces the whole form, so the order button is not on screen until loading has ended.
 */
export function CheckoutScreen() {
  const t = useT();
  const isShown = useMounted();
  const [member, setMember] = useState<DeliveryAddress>({ name: '', phone: '', address: '' });
  // A method is preselected, so the order hook has a choice to work with even when the member
  // touches nothing.
  const [method, setMethod] = useState<PaymentChoice>('cod');

  // Passed to useCartPage instead of being run here. The screen may be gone by the time the record
  // arrives, so isShown is asked after the await; with no record the blank address stays.
  const loadUser = useCallback(async () => {
    const record = await readMemberRecord();
    if (!record || !isShown()) return;
    setMember({ name: textOf(record.name), phone: textOf(record.phone), address: textOf(record.address) });
  }, [isShown]);

  const { lines, loading } = useCartPage(isShown, loadUser);
  // One totals object feeds the summary, the button and the order hook, so the amount shown is
  // also the amount passed on. It is worked out again when the lines change, not when the payment
  // method does.
  const totals = useMemo(() => checkoutTotals(lines), [lines]);
  const place = usePlaceOrder({ method, totalAmount: totals.totalAmount, isShown });

  return (
    <View style={styles.page}>
      <CartTopBar />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.purple} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('cart.checkout')}
          </Text>
          <DeliverySection member={member} />
          <CheckoutSectionTitle icon="wallet-outline" text={t('cart.paymentMethod')} />
          <PaymentMethods method={method} onSelect={setMethod} isShown={isShown} />
          <CheckoutSectionTitle icon="receipt" text={t('cart.orderSummary')} />
          <OrderSummary totals={totals} />
          <PlaceOrderButton amount={totals.totalAmount} placing={place.placing} onPress={place.run} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontFamily: fontFamilies.bold, color: colors.text, marginBottom: 8 },
});
