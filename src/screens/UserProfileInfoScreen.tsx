// Where a Brand Partner completes the KYC record and the nominee's details, each form with its
// own documents and upload. Members whose KYC is incomplete land here and stay until the
// backend reports it complete.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { ProfileSection, SectionHeading } from '@/components/profile/BrandPartnerCards';
import { DocumentPreview, DocumentViewer, type OpenDocument } from '@/components/profile/DocumentViewer';
import { isNomineeType, NOMINEE_TYPES, nomineeTypeText } from '@/components/profile/nomineeTypes';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { type KycRecord, kycRecordOf, type ProfileCardData } from '@/components/profile/profileData';
import { HomeButton, ProfileField, ProfilePage } from '@/components/profile/ProfileField';
import { AnchoredMenu } from '@/components/widgets/AnchoredMenu';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import { useFailureNote, useFirstLoadDialog } from '@/components/widgets/QueryState';
import { refusedOffline } from '@/components/widgets/refusedOffline';
import { failureReason, translate, type TranslationKey, useT } from '@/i18n';
import { type DocumentField, kycParamsOf, nomineeParamsOf } from '@/models/profileRecord';
import { resetTo } from '@/navigation/appNavigator';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files/types';
import { type ProfileSaveEndpoint, useKycRecord, useProfileSave } from '@/queries/profile';
import type { FileMap, Params } from '@/services/apiService';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fontFamilies';
import type { MaterialIconName } from '@/theme/iconNames';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';
import { useSingleFlight } from '@/utils/useSingleFlight';

type Texts = KycRecord['texts'];
type TextKey = keyof Texts;

export const PICKER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'];

export type SlotKey =
  | 'pan'
  | 'passbook'
  | 'aadhar_front'
  | 'aadhar_back'
  | 'nominee_pan'
  | 'nominee_bank_passbook'
  | 'aadhar_front_nominee'
  | 'aadhar_back_nominee';

interface SlotInfo {
  key: SlotKey;
  pickerLabel: TranslationKey;
  uploadField: string;
  currentKey: DocumentField;
  previewLabel: TranslationKey;
}

const KYC_SLOTS: readonly SlotInfo[] = [
  {
    key: 'pan',
    pickerLabel: 'profile.choosePanFront',
    uploadField: 'pan_file',
    currentKey: 'panFront',
    previewLabel: 'profile.panCard',
  },
  {
    key: 'passbook',
    pickerLabel: 'profile.choosePassbook',
    uploadField: 'passbook_file',
    currentKey: 'passbook',
    previewLabel: 'profile.passbookImage',
  },
  {
    key: 'aadhar_front',
    pickerLabel: 'profile.chooseAadharFront',
    uploadField: 'aadhar_front_file',
    currentKey: 'aadhaarFront',
    previewLabel: 'profile.aadharCardFront',
  },
  {
    key: 'aadhar_back',
    pickerLabel: 'profile.chooseAadharBack',
    uploadField: 'aadhar_back_file',
    currentKey: 'aadhaarBack',
    previewLabel: 'profile.aadharCardBack',
  },
];
const NOMINEE_SLOTS: readonly SlotInfo[] = [
  {
    key: 'nominee_pan',
    pickerLabel: 'profile.choosePanFront',
    uploadField: 'nominee_pan_file',
    currentKey: 'nomineePanFront',
    previewLabel: 'profile.nomineePanCard',
  },
  {
    key: 'nominee_bank_passbook',
    pickerLabel: 'profile.choosePassbook',
    uploadField: 'nominee_bank_passbook_file',
    currentKey: 'nomineePassbook',
    previewLabel: 'profile.nomineePassbookImage',
  },
  {
    key: 'aadhar_front_nominee',
    pickerLabel: 'profile.chooseAadharFront',
    uploadField: 'aadhar_front_nominee_file',
    currentKey: 'nomineeAadhaarFront',
    previewLabel: 'profile.nomineeAadharCardFront',
  },
  {
    key: 'aadhar_back_nominee',
    pickerLabel: 'profile.chooseAadharBack',
    uploadField: 'aadhar_back_nominee_file',
    currentKey: 'nomineeAadhaarBack',
    previewLabel: 'profile.nomineeAadharCardBack',
  },
];
// The nominee form sends its files in the backend's order, which is not the order it shows them in.
const NOMINEE_UPLOAD_ORDER = [
  'nominee_pan_file',
  'aadhar_front_nominee_file',
  'aadhar_back_nominee_file',
  'nominee_bank_passbook_file',
] as const;

// The KYC form's fields in the order they are checked, with the label each message uses.
const KYC_FIELDS: [
  fieldLabel: TranslationKey,
  messageLabel: TranslationKey,
  key: TextKey,
  icon: MaterialIconName,
][] = [
  ['profile.panCardNumberField', 'profile.panCardNumber', 'pan', 'credit-card'],
  ['profile.aadharCardNumber', 'profile.aadhaarCardNumber', 'aadhaar', 'fingerprint'],
  ['profile.fullNameAsPerAdharField', 'profile.fullNameAsPerAadhaar', 'aadhaarName', 'person'],
  ['profile.bankName', 'profile.bankName', 'bankName', 'account-balance'],
  ['profile.bankAccountNumber', 'profile.bankAccountNumber', 'accountNumber', 'numbers'],
  ['profile.ifscCode', 'profile.ifscCode', 'ifsc', 'qr-code'],
  ['profile.bankBranch', 'profile.bankBranch', 'bankBranch', 'location-on'],
];
// Nominee fields whose label the KYC form shows as well are named for the nominee to a reader.
type NomineeField = [label: TranslationKey, key: TextKey, icon: MaterialIconName, sharedLabel: boolean];
const NOMINEE_FIELDS_BEFORE_TYPE: NomineeField[] = [['profile.nomineeName', 'nomineeName', 'person', false]];
const NOMINEE_FIELDS_AFTER_TYPE: NomineeField[] = [
  ['profile.nomineeAadharNumber', 'nomineeAadhaar', 'fingerprint', false],
  ['profile.panCardNumberField', 'nomineePan', 'credit-card', true],
  ['profile.bankName', 'nomineeBankName', 'account-balance', true],
  ['profile.bankAccountNumber', 'nomineeAccountNumber', 'numbers', true],
  ['profile.ifscCodeCaps', 'nomineeIfsc', 'qr-code', true],
  ['profile.bankBranch', 'nomineeBankBranch', 'location-on', true],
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
  const t = useT();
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
      <Text style={styles.saveText}>{saving ? t('profile.updating') : t('profile.updateChanges')}</Text>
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
  const t = useT();
  const pickerLabel = t(slot.pickerLabel);
  return (
    <View style={styles.pickerBlock}>
      <View style={styles.pickerRow}>
        <Pressable
          onPress={onPick}
          style={styles.pick}
          accessibilityRole="button"
          accessibilityLabel={forNominee ? t('profile.pickerOfNominee', { label: pickerLabel }) : pickerLabel}
        >
          <MaterialIcons name="attach-file" size={18} color={colors.green} />
          <Text style={styles.pickText}>{pickerLabel}</Text>
        </Pressable>
        <Pressable
          onPress={onClear}
          disabled={!picked}
          style={[styles.remove, !picked && styles.removeDisabled]}
          accessibilityRole="button"
          accessibilityLabel={t('profile.removeFile', { label: t(slot.previewLabel) })}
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
  const t = useT();
  const [open, setOpen] = useState(false);
  const shown = isNomineeType(value) ? nomineeTypeText(value) : '';
  return (
    <View style={styles.dropdownField}>
      <Text style={styles.dropdownLabel}>{t('profile.typeOfNominee')}</Text>
      <AnchoredMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            style={styles.dropdown}
            accessibilityRole="button"
            accessibilityLabel={t('profile.typeOfNomineeValue', {
              value: shown || t('profile.selectNomineeType'),
            })}
          >
            <MaterialIcons name="family-restroom" size={20} color={colors.green} />
            <Text style={[styles.dropdownText, !shown && styles.dropdownHint]}>
              {shown || t('profile.selectNomineeType')}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />
          </Pressable>
        }
      >
        {NOMINEE_TYPES.map((type) => (
          <Menu.Item
            key={type}
            title={nomineeTypeText(type)}
            onPress={() => {
              setOpen(false);
              onChoose(type);
            }}
          />
        ))}
      </AnchoredMenu>
    </View>
  );
}

export function UserProfileInfoScreen() {
  const t = useT();
  const isShown = useMounted();
  const [card, setCard] = useState<ProfileCardData>(EMPTY_CARD);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [currentPaths, setCurrentPaths] = useState<KycRecord['documents']>(EMPTY_DOCUMENTS);
  const [picked, setPicked] = useState<Partial<Record<SlotKey, Picked>>>({});
  const [isKycComplete, setIsKycComplete] = useState(false);
  const [document, setDocument] = useState<OpenDocument | null>(null);

  const query = useKycRecord({ refreshOnFocus: false });
  const profileSave = useProfileSave();
  useFirstLoadDialog(query, t('profile.loadingUserDetails'));
  useFailureNote(query, 'profile.unableToLoadProfile');
  // The form takes the record when it first arrives and after a save, never over the
  // member's typing.
  const [takesNextRecord, setTakesNextRecord] = useState(true);
  const record = query.data;
  if (record && takesNextRecord) {
    // Taken while drawing, so the fields never show a frame of the old texts.
    setTakesNextRecord(false);
    setCard(record.card);
    setTexts(record.texts);
    setCurrentPaths(record.documents);
    setIsKycComplete(record.isKycComplete);
  }

  useAfterFirstFrame(
    useCallback(() => {
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const pickFile = async (slot: SlotKey) => {
    try {
      const file = await files.pick(PICKER_EXTENSIONS);
      if (!isShown() || !file || !file.uri) return;
      setPicked((p) => ({ ...p, [slot]: { file, name: displayName(file) } }));
    } catch (error) {
      logFailure('Select file', error);
      if (isShown()) showSnackBar(translate('profile.unableToSelectFile', { reason: failureReason(error) }));
    }
  };

  const clearFile = (slot: SlotKey) =>
    setPicked((p) => {
      const next = { ...p };
      delete next[slot];
      return next;
    });

  /** Each slot's field with its picked file, in `order` (the slots' own order when none is given). */
  const fileMapOf = (slots: readonly SlotInfo[], order?: readonly string[]): FileMap => {
    const map: FileMap = {};
    const sorted = order
      ? [...slots].sort((a, b) => order.indexOf(a.uploadField) - order.indexOf(b.uploadField))
      : slots;
    for (const slot of sorted) {
      const chosen = picked[slot.key];
      map[slot.uploadField] = chosen ? [chosen.file] : [];
    }
    return map;
  };

  const upload = async (
    endpoint: ProfileSaveEndpoint,
    params: Params,
    slots: readonly SlotInfo[],
    messages: { loading: TranslationKey; saved: TranslationKey; failed: TranslationKey },
    order?: readonly string[],
  ) => {
    if (refusedOffline(isShown)) return;
    const saved = await AppDialog.withLoading(translate(messages.loading), () =>
      profileSave.mutateAsync({ endpoint, params, files: fileMapOf(slots, order) }).then(
        () => true,
        () => false,
      ),
    );
    if (!isShown()) return;
    if (saved) {
      showSnackBar(translate(messages.saved), { durationMs: 2000, floating: true });
      // The save refreshes the profile; the form takes what comes back.
      setTakesNextRecord(true);
    } else {
      showSnackBar(translate(messages.failed), { durationMs: 2000, floating: true });
    }
  };

  const _save = async () => {
    const current = texts;
    for (const [, messageLabel, key] of KYC_FIELDS) {
      if (current[key].trim() === '') {
        showSnackBar(translate('common.fieldRequired', { label: translate(messageLabel) }));
        return;
      }
    }
    const missing = KYC_SLOTS.some(
      (slot) => !picked[slot.key] && currentPaths[slot.currentKey].trim() === '',
    );
    if (missing) {
      showSnackBar(translate('profile.uploadAllFiles'));
      return;
    }
    const params: Params = kycParamsOf(current);
    await upload('profile_update_mob', params, KYC_SLOTS, {
      loading: 'profile.updatingKyc',
      saved: 'profile.profileUpdated',
      failed: 'profile.profileUpdateFailed',
    });
  };
  const saveKyc = useSingleFlight(_save);

  const _savenominee = async () => {
    const params: Params = nomineeParamsOf(texts);
    await upload(
      'profilenominee_update_mob',
      params,
      NOMINEE_SLOTS,
      {
        loading: 'profile.updatingNominee',
        saved: 'profile.nomineeUpdated',
        failed: 'profile.nomineeUpdateFailed',
      },
      NOMINEE_UPLOAD_ORDER,
    );
  };
  const saveNominee = useSingleFlight(_savenominee);

  const _buildHomeIcon = () => (
    <HomeButton
      onPress={() => {
        if (isKycComplete) resetTo('MainNavigation');
        else void AppDialog.showError(translate('profile.updateKycToAccess'));
      }}
    />
  );

  const edit = (key: TextKey) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));
  const _buildDocumentPreview = (slot: SlotInfo) => (
    <DocumentPreview
      key={slot.key}
      label={t(slot.previewLabel)}
      path={currentPaths[slot.currentKey]}
      height={100}
      failedHeight={100}
      actionText={t('profile.viewImage')}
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
  const nomineeField = ([labelKey, key, icon, sharedLabel]: NomineeField) => (
    <ProfileField
      key={key}
      label={t(labelKey)}
      value={texts[key]}
      onChangeText={edit(key)}
      icon={icon}
      accessibilityLabel={sharedLabel ? t('profile.nomineeField', { label: t(labelKey) }) : t(labelKey)}
    />
  );

  return (
    <ProfilePage>
      {_buildHomeIcon()}
      <ProfileCard data={card} emptyRefCode="-" />
      <ProfileSection>
        <SectionHeading
          icon="verified-user"
          title={t('profile.kycInformation')}
          line={t('profile.keepUpToDate')}
        />
        {KYC_FIELDS.map(([labelKey, , key, icon]) => (
          <ProfileField
            key={key}
            label={t(labelKey)}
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
          title={t('profile.nomineeInformation')}
          line={t('profile.keepUpToDate')}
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
