/*
 * Exercises the session module: the validity test for a member-record answer, the readers of that
 * record, reading the stored text back, and logout. The secure store's backing map and
 * AsyncStorage are emptied before each case, so a case seeds just what it needs and then inspects
 * the raw keys. Records are built from JSON text with the app's own decoder, because some readers
 * depend on how a number was spelled. Navigation is a mock, so going to login shows up as a call
 * to resetTo.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetTo } from '@/navigation/appNavigator';
import { preferences } from '@/platform/preferences';
import { secureToken } from '@/platform/secureToken';
import { decodeJsonObject, type JsonObject } from '@/utils/json';

import {
  hasSession,
  isSessionValid,
  logout,
  memberFields,
  memberIdentity,
  readMemberRecord,
  SAVED_DATA_KEY,
  setToken,
  storeFetchedRecord,
} from './session';

// Just resetTo is replaced; the spread keeps the module's other exports real for whatever else
// imports them.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * The map is exposed by the mocked module and is absent from the library's types, hence the double
 * cast.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const navigate = jest.mocked(resetTo);
let debug: jest.SpyInstance;

beforeEach(async () => {
  secureStore.clear();
  await AsyncStorage.clear();
  // Resetting drops the implementation as well as the calls; the ordering case below installs one
  // that writes to its own event list.
  navigate.mockReset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Plain JSON.parse would turn 1.0 into 1, and the cases that tell the two apart would lose their
 * meaning.
 */
const record = (json: string): JsonObject => decodeJsonObject(json);
const debugLines = () => debug.mock.calls.map((args) => args.map(String).join(' '));

describe('session validity test', () => {
  // Success fails only on the boolean false, so the text "false" passes. Status is compared as
  // lower-cased text, which makes 401 and "401" equal, and message is searched for a phrase in any
  // letter case.
  it.each<[string, JsonObject | null | undefined, boolean]>([
    ['no answer', null, false],
    ['undefined', undefined, false],
    ['an empty object', record('{}'), false],
    ['success false', record('{"success":false,"name":"A"}'), false],
    ['success as the text "false"', record('{"success":"false"}'), true],
    ['status "Unauthorized"', record('{"success":true,"status":"Unauthorized"}'), false],
    ['status 401 as a number', record('{"status":401}'), false],
    ['status "401"', record('{"status":"401"}'), false],
    ['message with "Session Expired"', record('{"message":"Your Session Expired. Login again"}'), false],
    ['message with "INVALID TOKEN"', record('{"message":"INVALID TOKEN supplied"}'), false],
    [
      'an ordinary record',
      record('{"success":true,"status":"active","message":"Welcome","memtype":1}'),
      true,
    ],
    ['a record without envelope', record('{"name":"Asha"}'), true],
  ])('%s is valid: %p', (_case, answer, valid) => {
    expect(isSessionValid(answer)).toBe(valid);
  });

  it.each([
    [null, false],
    ['', false],
    ['t0k', true],
  ])('a stored token %p means a session: %p', async (token, expected) => {
    // The null row writes nothing, leaving the key absent; the empty row does store a token, which
    // hasSession still counts as none.
    if (token !== null) await setToken(token);
    expect(await hasSession()).toBe(expected);
  });
});

describe('member readers', () => {
  // Integer fields go by spelling: 1 and "1" read as 1, while 1.0 and 1.5 fall back to 0. AppStop
  // is inverted: " FALSE " is trimmed and lower-cased to "false", which means stopped. Text fields
  // keep the number as written, so 1200.0 stays "1200.0". The key RePurhaseTime must match the
  // reader's spelling exactly.
  it.each<[string, string, unknown]>([
    ['"memtype":"1"', 'memtype', 1],
    ['"memtype":1', 'memtype', 1],
    ['"memtype":1.5', 'memtype', 0],
    ['"memtype":1.0', 'memtype', 0],
    ['"memtype":"abc"', 'memtype', 0],
    ['"memtype":null', 'memtype', 0],
    ['"x":0', 'memtype', 0],
    ['"is_kyc":"0"', 'isKyc', 0],
    ['"is_kyc":1', 'isKyc', 1],
    ['"TicketShow":true', 'ticketShow', true],
    ['"TicketShow":1', 'ticketShow', true],
    ['"TicketShow":"1"', 'ticketShow', true],
    ['"TicketShow":false', 'ticketShow', false],
    ['"TicketShow":0', 'ticketShow', false],
    ['"TicketShow":"0"', 'ticketShow', false],
    ['"TicketShow":"yes"', 'ticketShow', false],
    ['"x":0', 'ticketShow', false],
    ['"AppStop":" FALSE "', 'appStopped', true],
    ['"AppStop":"false"', 'appStopped', true],
    ['"AppStop":"true"', 'appStopped', false],
    ['"AppStop":"no"', 'appStopped', false],
    ['"x":0', 'appStopped', false],
    ['"RePurhaseTime":"12.5"', 'rePurchaseTime', 12.5],
    ['"RePurhaseTime":-3', 'rePurchaseTime', -3],
    ['"RePurhaseTime":"soon"', 'rePurchaseTime', 0],
    ['"pcDiscount":"10"', 'pcDiscount', 10],
    ['"teamsize":"25"', 'teamsize', 25],
    ['"BPBonus":1200.0', 'bpBonus', '1200.0'],
    ['"GoldCoins":15', 'goldCoins', '15'],
    ['"SalaryFund":null', 'salaryFund', ''],
    ['"phone":9876543210', 'phone', '9876543210'],
  ])('{%s} reads %s as %p', (members, field, expected) => {
    // Each row supplies only the inside of the object; "x":0 stands for a record that has members
    // but lacks the one being read.
    expect(memberFields(record(`{${members}}`))[field as keyof ReturnType<typeof memberFields>]).toBe(
      expected,
    );
  });

  it('an absent record gives every default', () => {
    expect(memberFields(undefined)).toMatchObject({
      memtype: 0,
      isKyc: 0,
      ticketShow: false,
      appStopped: false,
    });
  });

  it.each([
    ['{"TicketShow":true}', 'true'],
    ['{"TicketShow":1}', 'true'],
    ['{"TicketShow":"1"}', 'true'],
    ['{"TicketShow":"yes"}', 'false'],
    ['{"TicketShow":0}', 'false'],
    ['{}', 'false'],
  ])('a fetched record %s stores "ticketPopupShown" %s', async (json, stored) => {
    await storeFetchedRecord(record(json));
    expect(await AsyncStorage.getItem('ticketPopupShown')).toBe(stored);
    // The stored text must equal the input character for character, so encoding may not reorder or
    // respell anything.
    expect(await AsyncStorage.getItem('user')).toBe(json);
  });
});

describe('reading the stored record', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('an %s record is no record, without a log line', async (_case, stored) => {
    // Absent and empty both stop at the check before decoding, which is why nothing is logged.
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    await expect(readMemberRecord()).resolves.toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  // The second text is valid JSON, but its top level is not an object, so it fails in the same way
  // as broken text.
  it.each([
    ['text that is not JSON', '{"name":"Asha",'],
    ['a JSON array', '[{"name":"Asha"}]'],
  ])('%s logs "User decode error: " and gives no record', async (_case, stored) => {
    await AsyncStorage.setItem('user', stored);
    await expect(readMemberRecord()).resolves.toBeUndefined();
    expect(debugLines()).toEqual([expect.stringMatching(/^User decode error: \S/)]);
    // A failed read leaves the undecodable text in place.
    expect(await AsyncStorage.getItem('user')).toBe(stored);
  });

  it('keeps 5 and 5.0 apart when reading back', async () => {
    await AsyncStorage.setItem('user', '{"memtype":1,"is_kyc":1.0}');
    const fields = memberFields(await readMemberRecord());
    expect(fields.memtype).toBe(1);
    expect(fields.isKyc).toBe(0);
  });

  // The strict reader throws on 42 and the whole identity is dropped, valid refcode and rank
  // included; memberFields never reads the name, so memtype is unaffected.
  it('a name that is not a string fails the identity reader only', async () => {
    const r = record('{"name":42,"refcode":"NV1001","rank":"Gold","memtype":1}');
    expect(memberIdentity(r)).toBeUndefined();
    expect(debugLines()).toEqual([expect.stringMatching(/^User decode error: /)]);
    expect(memberFields(r).memtype).toBe(1);
  });

  it('identity members that are missing read as empty texts', () => {
    expect(memberIdentity(record('{"name":"Asha"}'))).toEqual({ name: 'Asha', refcode: '', rank: '' });
    expect(memberIdentity(undefined)).toBeUndefined();
  });
});

describe('logout', () => {
  async function seedEverything() {
    await setToken('tok');
    await AsyncStorage.multiSet([
      ['@token', 'legacy'],
      ['user', '{"name":"Asha"}'],
      ['@user', '{}'],
      ['ticketPopupShown', 'false'],
      ['cart_items', '[{"id":3,"quantity":1}]'],
    ]);
  }

  it('removes the keys one after the other, each finished before the next, then opens login', async () => {
    const events: string[] = [];
    // The timer between start and end gives an overlapping removal the chance to show: run in
    // parallel, the list would begin with two starts instead of "start token", "end token".
    const slowRemove = async (key: string) => {
      events.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`end ${key}`);
    };
    jest.spyOn(secureToken, 'remove').mockImplementation(slowRemove);
    // The saved-data key reaches this spy too, since clearSavedData removes it through
    // preferences.
    jest.spyOn(preferences, 'remove').mockImplementation(slowRemove);
    navigate.mockImplementation(() => void events.push('navigate'));

    await logout();

    expect(events).toEqual([
      ...['token', '@token', 'user', '@user', 'ticketPopupShown', SAVED_DATA_KEY].flatMap((k) => [
        `start ${k}`,
        `end ${k}`,
      ]),
      'navigate',
    ]);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('clears the session and leaves the cart', async () => {
    await seedEverything();
    await logout();
    expect(secureStore.has('token')).toBe(false);
    // This lists AsyncStorage alone, so the token in the secure store needs its own check above.
    expect(await AsyncStorage.getAllKeys()).toEqual(['cart_items']);
    expect(await AsyncStorage.getItem('cart_items')).toBe('[{"id":3,"quantity":1}]');
  });

  it('completes on an empty store', async () => {
    await expect(logout()).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('runs to its end when a removal fails', async () => {
    await seedEverything();
    // Installed after seeding. Logout catches the failure of each removal separately, so the
    // remaining keys are still removed and login still opens.
    jest.spyOn(secureToken, 'remove').mockRejectedValue(new Error('keystore unavailable'));
    await logout();
    expect(await AsyncStorage.getAllKeys()).toEqual(['cart_items']);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  it('does not navigate for a screen that has gone', async () => {
    await seedEverything();
    // The callback is consulted after the removals, so the data goes even when the caller is no
    // longer shown.
    await logout(() => false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
