/*
 * Checks what the cache writes to the device, what comes back from it and what makes it go. The
 * tests fill the shared client through a fake backend, save it with the app's own persistOptions,
 * then either read the stored text directly or restore it into a fresh QueryClient, so that
 * nothing found there can come from memory. Storage, token and client are reset before each test,
 * because the shared client outlives them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { Api } from '@/services/apiService';
import { logout, SAVED_DATA_KEY, setToken } from '@/services/session';
import { installFakeBackend } from '@/testing/fakeBackend';
import { textOf } from '@/utils/json';

import { APP_VERSION } from '../../app.config';
import { fetchOrders, orderKeys, readOrders } from './orders';
import { fetchProfileInfo, profileKeys } from './profile';
import { persistOptions, queryClient, SAVED_MAX_AGE_MS } from './queryClient';
import { payoutQuery } from './reports';

// Jest hoists this above the imports, so the modules they load get the mocked resetTo as well. The
// rest of the navigator module stays real.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * The same range must build the keys for fetching and for looking up afterwards, since its dates
 * are part of them.
 */
const RANGE = { from: new Date(2024, 1, 1), to: new Date(2024, 1, 29) };

/**
 * Mixes fields that may be kept, such as the email, with identifiers that may not. The identifiers
 * are distinctive values, so a plain text search of the saved data can find each one.
 */
const PROFILE = {
  success: true,
  rank: 'Gold',
  profile: {
    name: 'Priya Nair',
    refcode: 'BP1000001',
    email: 'priya@example.in',
    pan: 'CDQPN5530M',
    aadhar: '552019384471',
    gstno: 'Priya Aadhaar Name',
    bankname: 'Federal Bank',
    accno: '10440100293847',
    ifsc: 'FDRL0001044',
    bankbranch: 'Vazhuthacaud',
    nominee: 'Ravi Nair',
    nominee_aadhar: '998877665544',
    nominee_pan: 'ABCPN1234Z',
    nominee_bank_acc: '55500011122',
    panfront: 'uploads/pan-front-7731.jpg',
    aadharback: 'uploads/aadhaar-back-7731.jpg',
  },
};
// The payout report carries the same identifiers of the member.
const PAYOUT = {
  success: true,
  earnings: [
    {
      name: 'Priya Nair',
      refCode: 'BP1000001',
      pan: 'CDQPN5530M',
      aadhar: '552019384471',
      accno: '10440100293847',
      bankname: 'Federal Bank',
      ifsc: 'FDRL0001044',
      bankbranch: 'Vazhuthacaud',
      bonus: '1250.00',
    },
  ],
};
/**
 * The values from the two answers above that must not reach the device. The image entries leave
 * out folder and extension, so they would match even a shortened path.
 */
const KYC_IDENTIFIERS = [
  'CDQPN5530M',
  '552019384471',
  'Priya Aadhaar Name',
  'Federal Bank',
  '10440100293847',
  'FDRL0001044',
  'Vazhuthacaud',
  'Ravi Nair',
  '998877665544',
  'ABCPN1234Z',
  '55500011122',
  'pan-front-7731',
  'aadhaar-back-7731',
];

/**
 * Reads storage itself, not through the persister, so the tests see the text as written; null
 * means there is no entry.
 */
const saved = () => AsyncStorage.getItem(SAVED_DATA_KEY);

/**
 * Caches an order list, a profile and a payout under their real keys, then saves. The payout is
 * included because its query is marked as not to be persisted, and only a cached one can show that
 * the mark works.
 */
async function seenOrdersAndProfile() {
  installFakeBackend({
    // "amount" 1000.0 must come back as written, not as 1000.
    orderslist_mob: { text: '{"success":true,"orderslist":[{"id":"9","code":"ORD-9","amount":1000.0}]}' },
    profile_info_mob: { json: PROFILE },
    payout_mob: { json: PAYOUT },
  });
  await queryClient.fetchQuery({ queryKey: orderKeys.range(RANGE), queryFn: () => fetchOrders(RANGE) });
  await queryClient.fetchQuery({ queryKey: profileKeys.info, queryFn: fetchProfileInfo });
  await queryClient.fetchQuery(payoutQuery({ fromDate: RANGE.from, toDate: RANGE.to }));
  await persistQueryClientSave({ queryClient, ...persistOptions });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken('member-token');
  queryClient.clear();
});

describe('the data kept on the device', () => {
  it('never holds a KYC identifier, and restores the rest with its numbers as written', async () => {
    await seenOrdersAndProfile();
    const bytes = (await saved()) ?? '';
    // These two finds come first to prove that orders and profile were saved; without them the
    // search for identifiers would pass on an empty text.
    expect(bytes).toContain('ORD-9');
    expect(bytes).toContain('priya@example.in');
    // Each answer is stored as JSON text inside JSON, which escapes quotes but leaves these values
    // readable, so a substring search is enough.
    for (const identifier of KYC_IDENTIFIERS) expect(bytes).not.toContain(identifier);

    const restored = new QueryClient();
    await persistQueryClientRestore({ queryClient: restored, ...persistOptions });
    const orders = restored.getQueryData(orderKeys.range(RANGE));
    expect(readOrders(orders as never)).toEqual([expect.objectContaining({ code: 'ORD-9', amount: 1000 })]);
    // The reader gives 1000, but the stored number still knows its spelling. Had the answer gone
    // through plain JSON.parse, this would be "1000".
    expect(textOf((orders as { orderslist: { amount: unknown }[] }).orderslist[0].amount)).toBe('1000.0');
    const profile = restored.getQueryData<typeof PROFILE>(profileKeys.info);
    expect(profile?.profile.email).toBe('priya@example.in');
    // The saved form of the profile leaves the PAN out, while the email beside it survives.
    expect(profile?.profile.pan).toBeUndefined();
    // The payout answer stays in memory for this run only.
    expect(
      queryClient.getQueryData(payoutQuery({ fromDate: RANGE.from, toDate: RANGE.to }).queryKey),
    ).toBeTruthy();
    expect(
      restored.getQueryData(payoutQuery({ fromDate: RANGE.from, toDate: RANGE.to }).queryKey),
    ).toBeUndefined();
  });

  it('is not restored after an app update or once older than 7 days', async () => {
    await seenOrdersAndProfile();
    const updated = new QueryClient();
    // The buster comes after the spread, so it replaces the app's version and the saved entry no
    // longer matches.
    await persistQueryClientRestore({ queryClient: updated, ...persistOptions, buster: 'next-version' });
    expect(updated.getQueryCache().getAll()).toHaveLength(0);

    // Saved again because the mismatched restore above removed the entry; otherwise the age check
    // would find nothing and prove nothing.
    await seenOrdersAndProfile();
    const now = Date.now();
    // One second past the limit: 604,800,000 ms for seven days plus 1,000. The save was stamped no
    // later than now, so its age is over the maximum.
    jest.spyOn(Date, 'now').mockReturnValue(now + SAVED_MAX_AGE_MS + 1000);
    const late = new QueryClient();
    await persistQueryClientRestore({ queryClient: late, ...persistOptions });
    expect(late.getQueryCache().getAll()).toHaveLength(0);
    // Gives back the real clock, which would otherwise stay frozen for the tests that follow.
    jest.restoreAllMocks();
  });

  it('is kept under the version the app is built with, and one kept by another version is dropped', async () => {
    await seenOrdersAndProfile();
    const kept = JSON.parse((await saved()) ?? '{}') as { buster?: string };
    expect(kept.buster).toBe(APP_VERSION);

    // What the release before this one left on the device.
    await AsyncStorage.setItem(SAVED_DATA_KEY, JSON.stringify({ ...kept, buster: `${APP_VERSION}-before` }));
    const updated = new QueryClient();
    await persistQueryClientRestore({ queryClient: updated, ...persistOptions });
    expect(updated.getQueryCache().getAll()).toHaveLength(0);
    // A mismatch deletes the entry as well as ignoring it.
    expect(await saved()).toBeNull();
  });

  // Three ways for a session to end or change, each held to the same result.
  it.each([
    ['logout', () => logout()],
    [
      'a 401',
      async () => {
        // This call goes straight to Api, not through a query, so no cached query is fetching when
        // the 401 arrives and the listener can remove them all.
        installFakeBackend({ earning_mob: { status: 401, json: { success: false } } });
        expect(await Api.postListWithoutParams('earning_mob')).toEqual({ kind: 'unauthorized' });
      },
    ],
    ['another sign-in', () => setToken('next-member-token')],
  ])('is removed, with what memory holds, by %s', async (_name, end) => {
    await seenOrdersAndProfile();
    // Shows there was something to remove before the session ends.
    expect(await saved()).not.toBeNull();
    await end();
    expect(await saved()).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // A save after the end writes nothing back.
    await persistQueryClientSave({ queryClient, ...persistOptions });
    // Longer than the persister's 500 ms throttle, so a delayed write would have landed by the
    // time storage is read.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await saved()).toBeNull();
  });
});
