// The wellness-centre programme: the member's option choice, the way to the products and the
// countdown, and the programme's terms and the company's compliance policy.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OptionCard } from '@/components/velora/OptionCard';
import {
  purchaseBackground,
  VeloraBackButton,
  VeloraLogo,
  VeloraPage,
} from '@/components/velora/VeloraChrome';
import { chooseOption, isOptionDisabled, OPTIONS, voucherArgs } from '@/components/velora/veloraData';
import { TermsCard } from '@/components/velora/VeloraTerms';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { hasNothingToShow, LoadFailure, useFirstLoadDialog } from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { NO_VELORA_DATA } from '@/models/veloraRecord';
import { VWC_FREE_PURCHASE, VWC_MART_ID, VWC_OPTION } from '@/models/vwcPurchase';
import { push } from '@/navigation/appNavigator';
import { useStoredMemberRecord } from '@/queries/member';
import { useVeloraData } from '@/queries/velora';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import { textOf } from '@/utils/json';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The option selected before any load, and kept when every option is disabled. */
const FIRST_SELECTED = 2;

/**
 * Draws from one query: its standing decides which cards are disabled and which is selected, and
 * its lists are handed on to the purchase page and, through the redirect hook, to the voucher
 * page. Neither a pending nor a failed load blocks the page, as empty data then stands in for the
 * answer.
 */
export function VeloraWellnessScreen() {
  const t = useT();
  const isShown = useMounted();
  const query = useVeloraData();
  // The dialog covers a first load only; a revisit with saved records refreshes them without it.
  useFirstLoadDialog(query, t('wellness.loadingDetails'));
  // A missing name becomes an empty string, which the greeting below turns into the Administrator
  // title.
  const name = textOf(useStoredMemberRecord().data?.name);
  // Keeps standing and the lists defined before the first answer and after a failed one, so
  // nothing below needs a null check.
  const data = query.data ?? NO_VELORA_DATA;
  const { standing } = data;

  // The member's own choice holds while it stays enabled; until then the selection follows
  // the loaded standing (the earlier choice, else the first enabled option).
  const [tapped, setTapped] = useState<number>();
  // The tapped option is never cleared, only passed over while disabled: after a tap on 3, a
  // refresh that disables 3 moves the selection to the loaded choice, and one that enables it
  // again brings 3 back. Without data the fallback of 2 is used directly, as chooseOption would
  // pick option 1 for a standing with no earlier choice and nothing disabled.
  const selectedOption =
    tapped !== undefined && !isOptionDisabled(standing, tapped)
      ? tapped
      : query.data
        ? chooseOption(query.data.standing, FIRST_SELECTED)
        : FIRST_SELECTED;

  useVoucherRedirect(query);
  // useCallback keeps the callback the same from one drawing to the next, and void drops the
  // promise, so the hook receives nothing to wait for.
  useAfterFirstFrame(useCallback(() => void checkInternetOnStart(isShown), [isShown]));

  // A double tap delivered in one batch opens the products once.
  const submit = useSingleFlight(async () => {
    // The button itself is not disabled, so this check is what stops it when all three options are
    // disabled and the selection rests on the disabled 2.
    if (isOptionDisabled(standing, selectedOption)) return;
    const chosen = OPTIONS.find((o) => o.option === selectedOption);
    if (!chosen) return;
    push('VwsProducts', {
      martId: VWC_MART_ID,
      vwcvalue: chosen.value,
      vwcOption: VWC_OPTION.wellness,
      vwcFreePurchase: VWC_FREE_PURCHASE.paid,
    });
  });

  // The failure notice appears only when there are no records at all, neither loaded nor saved.
  // The options stay in use below it, so a member can still submit option 2 after a failed load.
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

      {hasNothingToShow(query) ? (
        <View style={styles.failure}>
          <LoadFailure query={query} message={t('wellness.unableToLoadDetails')} />
        </View>
      ) : null}

      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((o) => (
          <OptionCard
            key={o.option}
            option={o.option}
            worth={o.worth}
            selected={selectedOption === o.option}
            disabled={isOptionDisabled(standing, o.option)}
            onSelect={() => setTapped(o.option)}
          />
        ))}
      </View>

      <Pressable
        onPress={submit.run}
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

/**
 * Once this opening's load has settled (or failed over saved records), a member holding a
 * voucher is taken to it, on the next frame. Later refreshes of the open page do not move it.
 */
function useVoucherRedirect(query: ReturnType<typeof useVeloraData>) {
  // loading records that a fetch was seen since the screen was mounted, decided that the question
  // of the voucher is settled. They are refs because changing them must not cause another drawing.
  const opening = useRef({ loading: false, decided: false });
  const frame = useRef<number | undefined>(undefined);
  const { isFetching, data } = query;

  useEffect(() => {
    const seen = opening.current;
    // Nothing is decided while a fetch runs, since data may still be the saved answer. With 500
    // saved and a refreshed worth of 0, deciding here would open a voucher the member no longer
    // holds.
    if (isFetching) {
      seen.loading = true;
      return;
    }
    // The effect can also run before any fetch has been seen, and going on then would decide by
    // the saved records alone.
    if (!seen.loading || seen.decided) return;
    // Set whether or not there is a voucher, so a first answer without one also ends the matter
    // for this opening.
    seen.decided = true;
    // After a failed refresh data still holds the saved records, which then decide; after a failed
    // first load it is undefined and nothing opens.
    if (data && data.standing.voucherWorth > 0) {
      frame.current = requestAnimationFrame(() => push('VeloraFreeVoucher', voucherArgs(data)));
    }
  }, [isFetching, data]);

  // A separate effect with no dependencies, so its cleanup runs on unmount only. As a cleanup of
  // the effect above it would also run when data changes, and a change within that one frame would
  // cancel the push for good, because decided is already true.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
}

/**
 * In the welcome and purchase list rows the text has flex 1 and takes the width the icons leave,
 * so the long greeting wraps beside the leaf and the arrow sits at the far edge.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row' },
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
  failure: { borderRadius: 16, backgroundColor: colors.glassWhite },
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
});
