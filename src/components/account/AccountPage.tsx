// The pieces of the pages used without a session: the password-recovery frame (logo,
// two-colour wordmark and tagline above the content, the wave behind its end), the gradient
// button, the text links and the outlined fields that registration shares.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Image, type KeyboardTypeOptions, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandWordmark } from '@/components/widgets/BrandWordmark';
import { FormScroll } from '@/components/widgets/FormScroll';
import { useT } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { useRs } from '@/theme/responsive';
import { decorativeIcon, fieldIcon, fieldIconButton, minTarget } from '@/utils/a11y';
import type { ChainedFieldProps } from '@/utils/useFieldChain';

const mainLogo = require('@assets/images/main_logo.png');
const bottomWave = require('@assets/images/bottom_wave.png');

/** The logo, the wordmark between its rules and the tagline. */
export function BrandHeader({
  compact = false,
  tones,
}: {
  /**
   * Shrinks the logo to 0.75 and the wordmark to 0.85 of their usual size; the tagline keeps its
   * size, as smaller text would be hard to read.
   */
  compact?: boolean;
  /** The wordmark's two tones, when not the brand's own. */
  tones?: readonly [string, string];
}) {
  const r = useRs();
  const t = useT();
  // Multiplies the size that r has already chosen: a logo width of 100 becomes 75 when compact,
  // and a height of 125 becomes 93.75.
  const scale = compact ? 0.75 : 1;
  return (
    <View style={styles.header}>
      <Image
        source={mainLogo}
        style={{ width: r(100, 120, 72) * scale, height: r(125, 155, 100) * scale }}
        resizeMode="contain"
        accessibilityLabel={t('common.logoAlt')}
      />
      <BrandWordmark size={r(26, 30, 20) * (compact ? 0.85 : 1)} tones={tones} rules />
      <Text style={[styles.tagline, { fontSize: r(13, 15, 11) }]}>{t('common.tagline')}</Text>
    </View>
  );
}

/** The wave's height: it follows the screen's width. */
export function useWaveHeight() {
  const r = useRs();
  return r(150, 220, 125);
}

// The top of the wave image is clear; its colour starts a little over a third of the way down.
const WAVE_CLEAR_TOP = 0.35;

/** Room at the end of a page's content, so that what ends it sits above the wave's colour. */
export function useWaveRoom() {
  const insets = useSafeAreaInsets();
  return insets.bottom + useWaveHeight() * (1 - WAVE_CLEAR_TOP);
}

/** The wave image along the bottom edge of what holds it; it takes no touches. */
export function BottomWave() {
  return (
    <View style={styles.waveWrap} pointerEvents="none">
      <Image
        source={bottomWave}
        style={[styles.wave, { height: useWaveHeight() }]}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The scrolling column of the login and password pages, inside the page's margins, with the wave
 * behind its end: at the page's foot while the content fits, below the content's end when it is
 * longer (large text), so that nothing is drawn over it before the page is scrolled.
 */
export function WaveScroll({ children }: { children: ReactNode }) {
  const r = useRs();
  const insets = useSafeAreaInsets();
  const room = useWaveRoom();
  return (
    <FormScroll
      contentContainerStyle={{
        flexGrow: 1,
        paddingHorizontal: r(23, 32, 18),
        paddingTop: insets.top + r(24, 40, 16),
        paddingBottom: room,
      }}
    >
      {/* First, so that the content is drawn over it. */}
      <BottomWave />
      {children}
    </FormScroll>
  );
}

/** The brand header, the page's heading and the line under it. */
export function AccountHeading({ heading, line }: { heading: string; line: string }) {
  const r = useRs();
  return (
    <>
      <BrandHeader />
      <Text
        accessibilityRole="header"
        style={[styles.heading, { fontSize: r(22, 28, 18), marginTop: r(28, 40, 20) }]}
      >
        {heading}
      </Text>
      <Text style={[styles.line, { fontSize: r(14, 16, 12) }]}>{line}</Text>
    </>
  );
}

export function AccountPage({
  heading,
  line,
  children,
}: {
  heading: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <WaveScroll>
        <AccountHeading heading={heading} line={line} />
        {children}
      </WaveScroll>
    </View>
  );
}

/** "BP/PC Code: " and the member code, in green. */
export function MemberCodeLine({ code }: { code: string }) {
  const r = useRs();
  const t = useT();
  return <Text style={[styles.codeLine, { fontSize: r(15, 18, 13) }]}>{t('auth.codeLine', { code })}</Text>;
}

/** The full-width button with the blue-to-green gradient. */
export function GradientButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  style,
}: {
  /**
   * Serves both as the drawn text and as the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Its action is under way: taps do nothing until it ends. */
  busy?: boolean;
  /**
   * Applied after the rounded wrapper's own style, so it can override that, but before the pressed
   * style, whose opacity therefore wins while pressed or disabled. It reaches the outer Pressable,
   * not the gradient inside.
   */
  style?: object;
}) {
  const r = useRs();
  // Folds busy into disabled, so one flag blocks the press, dims the button to 0.85 and is
  // announced as disabled. The accessibility state still carries busy separately, which lets a
  // screen reader tell waiting from unavailable.
  disabled = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.buttonWrap, style, (pressed || disabled) && styles.pressed]}
    >
      <LinearGradient
        colors={[colors.brandBlue, colors.brandGreen]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, { minHeight: r(54, 66, 48) }]}
      >
        <Text style={[styles.buttonText, { fontSize: r(17, 20, 15) }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A text button, with a back arrow when it leads back. */
export function TextLink({
  label,
  onPress,
  back = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Adds the arrow in front of the label; where the press leads is still up to onPress.
   */
  back?: boolean;
  /** Its action is under way: taps do nothing until it ends. */
  busy?: boolean;
}) {
  // Unlike GradientButton, a busy link keeps its look: the press is blocked and the state
  // announced, but no style changes.
  const r = useRs();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.link, minTarget]}
    >
      {back ? <MaterialIcons name="arrow-back" size={r(18, 22, 16)} color={colors.brandBlue} /> : null}
      <Text style={[styles.linkText, { fontSize: r(14, 16, 12) }]}>{label}</Text>
    </Pressable>
  );
}

export interface AccountFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: string;
  /** A hidden field with its own eye button. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  letterSpacing?: number;
  error?: boolean;
  right?: ReactNode;
  onBlur?: () => void;
  onFocus?: () => void;
  disabled?: boolean;
  style?: object;
  /** Its place in the form's chain of fields (`useFieldChain`). */
  chain?: ChainedFieldProps;
}

/** An outlined field with a floating label, a prefix icon and, for secrets, an eye button. */
export function AccountField({
  label,
  placeholder,
  value,
  onChangeText,
  icon,
  secret = false,
  keyboardType = 'default',
  maxLength,
  letterSpacing,
  error = false,
  right,
  onBlur,
  onFocus,
  disabled,
  style,
  chain,
}: AccountFieldProps) {
  const [hidden, setHidden] = useState(true);
  const r = useRs();
  const t = useT();
  const eye = secret ? (
    <TextInput.Icon
      icon={decorativeIcon(hidden ? 'eye-off' : 'eye')}
      color={colors.grey}
      accessibilityLabel={hidden ? t('common.showField', { label }) : t('common.hideField', { label })}
      style={fieldIconButton}
      onPress={() => setHidden((h) => !h)}
    />
  ) : undefined;
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      onFocus={onFocus}
      disabled={disabled}
      secureTextEntry={secret && hidden}
      keyboardType={keyboardType}
      maxLength={maxLength}
      left={<TextInput.Icon icon={icon} color={colors.grey} {...fieldIcon} />}
      right={right ?? eye}
      error={error}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      outlineColor={colors.lightGrey}
      outlineStyle={styles.outline}
      activeOutlineColor={colors.green}
      contentStyle={letterSpacing ? { letterSpacing } : undefined}
      style={[styles.field, { fontSize: r(14, 18, 13) }, style]}
      {...chain}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center' },
  // Centred when it wraps, as the line it is at normal text sizes.
  tagline: {
    color: colors.grey,
    fontFamily: fontFamilies.medium,
    marginTop: 6,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  heading: { color: colors.text, fontFamily: fontFamilies.bold, textAlign: 'center' },
  line: { color: colors.grey, fontFamily: fontFamilies.regular, marginTop: 6, textAlign: 'center' },
  codeLine: { color: colors.green, fontFamily: fontFamilies.bold, textAlign: 'center', marginTop: 16 },
  waveWrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wave: { width: '100%' },
  buttonWrap: { borderRadius: 14, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  buttonText: { color: colors.white, fontFamily: fontFamilies.bold, letterSpacing: 0.5 },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, paddingVertical: 8 },
  linkText: { color: colors.brandBlue, fontFamily: fontFamilies.bold },
  field: { backgroundColor: colors.white },
  outline: { borderRadius: 12 },
});
