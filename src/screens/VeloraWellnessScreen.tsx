// The wellness-centre programme: the member's option choice, the way to the products and the
// countdown, and the programme's terms and the company's compliance policy.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  purchaseBackground,
  VeloraBackButton,
  VeloraLogo,
  VeloraPage,
} from '@/components/velora/VeloraChrome';
import {
  chooseOption,
  isOptionDisabled,
  loadVeloraData,
  NO_VELORA_DATA,
  OPTIONS,
  type VeloraData,
  voucherArgs,
} from '@/components/velora/veloraData';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { translate, type TranslationKey, useT } from '@/i18n';
import { VWC_FREE_PURCHASE, VWC_MART_ID, VWC_OPTION } from '@/models/vwcPurchase';
import { push } from '@/navigation/appNavigator';
import { readStoredRecord } from '@/services/session';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { IconName } from '@/theme/iconNames';
import { AppDialog } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { textOf } from '@/utils/json';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

const OPTION_COLOURS: Record<number, { main: string; tint: string }> = {
  1: { main: colors.brandBlue, tint: colors.paleBlue },
  2: { main: colors.validityGreen, tint: colors.paleGreen },
  3: { main: colors.orange, tint: colors.paleOrange },
};

const NAVY = '#14213D';
const NAVY_LIGHT = '#24375F';
const GOLD = '#D4A62A';

const TERMS: TranslationKey[] = [
  'wellness.term1',
  'wellness.term2',
  'wellness.term3',
  'wellness.term4',
  'wellness.term5',
];

const POLICY: { title: TranslationKey; text: TranslationKey; icon: IconName; warningAfter?: boolean }[] = [
  { title: 'wellness.policyOnlineTitle', text: 'wellness.policyOnlineBody', icon: 'cancel' },
  {
    title: 'wellness.policyLegalTitle',
    text: 'wellness.policyLegalBody',
    icon: 'scale-balance',
    warningAfter: true,
  },
  { title: 'wellness.policyBelowTitle', text: 'wellness.policyBelowBody', icon: 'currency-inr' },
  { title: 'wellness.policyActionTitle', text: 'wellness.policyActionBody', icon: 'lock' },
  {
    title: 'wellness.policyZeroTitle',
    text: 'wellness.policyZeroBody',
    icon: 'shield-check',
    warningAfter: true,
  },
];

export function VeloraWellnessScreen() {
  const t = useT();
  const isShown = useMounted();
  const [name, setName] = useState('');
  const [selectedOption, setSelectedOption] = useState(2);
  const [data, setData] = useState<VeloraData>(NO_VELORA_DATA);
  const { standing } = data;

  const loadUser = useCallback(async () => {
    const { record } = await readStoredRecord();
    if (isShown()) setName(textOf(record?.name));
  }, [isShown]);

  const _getVeloraDetails = useCallback(async () => {
    try {
      const loaded = await AppDialog.withLoading(translate('wellness.loadingDetails'), loadVeloraData);
      if (!isShown()) return;
      if (!loaded) {
        setData(NO_VELORA_DATA);
        return;
      }
      setData(loaded);
      if (loaded.standing.voucherWorth > 0) {
        requestAnimationFrame(() => {
          if (isShown()) push('VeloraFreeVoucher', voucherArgs(loaded));
        });
      }
      setSelectedOption((current) => chooseOption(loaded.standing, current));
    } catch (error) {
      logFailure('getVeloraData', error);
      if (isShown()) setData(NO_VELORA_DATA);
    }
  }, [isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
      loadUser().catch((error: unknown) => logFailure('loadUser', error));
      void _getVeloraDetails();
    }, [isShown, loadUser, _getVeloraDetails]),
  );

  const submitSelectedOption = () => {
    if (isOptionDisabled(standing, selectedOption)) return;
    const chosen = OPTIONS.find((o) => o.option === selectedOption);
    if (!chosen) return;
    push('VwsProducts', {
      martId: VWC_MART_ID,
      vwcvalue: chosen.value,
      vwcOption: VWC_OPTION.wellness,
      vwcFreePurchase: VWC_FREE_PURCHASE.paid,
    });
  };

  return (
    <VeloraPage background={purchaseBackground}>
      <View style={styles.headerRow}>
        <VeloraBackButton />
      </View>
      <VeloraLogo height={150} width={260} />

      <View style={styles.welcome}>
        <MaterialCommunityIcons name="leaf" size={26} color={colors.validityGreen} />
        <Text style={styles.welcomeText}>
          {t('wellness.greeting')}
          <Text style={styles.bold}>{name === '' ? t('wellness.administrator') : name}</Text>
          {t('wellness.exploreRange')}
        </Text>
      </View>

      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((o) => (
          <OptionCard
            key={o.option}
            option={o.option}
            worth={o.worth}
            selected={selectedOption === o.option}
            disabled={isOptionDisabled(standing, o.option)}
            onSelect={() => setSelectedOption(o.option)}
          />
        ))}
      </View>

      <Pressable
        onPress={submitSelectedOption}
        accessibilityRole="button"
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="check-circle-outline" size={22} color={colors.white} />
        <Text style={styles.submitText}>{t('common.submit')}</Text>
      </Pressable>

      <Pressable
        onPress={() => push('VeloraWellnessPurchase', { purchase: data.purchase, standing: data.standing })}
        accessibilityRole="button"
        style={({ pressed }) => [styles.viewList, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="receipt" size={22} color={colors.validityGreen} />
        <Text style={styles.viewListText}>{t('wellness.viewPurchaseList')}</Text>
        <MaterialCommunityIcons name="arrow-right" size={22} color={colors.validityGreen} />
      </Pressable>

      <TermsCard />
    </VeloraPage>
  );
}

function OptionCard({
  option,
  worth,
  selected,
  disabled,
  onSelect,
}: {
  option: number;
  worth: string;
  selected: boolean;
  disabled: boolean;
  onSelect: () => void;
}) {
  const t = useT();
  const { main, tint } = OPTION_COLOURS[option];
  const lit = selected && !disabled;
  // react-native-web has no useAnimatedValue. The selected look fades in as a layer, so the
  // fade can run on the native driver.
  const [progress] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: lit ? 1 : 0, duration: 200, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [lit, progress]);

  const ink = disabled ? colors.grey : main;

  return (
    <Pressable
      onPress={onSelect}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
    >
      <View
        style={[styles.option, disabled ? styles.optionDisabled : styles.optionIdle, lit && styles.optionLit]}
      >
        {disabled ? null : (
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.optionLayer,
              { backgroundColor: tint, borderColor: main, opacity: progress },
            ]}
          />
        )}
        <View style={[styles.radio, { borderColor: selected ? ink : colors.grey }]}>
          {selected ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
        </View>
        <View style={styles.optionRule} />
        <View style={styles.grow}>
          <Text style={[styles.optionLabel, disabled && styles.greyText]}>
            {t('wellness.optionLabel', { option })}
          </Text>
          <Text style={[styles.optionWorth, { color: ink }]}>{t('wellness.worthLabel', { worth })}</Text>
          {disabled ? <Text style={styles.notAvailable}>{t('wellness.notAvailable')}</Text> : null}
        </View>
        <MaterialCommunityIcons
          name="leaf"
          size={52}
          color={disabled ? colors.lightGrey : main}
          style={styles.faintLeaf}
        />
      </View>
    </Pressable>
  );
}

function WarningBox() {
  const t = useT();
  return (
    <View style={styles.warning}>
      <MaterialCommunityIcons name="alert" size={20} color={colors.white} />
      <Text style={styles.warningText}>{t('wellness.violationsShort')}</Text>
    </View>
  );
}

function TermsCard() {
  const t = useT();
  return (
    <View style={styles.terms}>
      <View style={styles.termsHead}>
        <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.errorRed} />
        <Text style={[styles.termsHeading, styles.underlined]} accessibilityRole="header">
          {t('wellness.termsTitle')}
        </Text>
      </View>
      {TERMS.map((term, i) => (
        <View key={term} style={styles.term}>
          <View style={styles.termNumber}>
            <Text style={styles.termNumberText}>{i + 1}</Text>
          </View>
          <Text style={styles.termText}>{t(term)}</Text>
        </View>
      ))}
      <View style={styles.termsDivider} />
      <View style={styles.termsHead}>
        <MaterialCommunityIcons name="gavel" size={22} color={NAVY} />
        <Text style={styles.termsHeading} accessibilityRole="header">
          {t('wellness.complianceTitle')}
        </Text>
      </View>
      {POLICY.map((item, i) => (
        <View key={item.title} style={styles.policyGroup}>
          <View style={styles.policy}>
            <View style={styles.policyBadge}>
              <Text style={styles.policyBadgeText}>{i + 1}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.policyTitle}>{t(item.title)}</Text>
              <Text style={styles.policyText}>{t(item.text)}</Text>
            </View>
            <MaterialCommunityIcons name={item.icon} size={24} color={GOLD} />
          </View>
          {item.warningAfter ? <WarningBox /> : null}
        </View>
      ))}
      <LinearGradient colors={[NAVY, NAVY_LIGHT]} style={styles.banner}>
        <MaterialCommunityIcons name="check-decagram" size={20} color={GOLD} />
        <Text style={styles.bannerText}>{t('wellness.complianceFooter')}</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  bold: { fontFamily: fontFamilies.bold },
  pressed: { opacity: 0.85 },
  welcome: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.glassWhite,
  },
  welcomeText: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.nearBlack,
  },
  options: { gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  optionIdle: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  optionDisabled: { backgroundColor: colors.paleGrey, borderWidth: 1, borderColor: colors.lightGrey },
  // Over the idle card's 1-pixel border.
  optionLayer: { top: -1, left: -1, right: -1, bottom: -1, borderRadius: 16, borderWidth: 2 },
  optionLit: { elevation: 5, shadowOpacity: 0.16, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6 },
  optionRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
  optionLabel: { fontFamily: fontFamilies.bold, fontSize: 16, color: colors.nearBlack },
  greyText: { color: colors.grey },
  optionWorth: { fontFamily: fontFamilies.black, fontSize: 20, marginTop: 2 },
  notAvailable: { fontFamily: fontFamilies.medium, fontSize: 12, color: colors.grey, marginTop: 2 },
  faintLeaf: { opacity: 0.15, position: 'absolute', right: 10 },
  submit: {
    minHeight: 56,
    borderRadius: 14,
    backgroundColor: colors.validityGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  submitText: { fontFamily: fontFamilies.bold, fontSize: 17, color: colors.white },
  viewList: {
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.validityGreen,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  viewListText: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 16, color: colors.validityGreen },
  terms: { padding: 16, borderRadius: 16, backgroundColor: colors.paleRed, gap: 12 },
  termsHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsHeading: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 17, color: colors.nearBlack },
  underlined: { textDecorationLine: 'underline' },
  term: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  termNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termNumberText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colors.white },
  termText: {
    flex: 1,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.nearBlack,
  },
  termsDivider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  policyGroup: { gap: 10 },
  policy: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  policyBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  policyBadgeText: { fontFamily: fontFamilies.bold, fontSize: 13, color: GOLD },
  policyTitle: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.nearBlack },
  policyText: {
    fontFamily: fontFamilies.regular,
    fontSize: 13,
    lineHeight: 19,
    color: colors.nearBlack,
    marginTop: 2,
  },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.errorRed,
  },
  warningText: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 13, color: colors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 12,
  },
  bannerText: { fontFamily: fontFamilies.black, fontSize: 14, letterSpacing: 1, color: GOLD },
});
