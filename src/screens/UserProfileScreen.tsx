// The profile tab of both shells: photo and rank, personal details with the way to the KYC
// view, the notifications bell, and for Brand Partners their network and bonuses.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BrandPartnerBonusCard,
  NetworkCard,
  ProfileSection,
  SectionHeading,
  TurnoverSalesBonusCard,
} from '@/components/profile/BrandPartnerCards';
import { KycDetailsTile } from '@/components/profile/KycDetailsTile';
import { NotificationBell } from '@/components/profile/NotificationBell';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { ProfileField, ProfilePage } from '@/components/profile/ProfileField';
import { checkInternetOnStart } from '@/components/widgets/checkInternetOnStart';
import {
  hasNothingToShow,
  LoadFailure,
  SavedDataLine,
  useFailureNote,
  useFirstLoadDialog,
} from '@/components/widgets/QueryState';
import { useT } from '@/i18n';
import { MEMBER_TYPE } from '@/models/memberType';
import { push } from '@/navigation/appNavigator';
import { useProfileOverview } from '@/queries/profile';
import { useAfterFirstFrame } from '@/utils/useAfterFirstFrame';
import { useMounted } from '@/utils/useMounted';

/**
 * The network and bonus cards are drawn only for this member type.
 */
const BRAND_PARTNER = MEMBER_TYPE.brandPartner;

/**
 * The four fields the member can type in; its keys also name the entries of `edits`.
 */
interface Details {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/**
 * Combines three sources at each render: the query's overview, the member's edits laid over it,
 * and the moment the bell was last opened. Without an overview the fields are blank and the Brand
 * Partner cards are absent, but the page itself is still drawn.
 */
export function UserProfileScreen() {
  const t = useT();
  const isShown = useMounted();
  const query = useProfileOverview();
  useFirstLoadDialog(query, t('profile.loadingUserDetails'));
  useFailureNote(query, 'profile.unableToLoadProfile');
  const overview = query.data ?? null;
  // The bell is cleared for the answer it was opened on; a newer answer brings its own count.
  const [bellOpenedAt, setBellOpenedAt] = useState(-1);
  // For example, a press on the answer stamped 1000 makes its count 0, and an answer stamped 2000
  // shows its own count again. The start value is -1 because the query library reports 0 before
  // any data, and 0 would then match as already opened.
  const notificationCount = bellOpenedAt === query.dataUpdatedAt ? 0 : (overview?.notificationCount ?? 0);
  // The member's own edits, over what the backend answered.
  const [edits, setEdits] = useState<Partial<Details>>({});
  // The edits are spread last, so a touched field wins over a newer answer too. A field the member
  // has emptied stays empty, because its key is present with ''. Untouched fields keep following
  // the backend.
  const details: Details = {
    name: overview?.card.name ?? '',
    email: overview?.email ?? '',
    phone: overview?.phone ?? '',
    address: overview?.address ?? '',
    ...edits,
  };

  useAfterFirstFrame(
    useCallback(() => {
      // The result is not awaited, so the check does not hold up the page.
      void checkInternetOnStart(isShown);
    }, [isShown]),
  );

  const _buildNotificationIcon = () => (
    <NotificationBell
      count={notificationCount}
      onPress={() => {
        // Stores the stamp of the answer on screen and not a plain flag, so the next answer brings
        // the badge back without any reset.
        setBellOpenedAt(query.dataUpdatedAt);
        push('Notifications');
      }}
    />
  );

  const card = overview?.card ?? { photoPath: '', name: '', rank: '', refCode: '', joinDate: '' };
  // Returns one change handler per field. The updater form builds on the latest edits, so changes
  // to two fields before a redraw are both kept.
  const edit = (key: keyof Details) => (text: string) => setEdits((d) => ({ ...d, [key]: text }));

  // The card takes its name from the overview and not from `details`, so typing in the name field
  // leaves the card unchanged. The Brand Partner cards need a loaded overview, so the check for
  // null comes before the one for the member type.
  return (
    <ProfilePage testID="profile-scroll">
      <View style={styles.top}>{_buildNotificationIcon()}</View>
      <SavedDataLine query={query} />
      {hasNothingToShow(query) ? <LoadFailure query={query} /> : null}
      {/* Before the first load the code reads "BP". */}
      <ProfileCard
        data={overview ? card : { ...card, refCode: 'BP' }}
        emptyRefCode="-"
        onShareLink={() => push('ShareLink')}
      />
      <ProfileSection>
        <SectionHeading
          icon="person-outline"
          title={t('profile.personalInfo')}
          line={t('profile.keepUpToDate')}
        />
        <View style={styles.pair}>
          <ProfileField
            label={t('profile.partnerCode')}
            value={overview?.partnerCode ?? ''}
            icon="badge"
            readOnly
          />
          <ProfileField
            label={t('profile.memberType')}
            value={overview?.memberTypeText ?? ''}
            icon="workspace-premium"
            readOnly
          />
        </View>
        <ProfileField
          label={t('profile.fullName')}
          value={details.name}
          onChangeText={edit('name')}
          icon="person"
        />
        <ProfileField
          label={t('profile.email')}
          value={details.email}
          onChangeText={edit('email')}
          icon="email"
          keyboardType="email-address"
        />
        <ProfileField
          label={t('profile.phone')}
          value={details.phone}
          onChangeText={edit('phone')}
          icon="phone"
          keyboardType="phone-pad"
        />
        <ProfileField
          label={t('profile.address')}
          value={details.address}
          onChangeText={edit('address')}
          icon="home"
          lines={3}
        />
        <KycDetailsTile />
      </ProfileSection>
      {overview && overview.memberType === BRAND_PARTNER ? (
        <>
          <NetworkCard overview={overview} />
          <BrandPartnerBonusCard overview={overview} />
          <TurnoverSalesBonusCard overview={overview} />
        </>
      ) : null}
    </ProfilePage>
  );
}

/**
 * `flexWrap` lets the two read-only fields fall onto separate lines when they do not fit side by
 * side.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
