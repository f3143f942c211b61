// Where a Brand Partner completes the KYC record and the nominee's details, each form with its
// own documents and upload. Members whose KYC is incomplete land here and stay until the
// backend reports it complete.
import { useState } from 'react';

import { ProfileSection, SectionHeading } from '@/components/profile/BrandPartnerCards';
import { DocumentPreview, DocumentViewer, type OpenDocument } from '@/components/profile/DocumentViewer';
import { NomineeTypeDropdown, PickerRow, SaveButton } from '@/components/profile/KycFormParts';
import {
  KYC_FIELDS,
  KYC_SLOTS,
  NOMINEE_FIELDS_AFTER_TYPE,
  NOMINEE_FIELDS_BEFORE_TYPE,
  NOMINEE_SLOTS,
  type NomineeField,
  type SlotInfo,
} from '@/components/profile/kycSlots';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { HomeButton, ProfileField, ProfilePage } from '@/components/profile/ProfileField';
import { useKycForm } from '@/components/profile/useKycForm';
import { translate, useT } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { AppDialog } from '@/utils/appDialog';
import { useFieldChain } from '@/utils/useFieldChain';

const KYC_ORDER = KYC_FIELDS.map(([, , key]) => key);
const NOMINEE_ORDER = [...NOMINEE_FIELDS_BEFORE_TYPE, ...NOMINEE_FIELDS_AFTER_TYPE].map(([, key]) => key);

export function UserProfileInfoScreen() {
  const t = useT();
  const {
    card,
    texts,
    currentPaths,
    picked,
    isKycComplete,
    edit,
    pickFile,
    clearFile,
    saveKyc,
    saveNominee,
  } = useKycForm();
  const [document, setDocument] = useState<OpenDocument | null>(null);
  const kycChain = useFieldChain(KYC_ORDER, saveKyc.run, 'done');
  const nomineeChain = useFieldChain(NOMINEE_ORDER, saveNominee.run, 'done');

  const _buildHomeIcon = () => (
    <HomeButton
      onPress={() => {
        if (isKycComplete) resetTo('MainNavigation');
        else void AppDialog.showError(translate('profile.updateKycToAccess'));
      }}
    />
  );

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
      chain={nomineeChain(key)}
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
            chain={kycChain(key)}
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
