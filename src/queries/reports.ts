// The reports: the earnings statement ("earning_mob"), the payout report ("payout_mob") and the
// salary fund ("salaryfundlist_mob"). The orders report reads the orders module.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { earningReportFrom, type EarningReportItem } from '@/models/earningReportItem';
import { payoutReportFrom, type PayoutReportItem } from '@/models/payoutReportItem';
import { Api } from '@/services/apiService';
import { dayTextPlain } from '@/utils/format';
import { arrayOf, copyJson, isJsonObject, type JsonObject, objectsOf } from '@/utils/json';

import { answerOrThrow } from './queryClient';

export interface ReportRange {
  fromDate: Date;
  toDate: Date;
}

export const SALARY_FUND_ENDPOINT = 'salaryfundlist_mob';

export const reportKeys = {
  earnings: ['earnings'] as const,
  payout: (range: ReportRange) =>
    ['payout', dayTextPlain(range.fromDate), dayTextPlain(range.toDate)] as const,
  salaryFund: (endpoint: string) => ['salaryFund', endpoint] as const,
};

const FIVE_MINUTES = 5 * 60_000;

/**
 * The statement of a range, counted from the one answer the backend gives for every range;
 * null when the answer has no "earnings" object.
 */
export function readEarnings(answer: JsonObject, range: ReportRange, now: Date): EarningReportItem | null {
  return isJsonObject(answer.earnings) ? earningReportFrom(answer.earnings, range, now) : null;
}

export function useEarnings(range: ReportRange) {
  const { fromDate, toDate } = range;
  const select = useCallback(
    (answer: JsonObject) => readEarnings(answer, { fromDate, toDate }, new Date()),
    [fromDate, toDate],
  );
  return useQuery({
    queryKey: reportKeys.earnings,
    queryFn: async () => answerOrThrow(await Api.postListWithoutParams('earning_mob')),
    select,
    staleTime: FIVE_MINUTES,
  });
}

/** The payout record of the range: the first of "earnings", or none. */
export function readPayout(answer: JsonObject, now: Date): PayoutReportItem[] {
  const first = arrayOf(answer.earnings)[0];
  return isJsonObject(first) ? [payoutReportFrom(first, now)] : [];
}

const selectPayout = (answer: JsonObject) => readPayout(answer, new Date());

/**
 * The payout answer names the member's PAN, Aadhaar and bank account, so it lives in memory only
 * and is never kept on the device.
 */
export const payoutQuery = (range: ReportRange) =>
  queryOptions({
    queryKey: reportKeys.payout(range),
    queryFn: async () =>
      answerOrThrow(
        await Api.postWithParams('payout_mob', {
          from_date: dayTextPlain(range.fromDate),
          to_date: dayTextPlain(range.toDate),
        }),
      ),
    staleTime: FIVE_MINUTES,
    meta: { persist: false },
  });

export function usePayout(range: ReportRange) {
  return useQuery({ ...payoutQuery(range), select: selectPayout });
}

export interface SalaryFund {
  records: JsonObject[];
  total: number;
}

export function readSalaryFund(answer: JsonObject, salaryOf: (record: JsonObject) => number): SalaryFund {
  const records = objectsOf(answer.salaryfundlist).map((r) => copyJson(r));
  return { records, total: records.reduce((sum, r) => sum + salaryOf(r), 0) };
}

export function useSalaryFund(endpoint: string, salaryOf: (record: JsonObject) => number) {
  const select = useCallback((answer: JsonObject) => readSalaryFund(answer, salaryOf), [salaryOf]);
  return useQuery({
    queryKey: reportKeys.salaryFund(endpoint),
    queryFn: async () => answerOrThrow(await Api.postListWithoutParams(endpoint)),
    select,
    staleTime: FIVE_MINUTES,
  });
}
