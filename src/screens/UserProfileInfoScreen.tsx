// Where a Brand Partner completes the KYC record and the nominee's details, each form with its
// own documents and upload. Members whose KYC is incomplete land here and stay until the
// backend reports it complete.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { ProfileSection, SectionHeading } from '../components/profile/BrandPartnerCards';
import { DocumentPreview, DocumentViewer, type OpenDocument } from '../components/profile/DocumentViewer';
import { loadProfileInfo } from '../components/profile/loadProfileInfo';
import { ProfileCard } from '../components/profile/ProfileCard';
import { type KycRecord, kycRecordOf, type ProfileCardData } from '../components/profile/profileData';
import { HomeButton, ProfileField, ProfilePage } from '../components/profile/ProfileField';
import { checkInternetOnStart } from '../components/widgets/checkInternetOnStart';
import { type DocumentField, kycParamsOf, nomineeParamsOf } from '../models/profileRecord';
import { files } from '../platform/files';
import type { PickedFile } from '../platform/files/types';
import { ApiService, type FileMap, type Params } from '../services/apiService';
import { resetTo } from '../services/appNavigator';
import { colors } from '../theme/colors';
import { fontFamilies } from '../theme/theme';
import { AppDialog, showSnackBar } from '../utils/appDialog';
import { failureText } from '../utils/failure';
import { useAfterFirstFrame } from '../utils/useAfterFirstFrame';
import { useMounted } from '../utils/useMounted';
import { useSingleFlight } from '../utils/useSingleFlight';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Texts = KycRecord['texts'];
type TextKey = keyof Texts;

export const PICKER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'];
export const NOMINEE_TYPES = ['Mother', 'Father', 'Wife', 'Husband', 'Son', 'Daughter'] as const;

export type SlotKey =
  | 'pan'
  | 'passbook'
  | 'aadhar_front'
  | 'aadhar_back'
  | 'nomineePan'
  | 'nominee_bank_passbook'
  | 'aadhar_front_nominee'
  | 'aadhar_back_nominee';

interface SlotInfo {
  key: SlotKey;
  pickerLabel: string;
  uploadField: string;
  currentKey: DocumentField;
  previewLabel: string;
}

const KYC_SLOTS: readonly SlotInfo[] = [
  {
    key: 'pan',
    pickerLabel: 'Choose PAN Card Front Image',
    uploadField: 'pan_file',
    currentKey: 'panFront',
    previewLabel: 'PAN Card',
  },
  {
    key: 'passbook',
    pickerLabel: 'Choose Bank Passbook Image',
    uploadField: 'passbook_file',
    currentKey: 'passbook',
    previewLabel: 'Passbook Image',
  },
  {
    key: 'aadhar_front',
    pickerLabel: 'Choose Aadhar Front Image',
    uploadField: 'aadhar_front_file',
    currentKey: 'aadhaarFront',
    previewLabel: 'Aadhar Card Front',
  },
  {
    key: 'aadhar_back',
    pickerLabel: 'Choose Aadhar Back Image',
    uploadField: 'aadhar_back_file',
    currentKey: 'aadhaarBack',
    previewLabel: 'Aadhar Card Back',
  },
];
const NOMINEE_SLOTS: readonly SlotInfo[] = [
  {
    key: 'nomineePan',
    pickerLabel: 'Choose PAN Card Front Image',
    uploadField: 'nominee_pan_file',
    currentKey: 'nomineePanFront',
    previewLabel: 'Nominee PAN Card',
  },
  {
    key: 'nominee_bank_passbook',
    pickerLabel: 'Choose Bank Passbook Image',
    uploadField: 'nominee_bank_passbook_file',
    currentKey: 'nomineePassbook',
    previewLabel: 'Nominee Passbook Image',
  },
  {
    key: 'aadhar_front_nominee',
    pickerLabel: 'Choose Aadhar Front Image',
    uploadField: 'aadhar_front_nominee_file',
    currentKey: 'nomineeAadhaarFront',
    previewLabel: 'Nominee Aadhar Card Front',
  },
  {
    key: 'aadhar_back_nominee',
    pickerLabel: 'Choose Aadhar Back Image',
    uploadField: 'aadhar_back_nominee_file',
    currentKey: 'nomineeAadhaarBack',
    previewLabel: 'Nominee Aadhar Card Back',
  },
];

// The KYC form's fields in the order they are checked, with the label each message uses.
const KYC_FIELDS: [fieldLabel: string, messageLabel: string, key: TextKey, icon: IconName][] = [
  ['Pan Card Number', 'PAN Card Number', 'pan', 'credit-card'],
  ['Aadhar Card Number', 'Aadhaar Card Number', 'aadhaar', 'fingerprint'],
  ['Full Name As Per your Adhar', 'Full Name As Per Aadhaar', 'aadhaarName', 'person'],
  ['Bank Name', 'Bank Name', 'bankName', 'account-balance'],
  ['Bank Account Number', 'Bank Account Number', 'accountNumber', 'numbers'],
  ['IFSC Code', 'IFSC Code', 'ifsc', 'qr-code'],
  ['Bank Branch', 'Bank Branch', 'bankBranch', 'location-on'],
];
const NOMINEE_FIELDS_BEFORE_TYPE: [label: string, key: TextKey, icon: IconName][] = [
  ['Nominee Name', 'nomineeName', 'person'],
];
const NOMINEE_FIELDS_AFTER_TYPE: [label: string, key: TextKey, icon: IconName][] = [
  ['Nominee Aadhar Number', 'nomineeAadhaar', 'fingerprint'],
  ['Pan Card Number', 'nomineePan', 'credit-card'],
  ['Bank Name', 'nomineeBankName', 'account-balance'],
  ['Bank Account Number', 'nomineeAccountNumber', 'numbers'],
  ['IFSC CODE', 'nomineeIfsc', 'qr-code'],
  ['Bank Branch', 'nomineeBankBranch', 'location-on'],
];

interface Picked {
  file: PickedFile;
  name: string;
}

const EMPTY_TEXTS = kycRecordOf({}).texts;
const EMPTY_DOCUMENTS = kycRecordOf({}).documents;
const EMPTY_CARD: ProfileCardData = { photoPath: '', name: '', rank: '', refCode: '', joinDate: '' };

/** The name the picker reports, else the last part of the file's path. */
function displayName(file: PickedFile): string {
  return file.name || file.uri.split(/[\\/]/).pop() || file.uri;
}

function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={saving}
      style={[styles.save, saving && styles.saveBusy]}
      accessibilityRole="button"
      accessibilityState={{ disabled: saving, busy: saving }}
    >
      {saving ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <MaterialIcons name="check" size={20} color={colors.white} />
      )}
      <Text style={styles.saveText}>{saving ? 'Updating...' : 'Update Changes'}</Text>
    </Pressable>
  );
}

function PickerRow({
  slot,
  picked,
  forNominee,
  onPick,
  onClear,
}: {
  slot: SlotInfo;
  picked: Picked | undefined;
  forNominee: boolean;
  onPick: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.pickerBlock}>
      <View style={styles.pickerRow}>
        <Pressable
          onPress={onPick}
          style={styles.pick}
          accessibilityRole="button"
          accessibilityLabel={forNominee ? `${slot.pickerLabel} of the nominee` : slot.pickerLabel}
        >
          <MaterialIcons name="attach-file" size={18} color={colors.green} />
          <Text style={styles.pickText}>{slot.pickerLabel}</Text>
        </Pressable>
        <Pressable
          onPress={onClear}
          disabled={!picked}
          style={[styles.remove, !picked && styles.removeDisabled]}
          accessibilityRole="button"
          accessibilityLabel={`Remove the ${slot.previewLabel} file`}
          accessibilityState={{ disabled: !picked }}
        >
          <MaterialIcons name="delete" size={20} color={colors.white} />
        </Pressable>
      </View>
      {picked ? <Text style={styles.pickedName}>{picked.name}</Text> : null}
    </View>
  );
}

function NomineeTypeDropdown({ value, onChoose }: { value: string; onChoose: (type: string) => void }) {
  const [open, setOpen] = useState(false);
  const shown = (NOMINEE_TYPES as readonly string[]).includes(value) ? value : '';
  return (
    <View style={styles.dropdownField}>
      <Text style={styles.dropdownLabel}>Type Of Nominee</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            style={styles.dropdown}
            accessibilityRole="button"
            accessibilityLabel={`Type Of Nominee, ${shown || 'Select Nominee Type'}`}
          >
            <MaterialIcons name="family-restroom" size={20} color={colors.green} />
            <Text style={[styles.dropdownText, !shown && styles.dropdownHint]}>
              {shown || 'Select Nominee Type'}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
          </Pressable>
        }
      >
        {NOMINEE_TYPES.map((type) => (
          <Menu.Item
            key={type}
            title={type}
            onPress={() => {
              setOpen(false);
              onChoose(type);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

export function UserProfileInfoScreen() {
  const isShown = useMounted();
  const [card, setCard] = useState<ProfileCardData>(EMPTY_CARD);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [currentPaths, setCurrentPaths] = useState<KycRecord['documents']>(EMPTY_DOCUMENTS);
  const [picked, setPicked] = useState<Partial<Record<SlotKey, Picked>>>({});
  const [isKycComplete, setIsKycComplete] = useState(false);
  const [document, setDocument] = useState<OpenDocument | null>(null);

  const fetchProfile = useCallback(async () => {
    const answer = await loadProfileInfo(isShown);
    if (!answer) return;
    const record = kycRecordOf(answer);
    setCard(record.card);
    setTexts(record.texts);
    setCurrentPaths(record.documents);
    setIsKycComplete(record.isKycComplete);
  }, [isShown]);

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
      void fetchProfile();
    }, [isShown, fetchProfile]),
  );

  const pickFile = async (slot: SlotKey) => {
    try {
      const file = await files.pick(PICKER_EXTENSIONS);
      if (!isShown() || !file || !file.uri) return;
      setPicked((p) => ({ ...p, [slot]: { file, name: displayName(file) } }));
    } catch (error) {
      if (isShown()) showSnackBar(`Unable to select file: ${failureText(error)}`);
    }
  };

  const clearFile = (slot: SlotKey) =>
    setPicked((p) => {
      const next = { ...p };
      delete next[slot];
      return next;
    });

  const fileMapOf = (slots: readonly SlotInfo[]): FileMap => {
    const map: FileMap = {};
    for (const slot of slots) {
      const chosen = picked[slot.key];
      map[slot.uploadField] = chosen ? [chosen.file] : [];
    }
    return map;
  };

  const upload = async (
    endpoint: string,
    params: Params,
    slots: readonly SlotInfo[],
    messages: { loading: string; saved: string; failed: string },
  ) => {
    const answer = await AppDialog.withLoading(messages.loading, () =>
      ApiService.postWithParamsAndImages(endpoint, params, fileMapOf(slots)),
    );
    if (!isShown()) return;
    if (answer) {
      showSnackBar(messages.saved, { durationMs: 2000, floating: true });
      void fetchProfile();
    } else {
      showSnackBar(messages.failed, { durationMs: 2000, floating: true });
    }
  };

  const _save = async () => {
    const current = texts;
    for (const [, messageLabel, key] of KYC_FIELDS) {
      if (current[key].trim() === '') {
        showSnackBar(`${messageLabel} is required`);
        return;
      }
    }
    const missing = KYC_SLOTS.some(
      (slot) => !picked[slot.key] && currentPaths[slot.currentKey].trim() === '',
    );
    if (missing) {
      showSnackBar('Please upload all required files');
      return;
    }
    const params: Params = kycParamsOf(current);
    await upload('profile_update_mob', params, KYC_SLOTS, {
      loading: 'Updating KYC Details...',
      saved: 'Profile updated successfully',
      failed: 'Profile update failed.',
    });
  };
  const saveKyc = useSingleFlight(_save);

  const _savenominee = async () => {
    const params: Params = nomineeParamsOf(texts);
    await upload('profilenominee_update_mob', params, NOMINEE_SLOTS, {
      loading: 'Nomini user Details...',
      saved: 'Nominee details updated successfully',
      failed: 'Nominee details update failed.',
    });
  };
  const saveNominee = useSingleFlight(_savenominee);

  const _buildHomeIcon = () => (
    <HomeButton
      onPress={() => {
        if (isKycComplete) resetTo('MainNavigation');
        else void AppDialog.showError('Please Update your KYC Details to access your Home Page');
      }}
    />
  );

  const edit = (key: TextKey) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  const _buildDocumentPreview = (slot: SlotInfo) => (
    <DocumentPreview
      key={slot.key}
      label={slot.previewLabel}
      path={currentPaths[slot.currentKey]}
      height={100}
      failedHeight={100}
      actionText="View Image"
      onOpen={({ uri }) => setDocument({ uri })}
    />
  );
  const pickerRows = (slots: readonly SlotInfo[], forNominee: boolean) =>
    slots.map((slot) => (
      <PickerRow
        key={slot.key}
        slot={slot}
        picked={picked[slot.key]}
        forNominee={forNominee}
        onPick={() => void pickFile(slot.key)}
        onClear={() => clearFile(slot.key)}
      />
    ));
  const nomineeField = ([label, key, icon]: [string, TextKey, IconName]) => (
    <ProfileField
      key={key}
      label={label}
      value={texts[key]}
      onChangeText={edit(key)}
      icon={icon}
      accessibilityLabel={label.startsWith('Nominee') ? label : `Nominee ${label}`}
    />
  );

  return (
    <ProfilePage>
      {_buildHomeIcon()}
      <ProfileCard data={card} emptyRefCode="-" />
      <ProfileSection>
        <SectionHeading
          icon="verified-user"
          title="KYC Information"
          line="Keep your profile details up to date"
        />
        {KYC_FIELDS.map(([label, , key, icon]) => (
          <ProfileField
            key={key}
            label={label}
            value={texts[key]}
            onChangeText={edit(key)}
            icon={icon}
            required
          />
        ))}
        {KYC_SLOTS.map(_buildDocumentPreview)}
        {pickerRows(KYC_SLOTS, false)}
        <SaveButton saving={saveKyc.busy} onPress={saveKyc.run} />
      </ProfileSection>
      <ProfileSection>
        <SectionHeading
          icon="people"
          title="Nominee Information"
          line="Keep your profile details up to date"
        />
        {NOMINEE_FIELDS_BEFORE_TYPE.map(nomineeField)}
        <NomineeTypeDropdown value={texts.nomineeType} onChoose={edit('nomineeType')} />
        {NOMINEE_FIELDS_AFTER_TYPE.map(nomineeField)}
        {NOMINEE_SLOTS.map(_buildDocumentPreview)}
        {pickerRows(NOMINEE_SLOTS, true)}
        <SaveButton saving={saveNominee.busy} onPress={saveNominee.run} />
      </ProfileSection>
      <DocumentViewer document={document} onClose={() => setDocument(null)} />
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 14,
    backgroundColor: colors.green,
    marginTop: 4,
  },
  saveBusy: { backgroundColor: colors.grey },
  saveText: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.white },
  pickerBlock: { gap: 4 },
  pickerRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  pick: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pickText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 13, color: colors.green },
  remove: {
    width: 48,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDisabled: { opacity: 0.35 },
  pickedName: {
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    color: colors.successGreen,
    textAlign: 'center',
  },
  dropdownField: { gap: 6 },
  dropdownLabel: { fontFamily: fontFamilies.medium, fontSize: 13, color: colors.text },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  dropdownText: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 14, color: colors.text },
  dropdownHint: { color: colors.grey },
});
