// The member record ("getUserDit_mob"). The splash, login and the notifications page each ask
// for it as they open, and each must hear the backend itself (a session ended elsewhere shows
// there); asked for while a request is on its way, they share that one answer.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { type ApiResult } from '@/services/apiResult';
import { Api } from '@/services/apiService';
import { readMemberRecord } from '@/services/session';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient, QueryProblem } from './queryClient';

export const memberKeys = { details: ['memberDetails'] as const, stored: ['storedMember'] as const };

// Never kept on the device beyond the record the client stores under "user" as it arrives.
const memberDetailsQuery = queryOptions({
  queryKey: memberKeys.details,
  queryFn: async () => answerOrThrow(await Api.getUserDetails()),
  staleTime: 0,
  meta: { persist: false },
});

/** The member record as the typed result of its request. */
export async function fetchMemberResult(): Promise<ApiResult> {
  try {
    return { kind: 'ok', data: await queryClient.fetchQuery(memberDetailsQuery) };
  } catch (error) {
    return error instanceof QueryProblem ? error.problem : { kind: 'badData' };
  }
}

/** The member record, or null when the request gave none. */
export async function fetchMemberDetails(): Promise<JsonObject | null> {
  const result = await fetchMemberResult();
  return result.kind === 'ok' ? result.data : null;
}

/**
 * The member record for a page: asked for again each time the page opens; when that fails, the
 * record answered earlier in this run stays in `data` beside the failure.
 */
export function useMemberDetails() {
  return useQuery({ ...memberDetailsQuery, refetchOnMount: 'always' });
}

/** No connection, or a failing backend: the answer says nothing about the session. */
export const isUnreachable = (result: Pick<ApiResult, 'kind'>): boolean =>
  result.kind === 'offline' || result.kind === 'server';

/**
 * The member record as stored under "user", for a page that greets the member: read again at
 * each opening (a sign-in stores a new one), null when there is none or it does not decode.
 * Not kept on the device a second time.
 */
export function useStoredMemberRecord() {
  return useQuery({
    queryKey: memberKeys.stored,
    queryFn: async () => (await readMemberRecord()) ?? null,
    staleTime: 0,
    meta: { persist: false },
  });
}

/** An answer that says the session is gone: any failure but an unreachable backend, or an empty record. */
export const endsSession = (result: ApiResult): boolean =>
  !isUnreachable(result) && (result.kind !== 'ok' || Object.keys(result.data).length === 0);
