// The wellness programme's records ("getVeloraData"), read by the home tile and the programme's
// pages. Each opening asks the backend (an order changes them); asked for while a request is on
// its way, they share it; offline, the answer kept on the device serves.
import { Api } from '@/services/apiService';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient } from './queryClient';

export const veloraKeys = { data: ['velora'] as const };

/** The programme answer, or null when there is none, fetched or kept. */
export async function fetchVeloraAnswer(): Promise<JsonObject | null> {
  try {
    return await queryClient.fetchQuery({
      queryKey: veloraKeys.data,
      queryFn: async () => answerOrThrow(await Api.postListWithoutParams('getVeloraData')),
      staleTime: 0,
    });
  } catch {
    return queryClient.getQueryData<JsonObject>(veloraKeys.data) ?? null;
  }
}
