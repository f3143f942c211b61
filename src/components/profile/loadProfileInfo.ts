// The profile record both profile pages open with, behind the same loading dialog and note.
import { t } from '@/i18n';
import { ApiService } from '@/services/apiService';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import type { JsonObject } from '@/utils/json';

/** The "profile_info_mob" answer; null when it failed (after its note) or the page has gone. */
export async function loadProfileInfo(isShown: () => boolean): Promise<JsonObject | null> {
  const answer = await AppDialog.withLoading(t('profile.loadingUserDetails'), () =>
    ApiService.postListWithoutParams('profile_info_mob'),
  );
  if (!isShown()) return null;
  if (!answer) showSnackBar(t('profile.unableToLoadProfile'));
  return answer;
}
