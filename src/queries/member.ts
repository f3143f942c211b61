// The member record ("getUserDit_mob"). The splash, login and the notifications page each ask
// for it as they open; asked again within a short while, the one answer serves them all.
import { Api } from '@/services/apiService';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient } from './queryClient';

export const memberKeys = { details: ['memberDetails'] as const };

const SHARED_FOR_MS = 30_000;

/**
 * The member record (stored under "user" by the client as it arrives), or null when the
 * request gave none. Never kept on the device beyond that stored record.
 */
export async function fetchMemberDetails(): Promise<JsonObject | null> {
  try {
    return await queryClient.fetchQuery({
      queryKey: memberKeys.details,
      queryFn: async () => answerOrThrow(await Api.getUserDetails()),
      staleTime: SHARED_FOR_MS,
      meta: { persist: false },
    });
  } catch {
    return null;
  }
}
