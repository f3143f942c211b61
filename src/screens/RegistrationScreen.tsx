// A new member's account: the details, a phone number verified by a one-time code, an
// optional reference code checked when its field is left, the user type and the terms.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, HelperText, IconButton, TextInput, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountField, BottomWave, BrandHeader, GradientButton } from '../components/account/AccountPage';
import { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';
import { clipboard } from '../platform/clipboard';
import { ApiService, type Params } from '../services/apiService';
import { goBack, resetTo } from '../services/appNavigator';
import { colors } from '../theme/colors';
import { useRs } from '../theme/responsive';
import { fontFamilies } from '../theme/theme';
import { AppDialog, showSnackBar } from '../utils/appDialog';
import { dialogStore } from '../utils/dialogStore';
import { logFailure, sleep } from '../utils/failure';
import { parseDecimal, textOf, type JsonObject } from '../utils/json';
import { useMounted } from '../utils/useMounted';
import { useSecureScreen } from '../utils/useSecureScreen';

const BRAND_PARTNER = 'Brand Partner';
const PREFERRED_CUSTOMER = 'Preferred Customer';
const USER_TYPES = [BRAND_PARTNER, PREFERRED_CUSTOMER] as const;

const TEN_DIGITS = /^[0-9]{10}$/;
const FOUR_DIGITS = /^[0-9]{4}$/;
/** What the discount field admits: digits, at most one point, at most two decimals. */
const DISCOUNT_FILTER = /^\d*\.?\d{0,2}$/;
const REDIRECT_MS = 5000;

const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** "register" succeeds on true, or a text form of "1" or "true" in any letter case. */
function registrationSucceeded(answer: JsonObject): boolean {
  const text = textOf(answer.success);
  return answer.success === true || text === '1' || text.toLowerCase() === 'true';
}

const firstText = (...values: unknown[]) => values.map((v) => textOf(v).trim()).find((t) => t) ?? '';

/**
 * State that async steps read after their awaits: the ref is written at once, the state
 * re-renders the page.
 */
function useLatest<T extends object>(initial: T) {
  const ref = useRef(initial);
  const [value, setValue] = useState(initial);
  const update = (patch: Partial<T>) => {
    ref.current = { ...ref.current, ...patch };
    setValue(ref.current);
  };
  return [value, update, ref] as const;
}

const emptyFields = {
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
  phone: '',
  address: '',
  reference: '',
  pcDiscount: '',
  otp: '',
};

export function RegistrationScreen({ onLoginTap = goBack }: { onLoginTap?: () => void }) {
  useSecureScreen();
  const isShown = useMounted();
  const r = useRs();
  const insets = useSafeAreaInsets();

  const [fields, setFields, fieldsRef] = useLatest(emptyFields);
  const [phoneState, setPhoneState, phoneRef] = useLatest({
    otpSent: false,
    phoneVerified: false,
    otpPhone: '',
    isSendingOtp: false,
    isVerifyingOtp: false,
  });
  const [refState, setRefState, refRef] = useLatest({
    isCheckingReference: false,
    isReferenceValid: false,
    referenceMessage: null as string | null,
    verifiedReference: '',
  });
  const referenceCheckId = useRef(0);
  const [choices, setChoices, choicesRef] = useLatest({
    userType: BRAND_PARTNER as string,
    acceptedTerms: false,
  });
  const { userType, acceptedTerms } = choices;
  const toggleTerms = () => setChoices({ acceptedTerms: !choicesRef.current.acceptedTerms });
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  function onPhoneChanged(text: string) {
    setFields({ phone: digitsOnly(text, 10) });
    setPhoneError(null);
    // Any change of number needs a new code.
    if (phoneRef.current.otpSent || phoneRef.current.phoneVerified) {
      setPhoneState({ otpSent: false, phoneVerified: false });
      setFields({ otp: '' });
    }
  }

  function onReferenceChanged(text: string) {
    setFields({ reference: text });
    // Drops a check still under way.
    referenceCheckId.current += 1;
    if (isShown()) {
      setRefState({
        isReferenceValid: false,
        isCheckingReference: false,
        referenceMessage: null,
        verifiedReference: '',
      });
    }
  }

  function onDiscountChanged(text: string) {
    if (DISCOUNT_FILTER.test(text)) setFields({ pcDiscount: text });
  }

  function chooseUserType(type: string) {
    setChoices({ userType: type });
    if (type !== PREFERRED_CUSTOMER) setFields({ pcDiscount: '' });
  }

  // The entries open over the page, so they are in view wherever the field has scrolled to.
  function openUserTypes() {
    dialogStore.open({
      kind: 'custom',
      dismissable: true,
      render: (close) => (
        <UserTypeOptions
          selected={choicesRef.current.userType}
          onChoose={(type) => {
            close();
            chooseUserType(type);
          }}
        />
      ),
    });
  }

  async function sendPhoneOtp(): Promise<void> {
    const phone = fieldsRef.current.phone.trim();
    if (!TEN_DIGITS.test(phone)) return;
    setPhoneState({ isSendingOtp: true });
    try {
      const result = await ApiService.postWithOutTokenParams('sendRegistrationOtp', { phone });
      if (!isShown()) return;
      if (!result) {
        void AppDialog.showError('Unable to send OTP. Please try again.');
        return;
      }
      setPhoneState({ otpSent: true, phoneVerified: false, otpPhone: phone });
      setFields({ otp: '' });
      void AppDialog.showSuccess(textOf(result.message).trim() || 'OTP sent successfully.');
    } catch (error) {
      logFailure('sendRegistrationOtp', error);
      if (isShown()) void AppDialog.showError('Unable to send OTP.');
    } finally {
      if (isShown()) setPhoneState({ isSendingOtp: false });
    }
  }

  async function verifyPhoneOtp(): Promise<void> {
    const phone = fieldsRef.current.phone.trim();
    const otp = fieldsRef.current.otp.trim();
    if (!FOUR_DIGITS.test(otp)) return;
    setPhoneState({ isVerifyingOtp: true });
    try {
      const result = await ApiService.postWithOutTokenParams('verifyRegistrationOtp', { phone, otp });
      if (!isShown()) return;
      if (!result) {
        void AppDialog.showError('Invalid OTP. Please try again.');
        return;
      }
      setPhoneState({ phoneVerified: true });
      void AppDialog.showSuccess('Phone number verified successfully.');
    } catch (error) {
      logFailure('verifyRegistrationOtp', error);
      if (isShown()) void AppDialog.showError('OTP verification failed.');
    } finally {
      if (isShown()) setPhoneState({ isVerifyingOtp: false });
    }
  }

  /** Yields whether the reference code is verified once the check has run. */
  async function checkReferenceAvailability(): Promise<boolean> {
    const code = fieldsRef.current.reference.trim();
    if (!code) {
      if (isShown()) {
        setRefState({
          isCheckingReference: false,
          isReferenceValid: false,
          referenceMessage: 'Please enter Reference Code',
          verifiedReference: '',
        });
      }
      return false;
    }
    if (code === refRef.current.verifiedReference && refRef.current.isReferenceValid) return true;
    referenceCheckId.current += 1;
    const checkId = referenceCheckId.current;
    setRefState({ isCheckingReference: true, isReferenceValid: false, referenceMessage: null });
    // A newer check or an edit since this one started makes its answer stale.
    const current = () => isShown() && referenceCheckId.current === checkId;
    try {
      const result = await ApiService.postWithOutTokenParams('IsMemberAvailable', { refcode: code });
      if (!current()) return false;
      if (result) {
        setRefState({
          isCheckingReference: false,
          isReferenceValid: true,
          verifiedReference: code,
          referenceMessage: firstText(result.message, result.msg) || 'Reference Code is valid.',
        });
        return true;
      }
      setRefState({
        isCheckingReference: false,
        isReferenceValid: false,
        verifiedReference: '',
        referenceMessage: 'Invalid Reference Code.',
      });
      return false;
    } catch (error) {
      logFailure('IsMemberAvailable', error);
      if (!current()) return false;
      setRefState({
        isCheckingReference: false,
        isReferenceValid: false,
        referenceMessage: 'Unable to verify Reference Code. Please try again.',
        verifiedReference: '',
      });
      return false;
    }
  }

  function validatePhone(): boolean {
    const phone = fieldsRef.current.phone.trim();
    const message = !phone
      ? 'Please enter phone number'
      : !TEN_DIGITS.test(phone)
        ? 'Enter valid 10 digit number'
        : null;
    setPhoneError(message);
    return message === null;
  }

  async function _submitRegistration(): Promise<void> {
    await checkInternetOnStart(isShown);
    if (!isShown()) return;
    if (!validatePhone()) return;
    const f = fieldsRef.current;
    const phone = f.phone.trim();
    const { phoneVerified, otpPhone } = phoneRef.current;
    if (!phoneVerified || otpPhone !== phone) {
      void AppDialog.showError('Please verify your phone number before registration.');
      return;
    }
    const reference = f.reference.trim();
    const verified = () => refRef.current.isReferenceValid && refRef.current.verifiedReference === reference;
    if (reference && !verified()) {
      const valid = await checkReferenceAvailability();
      if (!isShown()) return;
      if (!valid) {
        void AppDialog.showError('Please enter a valid Reference Code.');
        return;
      }
    }
    const g = fieldsRef.current;
    const required = [g.name, g.email, g.password, g.confirmPassword, g.phone, g.address];
    if (required.some((text) => text.length === 0)) {
      showSnackBar('Please fill in all required fields');
      void AppDialog.showError('Please fill in all required fields!');
      return;
    }
    const type = choicesRef.current.userType;
    const discount = g.pcDiscount.trim();
    if (type === PREFERRED_CUSTOMER) {
      if (!discount) {
        void AppDialog.showError('Please enter PC Discount');
        return;
      }
      const value = parseDecimal(discount);
      if (value === undefined || value < 0 || value > 100) {
        void AppDialog.showError('Enter a percentage between 0 and 100');
        return;
      }
    }
    if (g.password !== g.confirmPassword) {
      showSnackBar('Passwords do not match');
      return;
    }
    if (!choicesRef.current.acceptedTerms) {
      showSnackBar('Please accept Terms and Conditions');
      return;
    }
    await signUpUser({
      name: g.name.trim(),
      email: g.email.trim(),
      password: g.password,
      phone: g.phone.trim(),
      address: g.address.trim(),
      reference: g.reference.trim(),
      userType: type,
      pcdiscount: type === PREFERRED_CUSTOMER ? discount : '0',
    });
  }

  async function signUpUser(params: Params): Promise<void> {
    setIsSubmitting(true);
    AppDialog.showLoading('Registering Member...');
    let loading = true;
    try {
      const result = await ApiService.postWithOutTokenRegisterParams(params);
      // Dialogs outlive pages, so the loading dialog closes even when this screen has gone.
      AppDialog.hideLoading();
      loading = false;
      if (!isShown()) return;
      if (!result) {
        void AppDialog.showError('Invalid server response. Please try again.');
        return;
      }
      const message = firstText(result.message, result.msg) || 'Registration completed.';
      if (!registrationSucceeded(result)) {
        void AppDialog.showError(message);
        return;
      }
      const dialog = showRegistrationDialog(message, textOf(result.username));
      await sleep(REDIRECT_MS);
      if (isShown()) {
        dialog.close();
        resetTo('Login');
      }
    } catch (error) {
      if (loading) AppDialog.hideLoading();
      logFailure('register', error);
      if (isShown()) void AppDialog.showError('Registration failed. Please try again.');
    } finally {
      if (isShown()) setIsSubmitting(false);
    }
  }

  const fieldHeight = r(48, 64, 45);
  const fieldStyle = { height: fieldHeight, marginTop: 14 };
  const small = r(13, 15, 11);
  const { otpSent, phoneVerified, isSendingOtp, isVerifyingOtp } = phoneState;
  const { isCheckingReference, isReferenceValid, referenceMessage } = refState;

  const referenceSuffix = isCheckingReference ? (
    <TextInput.Icon icon={() => <ActivityIndicator size="small" color={colors.green} />} />
  ) : isReferenceValid ? (
    <TextInput.Icon icon="check-circle" color={colors.green} accessibilityLabel="Reference Code is valid" />
  ) : referenceMessage ? (
    <TextInput.Icon
      icon="alert-circle"
      color={colors.errorRed}
      accessibilityLabel="Reference Code is not valid"
    />
  ) : undefined;

  return (
    <View style={styles.page}>
      <BottomWave />
      <View style={{ paddingTop: insets.top + 12, paddingBottom: 8, paddingHorizontal: r(23, 32, 18) }}>
        <BrandHeader compact />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r(20, 26, 17) }]}>
          Create Your Account
        </Text>
        <Text style={[styles.subtitle, { fontSize: small }]}>Fill in the details below to get started</Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: r(23, 32, 18),
          paddingBottom: insets.bottom + r(150, 220, 125) * 0.6,
        }}
      >
        <AccountField
          label="Full Name As per Aadhar"
          placeholder="Enter Full Name"
          value={fields.name}
          onChangeText={(name) => setFields({ name })}
          icon="account"
          style={fieldStyle}
        />
        <AccountField
          label="Email Address"
          placeholder="Enter Email Address"
          value={fields.email}
          onChangeText={(email) => setFields({ email })}
          icon="email-outline"
          keyboardType="email-address"
          style={fieldStyle}
        />
        <AccountField
          label="Password"
          placeholder="Enter Password"
          value={fields.password}
          onChangeText={(password) => setFields({ password })}
          icon="lock"
          secret
          style={fieldStyle}
        />
        <AccountField
          label="Retype password"
          placeholder="Enter Retype password"
          value={fields.confirmPassword}
          onChangeText={(confirmPassword) => setFields({ confirmPassword })}
          icon="lock-outline"
          secret
          style={fieldStyle}
        />

        <View style={styles.row}>
          <View style={styles.grow}>
            <AccountField
              label="Phone Number"
              placeholder="Enter Phone Number"
              value={fields.phone}
              onChangeText={onPhoneChanged}
              icon="phone"
              keyboardType="phone-pad"
              maxLength={10}
              error={phoneError !== null}
              right={
                phoneVerified ? (
                  <TextInput.Icon
                    icon="check-circle"
                    color={colors.green}
                    accessibilityLabel="Phone verified"
                  />
                ) : undefined
              }
              style={{ height: fieldHeight }}
            />
          </View>
          <SmallButton
            label={phoneVerified ? 'Verified' : otpSent ? 'Resend' : 'Verify'}
            busy={isSendingOtp}
            disabled={isSendingOtp || phoneVerified}
            done={phoneVerified}
            onPress={() => void sendPhoneOtp()}
          />
        </View>
        {phoneError ? (
          <HelperText type="error" visible style={styles.helper}>
            {phoneError}
          </HelperText>
        ) : null}
        {otpSent && !phoneVerified ? (
          <View style={styles.row}>
            <View style={styles.grow}>
              <AccountField
                label="Enter OTP"
                placeholder="4 digit OTP"
                value={fields.otp}
                onChangeText={(otp) => setFields({ otp: digitsOnly(otp, 4) })}
                icon="message-lock-outline"
                keyboardType="number-pad"
                maxLength={4}
                style={{ height: fieldHeight }}
              />
            </View>
            <SmallButton
              label="Verify OTP"
              busy={isVerifyingOtp}
              disabled={isVerifyingOtp}
              onPress={() => void verifyPhoneOtp()}
            />
          </View>
        ) : null}
        {phoneVerified ? (
          <View style={styles.note}>
            <MaterialIcons name="verified" size={18} color={colors.green} />
            <Text style={[styles.noteText, { color: colors.green, fontSize: small }]}>
              Phone number verified successfully
            </Text>
          </View>
        ) : null}

        <AccountField
          label="Address"
          placeholder="Enter Address"
          value={fields.address}
          onChangeText={(address) => setFields({ address })}
          icon="map-marker-outline"
          style={fieldStyle}
        />
        <AccountField
          label="Reference"
          placeholder="Enter Reference Code"
          value={fields.reference}
          onChangeText={onReferenceChanged}
          onBlur={() => void checkReferenceAvailability()}
          icon="account-group-outline"
          right={referenceSuffix}
          style={fieldStyle}
        />
        {referenceMessage ? (
          <View style={styles.note}>
            <MaterialIcons
              name={isReferenceValid ? 'check-circle-outline' : 'error-outline'}
              size={18}
              color={isReferenceValid ? colors.green : colors.errorRed}
            />
            <Text
              style={[
                styles.noteText,
                { color: isReferenceValid ? colors.green : colors.errorRed, fontSize: small },
              ]}
            >
              {referenceMessage}
            </Text>
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`User Type: ${userType}`}
          onPress={openUserTypes}
          style={[styles.select, { height: fieldHeight, marginTop: 14 }]}
        >
          <MaterialIcons name="badge" size={22} color={colors.grey} />
          <View style={styles.grow}>
            <Text style={styles.selectLabel}>User Type</Text>
            <Text style={[styles.selectValue, { fontSize: r(14, 18, 13) }]}>{userType}</Text>
          </View>
          <MaterialIcons name="arrow-drop-down" size={26} color={colors.grey} />
        </Pressable>
        {userType === PREFERRED_CUSTOMER ? (
          <AccountField
            label="PC Discount (%)"
            placeholder="Enter discount percentage"
            value={fields.pcDiscount}
            onChangeText={onDiscountChanged}
            icon="percent"
            keyboardType="decimal-pad"
            style={fieldStyle}
          />
        ) : null}

        <View style={styles.terms}>
          <Checkbox.Android
            status={acceptedTerms ? 'checked' : 'unchecked'}
            onPress={toggleTerms}
            color={colors.green}
            accessibilityLabel="Accept Terms and Conditions"
          />
          <Text onPress={toggleTerms} style={[styles.termsText, { fontSize: small }]} suppressHighlighting>
            I agree with <Text style={styles.bold}>Terms and Conditions</Text>
          </Text>
        </View>

        <GradientButton
          label={isSubmitting ? 'Please wait...' : 'Create Account'}
          disabled={isSubmitting}
          onPress={() => void _submitRegistration()}
          style={styles.register}
        />
        <View style={styles.signIn}>
          <Text style={[styles.muted, { fontSize: small }]}>Already have an account? </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onLoginTap}>
            <Text style={[styles.link, { fontSize: small }]}>Sign In</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

function UserTypeOptions({ selected, onChoose }: { selected: string; onChoose: (type: string) => void }) {
  return (
    <View style={styles.options} accessibilityRole="menu">
      <Text style={styles.optionsTitle}>User Type</Text>
      {USER_TYPES.map((entry) => (
        <Pressable
          key={entry}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: entry === selected }}
          onPress={() => onChoose(entry)}
          style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
        >
          <MaterialIcons
            name={entry === selected ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={22}
            color={colors.green}
          />
          <Text style={styles.optionText}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SmallButton({
  label,
  busy,
  disabled,
  done = false,
  onPress,
}: {
  label: string;
  busy: boolean;
  disabled: boolean;
  /** Shown paler once its step is complete. */
  done?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? `${label}, please wait` : label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.smallButton, done && styles.doneButton]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={styles.smallButtonText}>{label}</Text>
      )}
    </Pressable>
  );
}

function RegistrationDialog({
  message,
  username,
  onCopy,
}: {
  message: string;
  username: string;
  onCopy: () => void;
}) {
  return (
    <View style={styles.dialog}>
      <MaterialIcons name="check-circle" size={64} color={colors.green} />
      <Text style={styles.dialogTitle}>Registration Successful!</Text>
      <Text style={styles.dialogMessage}>{message}</Text>
      {username ? (
        <>
          <View style={styles.usernameBox}>
            <Text style={styles.usernameText}>{`Username: ${username}`}</Text>
            <Tooltip title="Copy Member ID">
              <IconButton
                icon="content-copy"
                iconColor={colors.green}
                size={20}
                accessibilityLabel="Copy Member ID"
                onPress={onCopy}
              />
            </Tooltip>
          </View>
          <Text style={styles.dialogMessage}>{`You Can login with User Name: ${username}`}</Text>
        </>
      ) : null}
      <Text style={styles.redirect}>Redirecting to Login in 5 seconds...</Text>
    </View>
  );
}

/** Opens the dialog of a successful registration; tapping outside does not close it. */
function showRegistrationDialog(message: string, username: string) {
  const handle = dialogStore.open({
    kind: 'custom',
    dismissable: false,
    render: () => <RegistrationDialog message={message} username={username} onCopy={copy} />,
  });
  const stillShown = () => dialogStore.getSnapshot().dialogs.some((d) => d.id === handle.id);
  async function copy() {
    try {
      await clipboard.setText(username);
    } catch (error) {
      // Nothing was copied, so nothing is claimed; the redirect still comes.
      logFailure('copy username', error);
      return;
    }
    if (!stillShown()) return;
    showSnackBar('Username copied successfully!', { durationMs: 2000 });
    handle.close();
    resetTo('Login');
  }
  return handle;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.text, fontFamily: fontFamilies.bold, textAlign: 'center', marginTop: 10 },
  subtitle: { color: colors.grey, fontFamily: fontFamilies.regular, textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  grow: { flex: 1 },
  helper: { paddingHorizontal: 4 },
  smallButton: {
    height: 48,
    minWidth: 92,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  doneButton: { backgroundColor: colors.successGreen, opacity: 0.7 },
  smallButtonText: { color: colors.white, fontFamily: fontFamilies.bold, fontSize: 14 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, paddingHorizontal: 4 },
  noteText: { fontFamily: fontFamilies.medium, flexShrink: 1 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  options: { paddingBottom: 12 },
  optionsTitle: {
    color: colors.text,
    fontFamily: fontFamilies.medium,
    fontSize: 20,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 14 },
  optionText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 16 },
  optionPressed: { backgroundColor: colors.paleGreen },
  selectLabel: { color: colors.grey, fontSize: 11, fontFamily: fontFamilies.regular },
  selectValue: { color: colors.text, fontFamily: fontFamilies.regular },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  termsText: { color: colors.text, fontFamily: fontFamilies.regular, flexShrink: 1 },
  bold: { fontFamily: fontFamilies.bold },
  register: { marginTop: 18 },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  muted: { color: colors.grey, fontFamily: fontFamilies.regular },
  link: { color: colors.brandBlue, fontFamily: fontFamilies.bold },
  dialog: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 10 },
  dialogTitle: { color: colors.green, fontFamily: fontFamilies.bold, fontSize: 20, textAlign: 'center' },
  dialogMessage: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14, textAlign: 'center' },
  usernameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGreen,
    borderColor: colors.green,
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 12,
  },
  usernameText: { color: colors.green, fontFamily: fontFamilies.bold, fontSize: 15 },
  redirect: { color: colors.grey, fontFamily: fontFamilies.regular, fontSize: 12, textAlign: 'center' },
});
