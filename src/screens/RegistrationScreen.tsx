// A new member's account: the details, a phone number verified by a one-time code, an
// optional reference code checked when its field is left, the user type and the terms.
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { AccountField, BottomWave, GradientButton, useWaveRoom } from '@/components/account/AccountPage';
import { DetailFields } from '@/components/registration/DetailFields';
import { PhoneVerificationRows } from '@/components/registration/PhoneVerificationRows';
import { ReferenceField } from '@/components/registration/ReferenceField';
import { RegistrationHeader } from '@/components/registration/RegistrationHeader';
import { PREFERRED_CUSTOMER } from '@/components/registration/registrationRules';
import { SignInLine } from '@/components/registration/SignInLine';
import { TermsCheckbox } from '@/components/registration/TermsCheckbox';
import { useRegistrationForm } from '@/components/registration/useRegistrationForm';
import { UserTypeSelect } from '@/components/registration/UserTypeSelect';
import { FormScroll } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { canGoBack, goBack, resetTo } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { useRs } from '@/theme/responsive';
import { appTheme } from '@/theme/theme';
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
  const form = useRegistrationForm(route?.params?.refcode);
  const { details, setDetail, submit } = form;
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
  const sidePadding = r(23, 32, 18);
  const fields = { details, setDetail, chain, style: fieldStyle };
  // The wave stays fixed at the page's foot: the form's end scrolls up above its colour.
  const waveRoom = useWaveRoom();

  return (
    <View style={styles.page}>
      <BottomWave />
      <RegistrationHeader sidePadding={sidePadding} lineSize={small} />
      <ThemeProvider theme={stillLabels}>
        {/* The page keeps its size under the keyboard: the form makes room at its end instead. */}
        <FormScroll
          contentContainerStyle={{
            paddingHorizontal: sidePadding,
            paddingBottom: waveRoom,
          }}
        >
          <DetailFields keys={['name', 'email', 'password', 'confirmPassword']} {...fields} />
          <PhoneVerificationRows
            phone={form.phone}
            fieldHeight={fieldHeight}
            noteSize={small}
            chains={{ phone: chain('phone'), otp: chain('otp') }}
          />
          <DetailFields keys={['address']} {...fields} />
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
          <TermsCheckbox checked={form.acceptedTerms} onToggle={form.toggleTerms} textSize={small} />
          <GradientButton
            label={submit.busy ? t('common.pleaseWaitDots') : t('registration.createAccount')}
            busy={submit.busy}
            onPress={submit.run}
            style={styles.register}
          />
          <SignInLine onSignIn={onLoginTap} textSize={small} />
        </FormScroll>
      </ThemeProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  register: { marginTop: 18 },
});
