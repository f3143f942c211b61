// A new member's account: the details, a phone number verified by a one-time code, an
// optional reference code checked when its field is left, the user type and the terms.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountField, BottomWave, BrandHeader, GradientButton } from '@/components/account/AccountPage';
import { PhoneVerificationRows } from '@/components/registration/PhoneVerificationRows';
import { ReferenceField } from '@/components/registration/ReferenceField';
import { PREFERRED_CUSTOMER } from '@/components/registration/registrationRules';
import { useRegistrationForm } from '@/components/registration/useRegistrationForm';
import { UserTypeSelect } from '@/components/registration/UserTypeSelect';
import { FormScroll } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { canGoBack, goBack, resetTo } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { appTheme } from '@/theme/theme';
import { decorative } from '@/utils/a11y';
import { useFieldChain } from '@/utils/useFieldChain';
import { useSecureScreen } from '@/utils/useSecureScreen';

// The field labels float at once: paper restarts a label's animation on every keystroke, so
// quick typing (a discount typed digit by digit) left the label lying over the value.
const stillLabels = { ...appTheme, animation: { ...appTheme.animation, scale: 0 } };

/** "Sign In" returns to the login it came from; opened from a link there is none beneath. */
function leaveRegistration() {
  if (canGoBack()) goBack();
  else resetTo('Login');
}

/**
 * route.params.refcode: the code of the member whose referral link was followed; it fills the
 * reference field and is checked at once, so the referrer is named before anything is typed.
 */
export function RegistrationScreen({
  onLoginTap = leaveRegistration,
  route,
}: {
  onLoginTap?: () => void;
  route?: { params?: { refcode?: string } };
}) {
  useSecureScreen();
  const r = useRs();
  const t = useT();
  const insets = useSafeAreaInsets();
  const form = useRegistrationForm();
  const { details, setDetail, submit } = form;
  const referredBy = route?.params?.refcode;
  const { _onReferenceChanged, checkReferenceAvailability } = form.reference;
  const [prefill] = useState(() => ({ _onReferenceChanged, checkReferenceAvailability }));
  useEffect(() => {
    if (!referredBy) return;
    prefill._onReferenceChanged(referredBy);
    void prefill.checkReferenceAvailability();
  }, [referredBy, prefill]);
  const codeRowShown = form.phone.otpSent && !form.phone.phoneVerified;
  const discountShown = form.userType === PREFERRED_CUSTOMER;
  const chain = useFieldChain(
    [
      'name',
      'email',
      'password',
      'confirmPassword',
      'phone',
      ...(codeRowShown ? (['otp'] as const) : []),
      'address',
      'reference',
      ...(discountShown ? (['pcDiscount'] as const) : []),
    ],
    submit.run,
  );

  // Never below a 48 dp touch target, small screens included.
  const fieldHeight = Math.max(r(48, 64, 45), 48);
  const fieldStyle = { height: fieldHeight, marginTop: 14 };
  const small = r(13, 15, 11);

  return (
    <View style={styles.page}>
      <BottomWave />
      <View style={{ paddingTop: insets.top + 12, paddingBottom: 8, paddingHorizontal: r(23, 32, 18) }}>
        {/* The darker green keeps the wordmark's second half at a readable contrast on white. */}
        <BrandHeader compact tones={[colors.brandBlue, colors.green]} />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r(20, 26, 17) }]}>
          {t('registration.title')}
        </Text>
        <Text style={[styles.subtitle, { fontSize: small }]}>{t('registration.subtitle')}</Text>
      </View>
      <ThemeProvider theme={stillLabels}>
        {/* The page keeps its size under the keyboard: the form makes room at its end instead. */}
        <FormScroll
          contentContainerStyle={{
            paddingHorizontal: r(23, 32, 18),
            paddingBottom: insets.bottom + r(150, 220, 125) * 0.6,
          }}
        >
          <AccountField
            label={t('registration.fullNameLabel')}
            placeholder={t('registration.fullNamePlaceholder')}
            value={details.name}
            onChangeText={setDetail('name')}
            icon="account"
            chain={chain('name')}
            style={fieldStyle}
          />
          <AccountField
            label={t('registration.emailLabel')}
            placeholder={t('registration.emailPlaceholder')}
            value={details.email}
            onChangeText={setDetail('email')}
            icon="email-outline"
            keyboardType="email-address"
            chain={chain('email')}
            style={fieldStyle}
          />
          <AccountField
            label={t('registration.passwordLabel')}
            placeholder={t('registration.passwordPlaceholder')}
            value={details.password}
            onChangeText={setDetail('password')}
            icon="lock"
            secret
            chain={chain('password')}
            style={fieldStyle}
          />
          <AccountField
            label={t('registration.retypeLabel')}
            placeholder={t('registration.retypePlaceholder')}
            value={details.confirmPassword}
            onChangeText={setDetail('confirmPassword')}
            icon="lock-outline"
            secret
            chain={chain('confirmPassword')}
            style={fieldStyle}
          />
          <PhoneVerificationRows
            phone={form.phone}
            fieldHeight={fieldHeight}
            noteSize={small}
            chains={{ phone: chain('phone'), otp: chain('otp') }}
          />
          <AccountField
            label={t('registration.addressLabel')}
            placeholder={t('registration.addressPlaceholder')}
            value={details.address}
            onChangeText={setDetail('address')}
            icon="map-marker-outline"
            chain={chain('address')}
            style={fieldStyle}
          />
          <ReferenceField
            reference={form.reference}
            style={fieldStyle}
            noteSize={small}
            chain={chain('reference')}
          />
          <UserTypeSelect
            selected={form.userType}
            onChoose={form.chooseUserType}
            height={fieldHeight}
            valueSize={r(14, 18, 13)}
          />
          {discountShown ? (
            <AccountField
              label={t('registration.pcDiscountLabel')}
              placeholder={t('registration.pcDiscountPlaceholder')}
              value={details.pcDiscount}
              onChangeText={form.onDiscountChanged}
              icon="percent"
              keyboardType="decimal-pad"
              chain={chain('pcDiscount')}
              style={fieldStyle}
            />
          ) : null}

          {/* One control, box and sentence: either toggles it, and it reads as its sentence. */}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t('registration.agreeTermsLabel')}
            accessibilityState={{ checked: form.acceptedTerms }}
            aria-checked={form.acceptedTerms}
            onPress={form.toggleTerms}
            style={styles.terms}
          >
            <View {...decorative}>
              <MaterialIcons
                name={form.acceptedTerms ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={form.acceptedTerms ? colors.green : colors.grey}
              />
            </View>
            <Text style={[styles.termsText, { fontSize: small }]}>
              {t('registration.iAgreeWith')}
              <Text style={styles.bold}>{t('registration.termsAndConditions')}</Text>
              {t('registration.termsSentenceEnd')}
            </Text>
          </Pressable>

          <GradientButton
            label={submit.busy ? t('common.pleaseWaitDots') : t('registration.createAccount')}
            busy={submit.busy}
            onPress={submit.run}
            style={styles.register}
          />
          <View style={styles.signIn}>
            <Text style={[styles.muted, { fontSize: small }]}>{t('registration.haveAccount')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('registration.signIn')}
              onPress={onLoginTap}
              style={styles.link}
            >
              <Text style={[styles.linkText, { fontSize: small }]}>{t('registration.signIn')}</Text>
            </Pressable>
          </View>
        </FormScroll>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.text, fontFamily: fontFamilies.bold, textAlign: 'center', marginTop: 10 },
  subtitle: { color: colors.grey, fontFamily: fontFamilies.regular, textAlign: 'center', marginTop: 4 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    minHeight: 48,
    paddingLeft: 8,
  },
  termsText: { color: colors.text, fontFamily: fontFamilies.regular, flexShrink: 1 },
  bold: { fontFamily: fontFamilies.bold },
  register: { marginTop: 18 },
  signIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  muted: { color: colors.grey, fontFamily: fontFamilies.regular },
  // 48 dp of touch target around the short link text.
  link: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { color: colors.brandBlue, fontFamily: fontFamilies.bold },
});
