// A read-only view of what the member submitted for KYC and as nominee, with the documents.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileSection, SectionHeading } from '../components/profile/BrandPartnerCards';
import { DocumentPreview, DocumentViewer, type OpenDocument } from '../components/profile/DocumentViewer';
import { ProfileCard } from '../components/profile/ProfileCard';
import { type KycRecord, kycRecordOf } from '../components/profile/profileData';
import { HomeButton, ProfilePage } from '../components/profile/ProfileField';
import { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';
import { ApiService } from '../services/apiService';
import { resetTo } from '../services/appNavigator';
import { colors } from '../theme/colors';
import { fontFamilies } from '../theme/theme';
import { showSnackBar } from '../utils/appDialog';
import { failureText } from '../utils/failure';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';
import { useMounted } from '../utils/useMounted';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Texts = KycRecord['texts'];
type Documents = KycRecord['documents'];

const KYC_ITEMS: [label: string, key: keyof Texts, icon: IconName][] = [
  ['PAN Card Number', 'pan', 'credit-card'],
  ['Aadhaar Card Number', 'aadhaar', 'fingerprint'],
  ['Full Name As Per Aadhaar', 'aadhaarName', 'person'],
  ['Bank Name', 'bankName', 'account-balance'],
  ['Bank Account Number', 'accountNumber', 'numbers'],
  ['IFSC Code', 'ifsc', 'qr-code'],
  ['Bank Branch', 'bankBranch', 'location-on'],
];
const NOMINEE_ITEMS: [label: string, key: keyof Texts, icon: IconName][] = [
  ['Nominee Name', 'nomineeName', 'person'],
  ['Type Of Nominee', 'nomineeType', 'family-restroom'],
  ['Nominee Aadhaar Number', 'nomineeAadhaar', 'fingerprint'],
  ['Nominee PAN Card Number', 'nomineePan', 'credit-card'],
  ['Bank Name', 'nomineeBankName', 'account-balance'],
  ['Bank Account Number', 'nomineeAccountNumber', 'numbers'],
  ['IFSC Code', 'nomineeIfsc', 'qr-code'],
  ['Bank Branch', 'nomineeBankBranch', 'location-on'],
];
const KYC_DOCUMENTS: [label: string, key: keyof Documents][] = [
  ['PAN Card', 'panFront'],
  ['Passbook Image', 'passbook'],
  ['Aadhaar Card Front', 'aadhaarFront'],
  ['Aadhaar Card Back', 'aadhaarBack'],
];
const NOMINEE_DOCUMENTS: [label: string, key: keyof Documents][] = [
  ['Nominee PAN Card', 'nomineePanFront'],
  ['Nominee Passbook Image', 'nomineePassbook'],
  ['Nominee Aadhaar Card Front', 'nomineeAadhaarFront'],
  ['Nominee Aadhaar Card Back', 'nomineeAadhaarBack'],
];

const EMPTY_CARD = { photoPath: '', name: '', rank: '', refCode: '', joinDate: '' };

function DetailItem({ label, value, icon }: { label: string; value: string | undefined; icon: IconName }) {
  const shown = (value ?? '').trim();
  return (
    <View style={styles.item} accessible accessibilityLabel={`${label}: ${shown || '-'}`}>
      <MaterialIcons name={icon} size={20} color={colors.green} />
      <View style={styles.itemTexts}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.itemValue}>{shown || '-'}</Text>
      </View>
    </View>
  );
}

function StatusChip({ verified }: { verified: boolean }) {
  const tint = verified ? colors.successGreen : colors.orange;
  return (
    <View style={[styles.chip, { backgroundColor: verified ? colors.paleGreen : colors.paleOrange }]}>
      <MaterialIcons name={verified ? 'verified' : 'pending'} size={16} color={tint} />
      <Text style={[styles.chipText, { color: tint }]}>{verified ? 'Verified' : 'Pending'}</Text>
    </View>
  );
}

export function UserProfileKycDetailsScreen() {
  const isShown = useMounted();
  const [record, setRecord] = useState<KycRecord | null>(null);
  const [document, setDocument] = useState<OpenDocument | null>(null);

  const fetchProfile = useCallback(async () => {
    try {
      const answer = await ApiService.postListWithoutParams('profile_info_mob');
      if (!isShown()) return;
      if (answer) setRecord(kycRecordOf(answer));
      else showSnackBar('Unable to load KYC details');
    } catch (error) {
      if (isShown()) showSnackBar(`Something went wrong: ${failureText(error)}`);
    }
  }, [isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
      void fetchProfile();
    }, [isShown, fetchProfile]),
  );

  const _showDocument = (open: OpenDocument) => setDocument(open);
  const preview = ([label, key]: [string, keyof Documents]) => (
    <DocumentPreview
      key={key}
      label={label}
      path={record?.documents[key]}
      height={160}
      failedHeight={100}
      actionText="Tap to view"
      onOpen={_showDocument}
      showFileIcon
    />
  );

  return (
    <ProfilePage>
      <HomeButton onPress={() => resetTo('MainNavigation')} />
      <ProfileCard data={record?.card ?? EMPTY_CARD} emptyRefCode="-" />
      <ProfileSection>
        <SectionHeading
          icon="verified-user"
          title="KYC Information"
          line="Your submitted KYC information"
          right={<StatusChip verified={record?.isKycComplete ?? false} />}
        />
        {KYC_ITEMS.map(([label, key, icon]) => (
          <DetailItem key={key} label={label} value={record?.texts[key]} icon={icon} />
        ))}
        {KYC_DOCUMENTS.map(preview)}
      </ProfileSection>
      <ProfileSection>
        <SectionHeading icon="people" title="Nominee Information" line="Your registered nominee details" />
        {NOMINEE_ITEMS.map(([label, key, icon]) => (
          <DetailItem key={key} label={label} value={record?.texts[key]} icon={icon} />
        ))}
        {NOMINEE_DOCUMENTS.map(preview)}
      </ProfileSection>
      <DocumentViewer document={document} onClose={() => setDocument(null)} />
    </ProfilePage>
  );
}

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
