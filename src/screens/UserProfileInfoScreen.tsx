// Where a Brand Partner completes the KYC record and the nominee's details, each form with its
// own documents and upload. Members whose KYC is incomplete land here and stay until the
// backend reports it complete.
import { useState } from 'react';

import { DocumentViewer, type OpenDocument } from '@/components/profile/DocumentViewer';
import { KycSection, NomineeSection } from '@/components/profile/KycFormParts';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { HomeButton, ProfilePage } from '@/components/profile/ProfileField';
import { useKycForm } from '@/components/profile/useKycForm';
import { SavedDataLine } from '@/components/widgets/QueryState';
import { translate } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { AppDialog } from '@/utils/appDialog';

export function UserProfileInfoScreen() {
  const form = useKycForm();
  const [document, setDocument] = useState<OpenDocument | null>(null);

  const _buildHomeIcon = () => (
    <HomeButton
      onPress={() => {
        if (form.isKycComplete) resetTo('MainNavigation');
        else void AppDialog.showError(translate('profile.updateKycToAccess'));
      }}
    />
  );

  return (
    <ProfilePage>
      {_buildHomeIcon()}
      <SavedDataLine query={form.query} />
      <ProfileCard data={form.card} emptyRefCode="-" />
      <KycSection form={form} onOpenDocument={setDocument} />
      <NomineeSection form={form} onOpenDocument={setDocument} />
      <DocumentViewer document={document} onClose={() => setDocument(null)} />
    </ProfilePage>
  );
}
