// The page's session check: the member record is asked for as the page opens, and an answer
// that says the session is gone logs out. No connection says nothing of the session: the page
// stays, drawn from what was saved.
import { useEffect } from 'react';

import { translate } from '@/i18n';
import { endsSession, useMemberDetails } from '@/queries/member';
import { QueryProblem } from '@/queries/queryClient';
import type { ApiResult } from '@/services/apiResult';
import { logout } from '@/services/session';
import { showSnackBar } from '@/utils/appDialog';
import { logFailure } from '@/utils/failure';

export function useSessionCheck(isShown: () => boolean): void {
  const member = useMemberDetails();
  const { status, data, error } = member;
  // Only an answer heard since the page opened counts, once each.
  const settled = member.isFetchedAfterMount && !member.isFetching;
  const answeredAt = !settled ? 0 : status === 'error' ? member.errorUpdatedAt : member.dataUpdatedAt;

  useEffect(() => {
    if (!answeredAt) return;
    let result: ApiResult;
    if (status === 'success') result = { kind: 'ok', data };
    else if (error instanceof QueryProblem) result = error.problem;
    else {
      logFailure('getUserDetails', error);
      showSnackBar(translate('common.unableToLoadUser'));
      return;
    }
    if (endsSession(result)) void logout(isShown);
  }, [answeredAt, status, data, error, isShown]);
}
