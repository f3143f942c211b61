// The member record ("getUserDit_mob"). The splash, login and the notifications page each ask
// for it as they open, and each must hear the backend itself (a session ended elsewhere shows
// there); asked for while a request is on its way, they share that one answer.
import { useQuery } from '@tanstack/react-query';

import { Api, type ApiResult } from '@/services/apiService';
import { readMemberRecord } from '@/services/session';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient, QueryProblem } from './queryClient';

export const memberKeys = { details: ['memberDetails'] as const, stored: ['storedMember'] as const };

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
