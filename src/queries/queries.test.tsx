// Each resource through the layer: the request its hook sends, and what its reader makes of
// the answer, as a page receives it.
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { decodeJsonObject } from '@/utils/json';

import { useMarts, useProducts } from './catalogue';
import { fetchMemberDetails, useMemberDetails } from './member';
import { useNotifications } from './notifications';
import { useOrders } from './orders';
import { useKycRecord, useProfileOverview } from './profile';
import { queryClient } from './queryClient';
import { useEarnings, usePayout, useSalaryFund } from './reports';
import { loadVeloraData } from './velora';

/**
 * The hooks run on the module's own client, the same one loadVeloraData fetches through, so what a
 * plain call has cached is what a hook finds when it mounts.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Months count from zero, so 1 is February, and the 29th is the last day of that month in 2024.
 */
const FEB = { from: new Date(2024, 1, 1), to: new Date(2024, 1, 29) };
/**
 * The same two Date objects under the field names of the reports. They are made once, so a hook
 * that memoizes its reader on them sees no change between renders.
 */
const FEB_RANGE = { fromDate: FEB.from, toDate: FEB.to };

// Clearing matters because the reports stay fresh for five minutes: an answer left by one test
// would be served to the next without a request, and the request counts would fail. It also drops
// a query that is still fetching, which the session listener leaves in place.
beforeEach(async () => {
  await setToken('member-token');
  queryClient.clear();
});

/**
 * Mounts the hook and gives its data after its reader has run. A query that fails never reaches
 * isSuccess, so the wait runs out and the test fails there instead of handing back undefined.
 */
async function dataOf<T>(hook: () => { data: T; isSuccess: boolean; error: unknown }) {
  const { result } = renderHook(hook, { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  return result.current.data;
}

describe('each resource reads its answer', () => {
  // Each row holds a name, the endpoint, the answer as raw text, the hook, the form expected
  // (undefined leaves it unchecked) and a check of the data. Raw text keeps the backend's spelling
  // of numbers on the way to the decoder. In the salary row "1500.50" counts 1500.5, "x" is not a
  // number and counts 0, and 2000 brings the total to 3500.5. The payout form takes its dates
  // unpadded (2024-2-1), the orders form padded (2024-02-01).
  it.each<
    [string, string, string, () => unknown, Record<string, string> | undefined, (data: unknown) => void]
  >([
    [
      'orders',
      'orderslist_mob',
      '{"success":true,"orderslist":[{"id":"9","code":"ORD-9","amount":"1234.5","payment_type":"Paid"}]}',
      () => useOrders(FEB),
      { from_date: '2024-02-01', to_date: '2024-02-29' },
      (data) => expect(data).toEqual([expect.objectContaining({ id: '9', code: 'ORD-9', amount: 1234.5 })]),
    ],
    [
      'marts',
      'getMartsList_mob',
      '{"success":true,"martslist":[{"id":2,"name":"Green Valley"}]}',
      () => useMarts(),
      undefined,
      (data) => expect(data).toHaveLength(1),
    ],
    [
      'products',
      'getProductsList_mob',
      '{"success":true,"productslist":[{"id":5,"name":"Ghee"},{"id":6,"name":"Oil"}]}',
      () => useProducts({ martId: '2' }),
      { martId: '2' },
      (data) => expect(data).toHaveLength(2),
    ],
    [
      'earnings',
      'earning_mob',
      '{"success":true,"earnings":{"bonus":"1000.0"}}',
      () => useEarnings(FEB_RANGE),
      undefined,
      (data) => expect(data).not.toBeNull(),
    ],
    [
      'payout',
      'payout_mob',
      '{"success":true,"earnings":[{"bonus":"1000","lifetime":"400.25"}]}',
      () => usePayout(FEB_RANGE),
      { from_date: '2024-2-1', to_date: '2024-2-29' },
      (data) => expect(data).toEqual([expect.objectContaining({ bpAmount: 1000, rePurchase: 400.25 })]),
    ],
    [
      'salary fund',
      'salaryfundlist_mob',
      '{"success":true,"salaryfundlist":[{"salary":"1500.50"},{"salary":"x"},{"salary":2000}]}',
      () => useSalaryFund('salaryfundlist_mob', (r) => Number(r.salary) || 0),
      undefined,
      (data) => expect(data).toMatchObject({ total: 3500.5 }),
    ],
    [
      'notifications',
      'notifications_list',
      '{"success":true,"notifications":[{"id":12,"title":"Order shipped","read":false}]}',
      () => useNotifications(),
      { page: '1', limit: '20', filter: 'all' },
      (data) =>
        expect(data).toEqual([expect.objectContaining({ id: '12', title: 'Order shipped', read: false })]),
    ],
    [
      'profile overview',
      'profile_info_mob',
      '{"success":true,"rank":"Gold","profile":{"name":"Priya","refcode":"BP1","email":"p@x.in"}}',
      () => useProfileOverview(),
      undefined,
      (data) => expect(data).toMatchObject({ email: 'p@x.in', card: { name: 'Priya', rank: 'Gold' } }),
    ],
    [
      'KYC record',
      'profile_info_mob',
      '{"success":true,"profile":{"pan":"CDQPN5530M","accno":"1044"}}',
      () => useKycRecord(),
      undefined,
      (data) => expect(data).toMatchObject({ texts: { pan: 'CDQPN5530M', accountNumber: '1044' } }),
    ],
  ])('%s', async (_name, endpoint, text, hook, form, check) => {
    // The backend must be in place before the hook mounts, since mounting sends the request.
    const backend = installFakeBackend({ [endpoint]: { text, contentType: 'application/json' } });
    check(await dataOf(hook as () => { data: unknown; isSuccess: boolean; error: unknown }));
    // One request exactly: the renders that follow the answer must not ask again.
    expect(backend.to(endpoint)).toHaveLength(1);
    // The whole form is compared, so a parameter too many fails as well as a missing one.
    if (form) expect(backend.to(endpoint)[0].form).toEqual(form);
  });

  it('the wellness records are asked for at each opening, and offline the kept answer serves', async () => {
    // Nothing is cached after the clear, so a fetch that fails has no earlier answer to fall back
    // on and gives null instead of throwing.
    expect(await loadVeloraData()).toBeNull();
    // The handler reads this flag at each request, so flipping it takes the same backend offline
    // midway.
    let offline = false;
    const backend = installFakeBackend({
      getVeloraData: () =>
        offline
          ? { error: 'Network request failed' }
          : { json: { success: true, purchase: [], validatevwc: { totalVoucherWorth: '5000.0' } } },
    });
    const online = await loadVeloraData();
    // The worth arrives as the text "5000.0" and is read as the number 5000.
    expect(online?.standing.voucherWorth).toBe(5000);
    expect(await loadVeloraData()).toEqual(online);
    // The records have a stale time of zero, so the second load asks again although the first
    // answer is cached.
    expect(backend.to('getVeloraData')).toHaveLength(2);
    offline = true;
    // The failed fetch leaves the query's earlier data in place, and fetchVeloraAnswer returns
    // that from its catch.
    expect(await loadVeloraData()).toEqual(online);
  });

  it('the member record is asked for once by pages opening together', async () => {
    const backend = installFakeBackend({ getUserDit_mob: { json: { success: true, memtype: 1 } } });
    // Both calls start before either is answered, so the second joins the request already on its
    // way.
    const [a, b] = await Promise.all([fetchMemberDetails(), fetchMemberDetails()]);
    // Decoded answers hold lossless numbers, so the expected object goes through the same decoder
    // instead of being written with a plain 1.
    expect(a).toEqual(decodeJsonObject('{"success":true,"memtype":1}'));
    // Identity, not mere equality: both callers receive the one decoded object.
    expect(b).toBe(a);
    expect(backend.to('getUserDit_mob')).toHaveLength(1);
  });
});

describe('the member record for a page', () => {
  it('is asked for again as the page opens; offline, the record of this run stays beside the failure', async () => {
    let offline = false;
    const backend = installFakeBackend({
      getUserDit_mob: () =>
        offline ? { error: 'Network request failed' } : { json: { success: true, name: 'Asha Rao' } },
    });
    // Fills the cache with the first request, so the page below opens with a record already known.
    expect(await fetchMemberDetails()).toMatchObject({ name: 'Asha Rao' });
    offline = true;
    const { result } = renderHook(() => useMemberDetails(), { wrapper });
    // Waiting for success would prove nothing here: the cached record is there from the first
    // render, before the new request has failed.
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One request from the fetch above and one from the page opening; the failure is not retried.
    expect(backend.to('getUserDit_mob')).toHaveLength(2);
    expect(result.current.error?.kind).toBe('offline');
    // A failed refresh sets the error but keeps the data, so a page can draw the record and the
    // failure together.
    expect(result.current.data).toMatchObject({ name: 'Asha Rao' });
  });
});

describe('a failed request is a failure, never an empty list', () => {
  // Each row pairs a problem kind with an answer that must produce it. The text "OK" is not JSON,
  // which makes it badData, while well-formed JSON with "success" false is rejected. The 401 also
  // ends the session during its own fetch; the cache listener spares a query still fetching, so
  // the hook settles with the error instead of waiting forever.
  it.each([
    ['offline', { error: 'Network request failed' }],
    ['server', { status: 500, text: 'Internal Server Error' }],
    ['rejected', { json: { success: false, message: 'No data' } }],
    ['badData', { text: 'OK' }],
    ['unauthorized', { status: 401, json: { success: false } }],
  ] as const)('%s', async (kind, answer) => {
    installFakeBackend({ orderslist_mob: answer });
    const { result } = renderHook(() => useOrders(FEB), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.kind).toBe(kind);
    // With no data at all, a page can't mistake the failure for a member who has no orders.
    expect(result.current.data).toBeUndefined();
  });
});
