// The wellness programme's records ("getVeloraData"), read by the home tile and the programme's
// pages. Each opening asks the backend (an order changes them): a page with records saved draws
// them at once and refreshes behind them. Asked for while a request is on its way, they share
// it; offline, the answer kept on the device serves.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { NO_VELORA_DATA, readVeloraData, type VeloraData } from '@/models/veloraRecord';
import { Api } from '@/services/apiService';
import type { JsonObject } from '@/utils/json';

import { answerOrThrow, queryClient, type QueryProblem } from './queryClient';

export const veloraKeys = { data: ['velora'] as const };

async function fetchVelora(): Promise<JsonObject> {
  return answerOrThrow(await Api.postListWithoutParams('getVeloraData'));
}

// A successful answer always reads; the fallback only keeps the type whole.
const selectVelora = (answer: JsonObject): VeloraData => readVeloraData(answer) ?? NO_VELORA_DATA;

/** The programme answer, or null when there is none, fetched or kept. */
export async function fetchVeloraAnswer(): Promise<JsonObject | null> {
  try {
    return await queryClient.fetchQuery({ queryKey: veloraKeys.data, queryFn: fetchVelora, staleTime: 0 });
  } catch {
    return queryClient.getQueryData<JsonObject>(veloraKeys.data) ?? null;
  }
}

/** Loads the programme data for a tap that goes on with it; null on any failure. */
export async function loadVeloraData(): Promise<VeloraData | null> {
  return readVeloraData(await fetchVeloraAnswer());
}

/** The programme's records for a page: asked for at every opening, saved ones drawn meanwhile. */
export function useVeloraData() {
  return useQuery({ queryKey: veloraKeys.data, queryFn: fetchVelora, select: selectVelora, staleTime: 0 });
}

/**
 * What is known of the records without asking for them or holding them in memory: for the
 * pages handed their records by the page before, when those were saved and whether the last
 * request could not be answered.
 */
export function useVeloraState(): VeloraState {
  const client = useQueryClient();
  const state = useSyncExternalStore(
    (listener) => client.getQueryCache().subscribe(listener),
    () => client.getQueryState<JsonObject>(veloraKeys.data),
  );
  return {
    data: state?.data,
    dataUpdatedAt: state?.dataUpdatedAt ?? 0,
    error: state?.error ?? null,
    isError: state?.status === 'error',
  };
}

export interface VeloraState {
  data: JsonObject | undefined;
  dataUpdatedAt: number;
  error: QueryProblem | null;
  isError: boolean;
}
