// The login page: the member code and password, and the ways to registration and password
// recovery. The sign-in itself is useSignIn's.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AccountHeading, WaveScroll } from '@/components/account/AccountPage';
import { useSignIn } from '@/components/auth/useSignIn';
import { useT } from '@/i18n';
import { push } from '@/navigation/appNavigator';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { fieldIcon, fieldIconButton, minTarget } from '@/utils/a11y';
import { useFieldChain } from '@/utils/useFieldChain';
import { useSecureScreen } from '@/utils/useSecureScreen';
import type { SingleFlight } from '@/utils/useSingleFlight';

/** next: the address asked for before signing in; it opens after sign-in when the member may see it. */
export function LoginScreen({ route }: { route?: { params?: { next?: string } } }) {
  useSecureScreen();
  // A missing route, params or next falls back to '/', since ?? replaces null and undefined alone.
  // An empty next would be passed on as it is.
  const { code, setCode, password, setPassword, signIn } = useSignIn(route?.params?.next ?? '/');
  // The password starts out masked. This one flag drives the masking, the eye icon and the icon's
  // spoken label, so the three change together, while the typed text lives in useSignIn and isn't
  // touched by the toggle.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // These names must match the ones given to chain('memberCode') and chain('password') below, and
  // stand in the order of the fields on the page. signIn.run is also what the button calls, so
  // both ways to submit go through the same flight.
  const chain = useFieldChain(['memberCode', 'password'], signIn.run);
  const r = useRs();
  const t = useT();

  // Props written after the chain spread win over same-named ones inside it, so keep
  // numberOfLines, the outline props and style below it. The eye button's label names what a tap
  // will do, not the present state: while the password is hidden it reads auth.showPassword. Its
  // updater takes the previous value, so quick taps each flip the latest state.
  return (
    <View style={styles.page}>
      <WaveScroll>
        <AccountHeading heading={t('auth.welcomeBack')} line={t('auth.signInSubtitle')} />
        <TextInput
          mode="outlined"
          label={t('auth.codeLabel')}
          accessibilityLabel={t('auth.codeLabel')}
          placeholder={t('auth.codePlaceholder')}
          value={code}
          onChangeText={setCode}
          left={<TextInput.Icon icon="account" color={colors.grey} {...fieldIcon} />}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          {...chain('memberCode')}
          numberOfLines={1}
          outlineStyle={styles.outline}
          activeOutlineColor={colors.green}
          style={[styles.field, { marginTop: r(24, 32, 18) }]}
        />
        <TextInput
          mode="outlined"
          label={t('auth.passwordLabel')}
          accessibilityLabel={t('auth.passwordLabel')}
          placeholder={t('auth.passwordPlaceholder')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          left={<TextInput.Icon icon="lock" color={colors.grey} {...fieldIcon} />}
          right={
            <TextInput.Icon
              icon={passwordHidden ? 'eye-off' : 'eye'}
              color={colors.grey}
              accessibilityLabel={passwordHidden ? t('auth.showPassword') : t('auth.hidePassword')}
              style={fieldIconButton}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
            />
          }
          autoCapitalize="none"
          autoCorrect={false}
          {...chain('password')}
          numberOfLines={1}
          outlineStyle={styles.outline}
          activeOutlineColor={colors.green}
          style={[styles.field, { marginTop: 16 }]}
        />
        <SignInButton flight={signIn} />
        <LoginFooter />
      </WaveScroll>
    </View>
  );
}

/** The gradient "Sign In" button, busy while its flight runs. */
function SignInButton({ flight }: { flight: SingleFlight<[]> }) {
  // The component holds no state of its own. The flight object from useSignIn supplies both the
  // action and the busy flag, so the button comes back to life as soon as the flight reports that
  // it is no longer busy.
  const r = useRs();
  const t = useT();
  // While busy, disabled stops further presses and accessibilityState tells a screen reader why.
  // The gradient runs straight from left to right: x goes from 0 to 1 while y stays at 0.5. Its
  // height is a minimum, so a larger system font can make the button grow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('auth.signIn')}
      accessibilityState={{ busy: flight.busy, disabled: flight.busy }}
      disabled={flight.busy}
      onPress={flight.run}
      style={({ pressed }) => [styles.signInWrap, { marginTop: r(28, 36, 20) }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[colors.brandBlue, colors.brandGreen]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.signIn, { minHeight: r(54, 62, 46) }]}
      >
        <Text style={[styles.signInText, { fontSize: r(17, 20, 15) }]}>{t('auth.signIn')}</Text>
        <View style={styles.arrowCircle}>
          <MaterialIcons name="arrow-forward" size={20} color={colors.brandGreen} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/** The ways to registration and password recovery, and the promise. */
function LoginFooter() {
  const r = useRs();
  const t = useT();
  // One size serves the five texts of the footer, so the links and the promise stay in step on
  // every screen size.
  const small = r(13, 15, 11);
  // The fragment makes the links row and the promise direct children of the page's scroll area,
  // with no wrapper between them. Both links use push, which takes the route's name.
  return (
    <>
      <View style={styles.linksRow}>
        <View style={styles.signUp}>
          <Text style={[styles.muted, { fontSize: small }]}>{t('auth.noAccount')}</Text>
          <Pressable accessibilityRole="button" style={minTarget} onPress={() => push('Registration')}>
            <Text style={[styles.link, { fontSize: small }]}>{t('auth.signUp')}</Text>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={minTarget} onPress={() => push('ForgotPassword')}>
          <Text style={[styles.link, { fontSize: small }]}>{t('auth.forgotPassword')}</Text>
        </Pressable>
      </View>
      <View style={[styles.promise, { marginTop: r(32, 44, 24) }]}>
        <MaterialIcons name="verified-user" size={r(26, 30, 22)} color={colors.green} />
        <Text style={[styles.promiseText, { fontSize: small, marginTop: 6 }]}>{t('auth.promiseLine1')}</Text>
        <Text style={[styles.promiseText, { fontSize: small }]}>{t('auth.promiseLine2')}</Text>
      </View>
    </>
  );
}

/**
 * Only fixed values live here; sizes that come from r are merged in at the place of use.
 * arrowCircle is positioned absolutely so that it takes no room in the row and the label stays
 * centred on the whole button. Its radius is half its side, 17 of 34, which makes it round.
 * linksRow and signUp wrap, so long translations move to a new line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  field: { backgroundColor: colors.white },
  outline: { borderRadius: 12 },
  signInWrap: { borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  signInText: { color: colors.white, fontFamily: fontFamilies.bold, letterSpacing: 0.5 },
  arrowCircle: {
    position: 'absolute',
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linksRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 18,
  },
  signUp: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  muted: { color: colors.grey, fontFamily: fontFamilies.regular },
  link: { color: colors.brandBlue, fontFamily: fontFamilies.bold },
  promise: { alignItems: 'center' },
  promiseText: { color: colors.grey, fontFamily: fontFamilies.medium, textAlign: 'center' },
});
