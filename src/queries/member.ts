// The member record ("getUserDit_mob"). The splash, login and the notifications page each ask
// for it as they open, and each must hear the backend itself (a session ended elsewhere shows
// there); asked for while a request is on its way, they share that one answer.
import { Api, type ApiResult } from '@/services/apiService';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient, QueryProblem } from './queryClient';

export const memberKeys = { details: ['memberDetails'] as const };

/**
 * The member record as the typed result of its request (stored under "user" by the client as
 * it arrives). Never kept on the device beyond that stored record.
 */
export async function fetchMemberResult(): Promise<ApiResult> {
  try {
    const data = await queryClient.fetchQuery({
      queryKey: memberKeys.details,
      queryFn: async () => answerOrThrow(await Api.getUserDetails()),
      staleTime: 0,
      meta: { persist: false },
    });
    return { kind: 'ok', data };
  } catch (error) {
    return error instanceof QueryProblem ? error.problem : { kind: 'badData' };
  }
}

/** The member record, or null when the request gave none. */
export async function fetchMemberDetails(): Promise<JsonObject | null> {
  const result = await fetchMemberResult();
  return result.kind === 'ok' ? result.data : null;
}

/** No connection, or a failing backend: the answer says nothing about the session. */
export const isUnreachable = (result: ApiResult): boolean =>
  result.kind === 'offline' || result.kind === 'server';
