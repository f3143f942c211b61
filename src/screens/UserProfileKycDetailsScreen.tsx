// A read-only view of what the member submitted for KYC and as nominee, with the documents.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileSection, SectionHeading } from '@/components/profile/BrandPartnerCards';
import { DocumentPreview, DocumentViewer, type OpenDocument } from '@/components/profile/DocumentViewer';
import { nomineeTypeText } from '@/components/profile/nomineeTypes';
import { ProfileCard } from '@/components/profile/ProfileCard';
import type { KycRecord } from '@/components/profile/profileData';
import { HomeButton, ProfilePage } from '@/components/profile/ProfileField';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  hasNothingToShow,
  LoadFailure,
  SavedDataLine,
  useFailureNote,
} from '@/components/widgets/QueryState';
import { type TranslationKey, useT } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { useKycRecord } from '@/queries/profile';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

/**
 * Both types follow the record, so a key in the tables below that the record does not have fails
 * to compile.
 */
type Texts = KycRecord['texts'];
type Documents = KycRecord['documents'];

/**
 * Rows are drawn in this order. The middle entry picks the value from `record.texts` and is also
 * the React key, so it must be unique within its list.
 */
const KYC_ITEMS: [labelKey: TranslationKey, key: keyof Texts, icon: MaterialIconName][] = [
  ['profile.panCardNumber', 'pan', 'credit-card'],
  ['profile.aadhaarCardNumber', 'aadhaar', 'fingerprint'],
  ['profile.fullNameAsPerAadhaar', 'aadhaarName', 'person'],
  ['profile.bankName', 'bankName', 'account-balance'],
  ['profile.bankAccountNumber', 'accountNumber', 'numbers'],
  ['profile.ifscCode', 'ifsc', 'qr-code'],
  ['profile.bankBranch', 'bankBranch', 'location-on'],
];
/**
 * The bank rows reuse the label keys of the member's own bank but read the nominee's fields, so a
 * label alone does not tell the two apart.
 */
const NOMINEE_ITEMS: [labelKey: TranslationKey, key: keyof Texts, icon: MaterialIconName][] = [
  ['profile.nomineeName', 'nomineeName', 'person'],
  ['profile.typeOfNominee', 'nomineeType', 'family-restroom'],
  ['profile.nomineeAadhaarNumber', 'nomineeAadhaar', 'fingerprint'],
  ['profile.nomineePanCardNumber', 'nomineePan', 'credit-card'],
  ['profile.bankName', 'nomineeBankName', 'account-balance'],
  ['profile.bankAccountNumber', 'nomineeAccountNumber', 'numbers'],
  ['profile.ifscCode', 'nomineeIfsc', 'qr-code'],
  ['profile.bankBranch', 'nomineeBankBranch', 'location-on'],
];
/**
 * These keys pick a path from `record.documents`; the order here is the order of the previews.
 */
const KYC_DOCUMENTS: [labelKey: TranslationKey, key: keyof Documents][] = [
  ['profile.panCard', 'panFront'],
  ['profile.passbookImage', 'passbook'],
  ['profile.aadhaarCardFront', 'aadhaarFront'],
  ['profile.aadhaarCardBack', 'aadhaarBack'],
];
const NOMINEE_DOCUMENTS: [labelKey: TranslationKey, key: keyof Documents][] = [
  ['profile.nomineePanCard', 'nomineePanFront'],
  ['profile.nomineePassbookImage', 'nomineePassbook'],
  ['profile.nomineeAadhaarCardFront', 'nomineeAadhaarFront'],
  ['profile.nomineeAadhaarCardBack', 'nomineeAadhaarBack'],
];

/**
 * Stands in for the card until a record arrives, so the card is drawn from the first render and
 * falls back to its own texts for blanks.
 */
const EMPTY_CARD = { photoPath: '', name: '', rank: '', refCode: '', joinDate: '' };

/**
 * One row of label and value. An undefined, empty or all-space value reads "-", and other values
 * lose their outer spaces: " ABKPS4821K " becomes "ABKPS4821K".
 */
function DetailItem({
  label,
  value,
  icon,
}: {
  label: string;
  value: string | undefined;
  icon: MaterialIconName;
}) {
  const t = useT();
  const shown = (value ?? '').trim();
  // `accessible` joins the icon and both texts into one element, read out as "PAN Card Number:
  // ABKPS4821K". The label uses the same dash as the visible text, so a blank is spoken as well as
  // shown.
  return (
    <View
      style={styles.item}
      accessible
      accessibilityLabel={t('common.labelValue', { label, value: shown || '-' })}
    >
      <MaterialIcons name={icon} size={20} color={colors.green} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.itemValue}>{shown || '-'}</Text>
      </View>
    </View>
  );
}

/**
 * Has two states only, so a record that has not loaded looks the same as one whose KYC is pending.
 * Icon and wording change along with the colour, so the state does not rest on colour alone.
 */
function StatusChip({ verified }: { verified: boolean }) {
  const t = useT();
  const tint = verified ? colors.successGreen : colors.orange;
  return (
    <View style={[styles.chip, { backgroundColor: verified ? colors.paleGreen : colors.paleOrange }]}>
      <MaterialIcons name={verified ? 'verified' : 'pending'} size={16} color={tint} />
      <Text style={[styles.chipText, { color: tint }]}>
        {verified ? t('common.verified') : t('common.pending')}
      </Text>
    </View>
  );
}

/**
 * Draws the full layout whatever the state of the query: without a record the rows read "-", the
 * chip reads pending and no preview appears. The tables above supply the rows and documents, and
 * pressing a preview puts its document in state, which the viewer at the end shows.
 */
export function UserProfileKycDetailsScreen() {
  const t = useT();
  const isShown = useMounted();
  const query = useKycRecord();
  // Null until there is data. The query library keeps earlier data when a later request fails, so
  // the record can be present together with a failure.
  const record = query.data ?? null;
  useFailureNote(query, 'profile.unableToLoadKyc');
  // Null means the viewer is closed; closing sets it back to null.
  const [document, setDocument] = useState<OpenDocument | null>(null);

  // `useCallback` passes the same function on each redraw while `isShown` is unchanged.
  useAfterFirstFrame(
    useCallback(() => {
      // `void` marks that the promise is not awaited; drawing does not depend on the check.
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const _showDocument = (open: OpenDocument) => setDocument(open);
  // Shared by both document lists through `map`. The path is undefined until the record loads, and
  // a document without a path gets no preview, so a member who sent two files sees two previews
  // rather than eight frames.
  const preview = ([labelKey, key]: [TranslationKey, keyof Documents]) => (
    <DocumentPreview
      key={key}
      label={t(labelKey)}
      path={record?.documents[key]}
      height={160}
      failedHeight={100}
      actionText={t('profile.tapToView')}
      onOpen={_showDocument}
      showFileIcon
    />
  );

  // Home leaves without looking at the KYC state. `LoadFailure` is added above the empty layout
  // and does not replace it. Among the rows only `nomineeType` passes through `nomineeTypeText`,
  // which turns a known type such as "Daughter" into the current language; the others show what
  // the member submitted.
  return (
    <ProfilePage>
      <HomeButton onPress={() => resetTo('MainNavigation')} />
      <SavedDataLine query={query} />
      {hasNothingToShow(query) ? <LoadFailure query={query} /> : null}
      <ProfileCard data={record?.card ?? EMPTY_CARD} emptyRefCode="-" />
      <ProfileSection>
        <SectionHeading
          icon="verified-user"
          title={t('profile.kycInformation')}
          line={t('profile.kycSubmitted')}
          right={<StatusChip verified={record?.isKycComplete ?? false} />}
        />
        {KYC_ITEMS.map(([labelKey, key, icon]) => (
          <DetailItem key={key} label={t(labelKey)} value={record?.texts[key]} icon={icon} />
        ))}
        {KYC_DOCUMENTS.map(preview)}
      </ProfileSection>
      <ProfileSection>
        <SectionHeading
          icon="people"
          title={t('profile.nomineeInformation')}
          line={t('profile.nomineeRegistered')}
        />
        {NOMINEE_ITEMS.map(([labelKey, key, icon]) => (
          <DetailItem
            key={key}
            label={t(labelKey)}
            value={key === 'nomineeType' ? nomineeTypeText(record?.texts[key]) : record?.texts[key]}
            icon={icon}
          />
        ))}
        {NOMINEE_DOCUMENTS.map(preview)}
      </ProfileSection>
      <DocumentViewer document={document} onClose={() => setDocument(null)} />
    </ProfilePage>
  );
}

/**
 * `flex: 1` on `itemTexts` gives the texts the width left beside the icon, so a long name or
 * branch wraps inside its row.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.paleGrey,
  },
  itemTexts: { flex: 1 },
  itemLabel: { fontFamily: fontFamilies.regular, fontSize: 11, color: colors.grey },
  itemValue: { fontFamily: fontFamilies.medium, fontSize: 14, color: colors.text, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: fontFamilies.bold, fontSize: 12 },
});
