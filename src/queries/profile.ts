// The profile information ("profile_info_mob") the three profile pages read, and the KYC and
// nominee saves that change it.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  type KycRecord,
  kycRecordOf,
  type ProfileOverview,
  profileOverviewOf,
} from '@/components/profile/profileData';
import { KYC_IDENTIFIER_KEYS } from '@/models/profileRecord';
import { type FileMap, type Params } from '@/services/apiResult';
import { Api } from '@/services/apiService';
import { isJsonObject, type JsonObject } from '@/utils/json';

import { answerOrThrow, keepOnDeviceAs } from './queryClient';

export const profileKeys = { info: ['profileInfo'] as const };

// Marks an answer restored from the device: its KYC identifiers were never kept.
const SAVED_FORM = '@keptWithoutKyc';

/** The answer as it may be kept on the device: PAN, Aadhaar, bank details and documents left out. */
export function profileSavedForm(answer: JsonObject): JsonObject {
  const profile = isJsonObject(answer.profile) ? { ...answer.profile } : {};
  for (const key of KYC_IDENTIFIER_KEYS) delete profile[key];
  return { ...answer, profile, [SAVED_FORM]: true };
}

const isSavedForm = (answer: JsonObject | undefined): boolean => answer?.[SAVED_FORM] === true;

keepOnDeviceAs(profileKeys.info[0], profileSavedForm);

export async function fetchProfileInfo(): Promise<JsonObject> {
  return answerOrThrow(await Api.postListWithoutParams('profile_info_mob'));
}

const FIVE_MINUTES = 5 * 60_000;

/** The overview's figures: readable from what was saved, with the KYC identifiers left out. */
export function useProfileOverview() {
  return useQuery({
    queryKey: profileKeys.info,
    queryFn: fetchProfileInfo,
    select: profileOverviewOf,
    staleTime: FIVE_MINUTES,
  });
}

const fullRecordOf = (answer: JsonObject): KycRecord | null =>
  isSavedForm(answer) ? null : kycRecordOf(answer);

/**
 * The KYC and nominee record, only as the backend answered it in this run of the app: a saved
 * answer has no identifiers, so it is fetched again first and is `null` meanwhile.
 */
export function useKycRecord(options: { refreshOnFocus?: boolean } = {}) {
  return useQuery({
    queryKey: profileKeys.info,
    queryFn: fetchProfileInfo,
    select: fullRecordOf,
    staleTime: (query) => (isSavedForm(query.state.data) ? 0 : FIVE_MINUTES),
    // A form being filled in is not redrawn by a refresh behind it.
    refetchOnWindowFocus: options.refreshOnFocus ?? true,
    refetchOnReconnect: options.refreshOnFocus ?? true,
  });
}

export type ProfileOverviewQuery = ReturnType<typeof useProfileOverview>;
export type { KycRecord, ProfileOverview };

export type { FileMap as SaveFiles, Params as SaveParams };

/** Which form a save sends: the KYC details or the nominee's. */
export type ProfileSaveKind = 'kyc' | 'nominee';

const SAVE_ENDPOINTS: Record<ProfileSaveKind, string> = {
  kyc: 'profile_update_mob',
  nominee: 'profilenominee_update_mob',
};

/** A KYC or nominee save with its documents; a success refreshes the profile. */
export function useProfileSave() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (save: { kind: ProfileSaveKind; params: Params; files: FileMap }) =>
      answerOrThrow(await Api.postWithParamsAndImages(SAVE_ENDPOINTS[save.kind], save.params, save.files)),
    onSuccess: () => client.invalidateQueries({ queryKey: profileKeys.info }),
  });
}
