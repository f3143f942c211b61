// The cart with the member's own discount, the purchase rules and the way to checkout.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CartLineCard } from '@/components/cart/CartLineCard';
import { EmptyCart, FreeDeliveryBanner, PriceSummary, WellnessInfo } from '@/components/cart/CartPanels';
import {
  cartTotals,
  type RePurchaseMember,
  toInt,
  validateVwcMinimumPurchase,
  wellnessBlock,
} from '@/components/cart/cartRules';
import { CartTopBar } from '@/components/cart/CartTopBar';
import { confirmClearCart } from '@/components/cart/confirmClearCart';
import { useCartPage } from '@/components/cart/useCartPage';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { type CartLine, CartStorage } from '@/services/cartStorage';
import { memberFields, readMemberRecord } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { minTarget } from '@/utils/a11y';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { textOf } from '@/utils/json';
import { useMounted } from '@/utils/useMounted';

/**
 * Extends the member type of the purchase rules, so one object serves the discount, the panel and
 * the checkout check, and they cannot work from different records.
 */
interface MemberState extends RePurchaseMember {
  discountPercent: number;
  refcode: string;
}

// Until the record is read the discount is 50 and re-purchase mode is on (time 0).
const DEFAULT_MEMBER: MemberState = {
  discountPercent: 50,
  refcode: '',
  rePurchaseTime: 0,
  teamsize: 0,
  activeStatus: 0,
  paymentStatus: 0,
};

/**
 * Two reads feed the page: the stored lines and the member record. Totals and the purchase panel
 * are derived from them on render and never stored. A change goes to CartStorage first and comes
 * back through _loadCart, so the page shows what was stored rather than what was pressed.
 */
export function CartDetailsScreen() {
  const t = useT();
  const isShown = useMounted();
  const rs = useRs();
  const [member, setMember] = useState<MemberState>(DEFAULT_MEMBER);

  // Without a record the defaults stay in force. isShown is asked after the read, because the page
  // may have closed while it waited. The callback keeps its identity between renders, so
  // useCartPage is not handed a new function each time.
  const loadUser = useCallback(async () => {
    const record = await readMemberRecord();
    if (!record || !isShown()) return;
    const f = memberFields(record);
    // Sets all fields in one go, so no render combines the discount of the record with default
    // purchase values.
    setMember({
      discountPercent: f.pcDiscount,
      refcode: textOf(record.refcode),
      rePurchaseTime: f.rePurchaseTime,
      teamsize: f.teamsize,
      activeStatus: f.activeStatus,
      paymentStatus: f.paymentStatus,
    });
  }, [isShown]);

  const { lines, loading, _loadCart } = useCartPage(isShown, loadUser);

  // Recomputed when the lines or the discount change. Two units at a list price of 200 give 360
  // with 10 % off, but 200 while the default of 50 % still applies.
  const totals = useMemo(() => cartTotals(lines, member.discountPercent), [lines, member.discountPercent]);
  // Depends on the whole member, not just the discount, since the rules take the re-purchase time,
  // the team size and both statuses. A null result means no panel is drawn.
  const block = useMemo(
    () => wellnessBlock(lines, totals.subtotal, member),
    [lines, totals.subtotal, member],
  );

  // The write is awaited before the reload, which could otherwise read the old quantity. The ids
  // go through toInt because a stored line may hold them in another form; one that cannot be read
  // becomes 0.
  const _changeQuantity = async (line: CartLine, quantity: number) => {
    await CartStorage.updateQuantity(toInt(line.martId, 0), toInt(line.productId, 0), quantity);
    await _loadCart();
  };

  // A line is identified by the mart and the product together, so both ids are needed. The reload
  // then also brings the totals and the panel up to date.
  const _removeItem = async (line: CartLine) => {
    await CartStorage.removeFromCart(toInt(line.martId, 0), toInt(line.productId, 0));
    await _loadCart();
  };

  // An empty cart returns before the question is asked, and a declined question leaves the store
  // untouched. The cart is read again after clearing, which leads to the empty view.
  const _clearCart = async () => {
    if (lines.length === 0) return;
    if (!(await confirmClearCart())) return;
    await CartStorage.clearCart();
    await _loadCart();
  };

  // Applies the rules to the same lines, subtotal and member that are on the screen at the moment
  // of the press. With a worth of 6000 and a subtotal of 1000 the page stays open and a message
  // asks for 5000 more.
  const proceedToCheckout = () => {
    const verdict = validateVwcMinimumPurchase(lines, totals.subtotal, member);
    if (verdict.pass) {
      push('Checkout');
      return;
    }
    // A verdict may fail without a message; the page then stays as it is and shows no snack bar.
    if (verdict.message) showSnackBar(verdict.message, { durationMs: 3000, floating: true });
  };

  // Store failures are not this page's to report; it keeps the last lines read.
  const quietly = (action: Promise<void>) => action.catch((error) => logFailure('Cart update', error));

  let content;
  // Loading is tested before emptiness, so a cart that has not been read yet is not announced as
  // empty.
  if (loading) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.purple} size="large" />
      </View>
    );
  } else if (lines.length === 0) {
    content = <EmptyCart />;
  } else {
    // The checkout button exists in this branch alone, so an empty cart offers no way on. The
    // index in each card's key keeps the keys distinct even if two lines share the same mart and
    // product. The callbacks pass through quietly, so a failed store call is logged and does not
    // become an unhandled rejection.
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: rs(18, 18, 14) }]} accessibilityRole="header">
            {t('cart.myCart', { count: totals.totalItems })}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void quietly(_clearCart())}
            style={[styles.clearLink, minTarget]}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.errorRed} />
            <Text style={[styles.clearText, { fontSize: rs(14, 14, 12) }]}>{t('cart.clearCartTitle')}</Text>
          </Pressable>
        </View>
        <View style={styles.partner}>
          <MaterialCommunityIcons name="shield-check" size={22} color={colors.purple} />
          <Text style={[styles.partnerText, { fontSize: rs(13, 13, 11) }]}>
            {t('cart.shoppingWithPartner')}
          </Text>
          <Text style={[styles.partnerCode, { fontSize: rs(13, 13, 11) }]}>{member.refcode}</Text>
        </View>
        {block ? <WellnessInfo block={block} subtotal={totals.subtotal} /> : null}
        {lines.map((line, index) => (
          <CartLineCard
            key={`${textOf(line.martId)}-${textOf(line.productId)}-${index}`}
            line={line}
            discountPercent={member.discountPercent}
            onQuantity={(l, q) => void quietly(_changeQuantity(l, q))}
            onRemove={(l) => void quietly(_removeItem(l))}
          />
        ))}
        <FreeDeliveryBanner subtotal={totals.subtotal} />
        <PriceSummary totals={totals} />
        <PrimaryButton
          label={t('cart.proceedToCheckout')}
          onPress={proceedToCheckout}
          style={styles.checkout}
          contentStyle={styles.checkoutContent}
          labelStyle={styles.checkoutLabel}
        />
      </ScrollView>
    );
  }

  // The top bar stands outside the three variants, so the way back is there while loading and for
  // an empty cart too.
  return (
    <View style={styles.page}>
      <CartTopBar backTooltip={t('common.back')} />
      {content}
    </View>
  );
}

/**
 * partnerText takes the free width of its row, which keeps the code at the right edge and lets a
 * long text wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { paddingTop: 14, paddingBottom: 28 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  title: { fontFamily: fontFamilies.bold, color: colors.text },
  clearLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clearText: { color: colors.errorRed, fontFamily: fontFamilies.medium },
  partner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.paleLavender,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  partnerText: { flex: 1, color: colors.text, fontFamily: fontFamilies.medium },
  partnerCode: { color: colors.successGreen, fontFamily: fontFamilies.bold },
  checkout: { marginHorizontal: 16, marginTop: 4, borderRadius: 12 },
  checkoutContent: { minHeight: 52 },
  checkoutLabel: { fontSize: 16, fontFamily: fontFamilies.bold },
});
