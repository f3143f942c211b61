/*
 * Checks what `ApiService` and `Api` send, answer, store and log, by running them against a fake
 * backend. A test installs the answers it needs, calls a request form, then looks at the recorded
 * requests, the result, the stored keys or the debug lines. The token, the AsyncStorage content
 * and the console.debug spy are shared state, set up again before each test. `ApiService` yields
 * an object or null, while `Api` yields a typed result; the table of typed results compares the
 * two on the same answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files/types';
import { type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { decodeJsonObject, encodeJson, type JsonObject } from '@/utils/json';

import { type ApiResult } from './apiResult';
import { Api, ApiService } from './apiService';
import { setToken } from './session';

const TOKEN = 'tok-7f3a9c2e-SECRET';
/**
 * The mocked module exposes its backing map as `__store`, which the real types do not know, hence
 * the double cast. Tests use it to read or remove the token without going through the session
 * code.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * URIs added to this set count as deleted files for the file system mock.
 */
const missingFiles = (FileSystem as unknown as { __missing: Set<string> }).__missing;

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * Holds no Content-Type: the tests add the expected one, and the multipart test compares with
 * these two headers alone.
 */
const bearer = { Authorization: `Bearer ${TOKEN}`, Accept: JSON_TYPE };

/**
 * Joins without a separator, so it relies on the base URL ending in a slash.
 */
const url = (endpoint: string) => `${config.baseUrl}api/${endpoint}`;

let debug: jest.SpyInstance;

// The stores are cleared before `setToken`, or the new token would be wiped with the rest. The spy
// comes last, which keeps the setup out of the recorded lines.
beforeEach(async () => {
  secureStore.clear();
  missingFiles.clear();
  await AsyncStorage.clear();
  await setToken(TOKEN);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * One string per console call, its arguments joined by a space: debug('a', 1) reads 'a 1'.
 */
const debugLines = () => debug.mock.calls.map((args) => args.map(String).join(' '));

/**
 * Adds a stored user beside the token that beforeEach has set. The '@' keys, the cart and the
 * popup flag are neighbours that ending a session has to leave in place.
 */
async function seedSession() {
  await AsyncStorage.multiSet([
    ['user', '{"success":true,"name":"Asha"}'],
    ['@token', 'legacy-token'],
    ['@user', '{"legacy":true}'],
    ['ticketPopupShown', 'true'],
    ['cart_items', '[{"id":1,"quantity":2}]'],
  ]);
}

/**
 * Sorted, so that a comparison does not depend on the order of storage; a token that is absent
 * reads as null.
 */
async function storedKeys() {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return { token: secureStore.get('token') ?? null, keys };
}

/** The four forms that need a session, each called once against one endpoint. */
const tokenForms: [string, string, () => Promise<JsonObject | null>][] = [
  [
    'postWithParams',
    'orderslist_mob',
    () => ApiService.postWithParams('orderslist_mob', { from: '2025-3-1' }),
  ],
  ['postListWithoutParams', 'earning_mob', () => ApiService.postListWithoutParams('earning_mob')],
  ['getUserDetails', 'getUserDit_mob', () => ApiService.getUserDetails()],
  [
    'postWithParamsAndImages',
    'profile_update_mob',
    () => ApiService.postWithParamsAndImages('profile_update_mob', { pan: 'ABCDE1234F' }, {}),
  ],
];

describe('the six request forms', () => {
  // The project's decoder keeps a number as it was written. JSON.parse would turn 5.0 into 5, and
  // the body expected below contains `qty=5.0`.
  const lossless = decodeJsonObject('{"qty":5.0,"id":7}');

  // Each row gives the form, the call, the endpoint, the headers and the body. In a URL-encoded
  // body null and undefined both go as the word null, a space as %20 and ī as its two UTF-8 bytes,
  // so 'Tulsī & Neem' becomes 'Tuls%C4%AB%20%26%20Neem'. An undefined body means that none is
  // sent.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, unknown]>([
    [
      'postWithParams',
      () =>
        ApiService.postWithParams('getProductsList_mob', {
          martId: lossless.id,
          qty: lossless.qty,
          search: 'Tulsī & Neem',
          page: undefined,
          sort: null,
        }),
      'getProductsList_mob',
      { ...bearer, 'Content-Type': FORM },
      'martId=7&qty=5.0&search=Tuls%C4%AB%20%26%20Neem&page=null&sort=null',
    ],
    [
      'postListWithoutParams',
      () => ApiService.postListWithoutParams('earning_mob'),
      'earning_mob',
      { ...bearer, 'Content-Type': JSON_TYPE },
      undefined,
    ],
    [
      'getUserDetails',
      () => ApiService.getUserDetails(),
      'getUserDit_mob',
      { ...bearer, 'Content-Type': JSON_TYPE },
      undefined,
    ],
    [
      'postWithOutTokenParams',
      () => ApiService.postWithOutTokenParams('IsMemberAvailable', { refcode: 'NV1001', sponsor: undefined }),
      'IsMemberAvailable',
      { Accept: JSON_TYPE, 'Content-Type': FORM },
      'refcode=NV1001&sponsor=null',
    ],
    [
      'postWithOutTokenRegisterParams',
      () => ApiService.postWithOutTokenRegisterParams({ name: 'Asha Rao', phone: '9876543210' }),
      'register',
      { Accept: JSON_TYPE, 'Content-Type': FORM },
      'name=Asha%20Rao&phone=9876543210',
    ],
  ])('%s sends exactly its URL, headers and body', async (_form, call, endpoint, headers, body) => {
    const backend = installFakeBackend({ [endpoint]: { json: { success: true } } });
    await expect(call()).resolves.toEqual({ success: true });
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request.url).toBe(url(endpoint));
    expect(request.method).toBe('POST');
    // Exact equality: an extra header fails too, so the two forms without a token are shown to
    // send no Authorization even though one is stored.
    expect(request.headers).toEqual(headers);
    expect(request.body).toEqual(body);
  });

  // The slash at the end matters because 'api/' and the endpoint are appended directly, giving a
  // path such as /app/api/earning_mob.
  it('the base URL is an origin followed by /app/', () => {
    expect(config.baseUrl).toMatch(/^https?:\/\/[^/]+\/app\/$/);
  });

  it('postWithParamsAndImages sends present parameters as fields and leaves the multipart type to the client', async () => {
    const backend = installFakeBackend({ profile_update_mob: { json: { success: true } } });
    // Unlike the URL-encoded forms, this one leaves null and undefined out: `bank` and `ifsc`
    // disappear, and the decoded 7 arrives as the text '7'.
    await ApiService.postWithParamsAndImages(
      'profile_update_mob',
      { pan: 'ABCDE1234F', bank: null, ifsc: undefined, nominee_type: lossless.id },
      {},
    );
    const [request] = backend.requests;
    expect(request.url).toBe(url('profile_update_mob'));
    expect(request.method).toBe('POST');
    // No Content-Type may be set here. The multipart type has to name the boundary between the
    // parts, which is known only to the client that writes the body.
    expect(request.headers).toEqual(bearer);
    const fields: [string, unknown][] = [];
    // Collected as a list of pairs, which also checks the order of the fields and would reveal a
    // repeated one.
    (request.body as FormData).forEach((value, key) => fields.push([key, value]));
    expect(fields).toEqual([
      ['pan', 'ABCDE1234F'],
      ['nominee_type', '7'],
    ]);
  });

  it('the forms without a token work with no session', async () => {
    // Removes the token that beforeEach stored.
    secureStore.clear();
    const backend = installFakeBackend({
      sendRegistrationOtp: { json: { success: true } },
      register: { json: { success: true } },
    });
    await expect(ApiService.postWithOutTokenParams('sendRegistrationOtp', { phone: '1' })).resolves.toEqual({
      success: true,
    });
    await expect(ApiService.postWithOutTokenRegisterParams({ phone: '1' })).resolves.toEqual({
      success: true,
    });
    expect(backend.requests).toHaveLength(2);
  });
});

describe('session required', () => {
  // Doubles each form into two cases, a token that is absent and one that is empty, so four forms
  // give eight tests.
  it.each(
    tokenForms.flatMap(([form, , call]) => [
      [form, 'absent', null, call] as const,
      [form, 'empty', '', call] as const,
    ]),
  )('%s with the token %s makes no request', async (_form, _kind, token, call) => {
    secureStore.clear();
    if (token !== null) secureStore.set('token', token);
    // Counting requests is what proves the point: a null answer alone could also come from a call
    // that went out and failed.
    const backend = installFakeBackend({});
    await expect(call()).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('judging the answer', () => {
  // Only status 200 together with a `success` of exactly true yields the object. The text 'true',
  // the number 1 and a 201 are all refused, so one row of the seven passes.
  it.each<[number, unknown, boolean]>([
    [200, { success: true, data: [] }, true],
    [200, { success: 'true' }, false],
    [200, { success: 1 }, false],
    [200, { message: 'ok' }, false],
    [200, { success: false, message: 'No orders' }, false],
    [201, { success: true }, false],
    [500, { success: true }, false],
  ])('status %i with %j yields the object: %p', async (status, json, yields) => {
    installFakeBackend({ orderslist_mob: { status, json } });
    const answer = await ApiService.postWithParams('orderslist_mob', {});
    expect(answer).toEqual(yields ? json : null);
  });

  // Registration departs from the rule above: a 422 still returns its object, message included.
  // Comparing the encoded texts also pins the order of the keys and the way the number is written.
  it('register yields a 422 failure as the decoded object', async () => {
    const json = { success: false, message: 'The phone has already been taken.', status: 422 };
    installFakeBackend({ register: { status: 422, json } });
    const answer = await ApiService.postWithOutTokenRegisterParams({ phone: '9876543210' });
    expect(answer && encodeJson(answer)).toBe(encodeJson(json));
  });

  // The array and the number are valid JSON, yet they count as unreadable just like broken text,
  // because only an object is accepted.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['truncated JSON', '{"success":true,"data":[{"id":1'],
    ['a JSON array', '[{"success":true}]'],
    ['a JSON number', '200'],
    ['an empty body', ''],
  ])('a body that is %s yields nothing and logs one line', async (_kind, text) => {
    installFakeBackend({ orderslist_mob: { text, contentType: 'text/html' } });
    await expect(ApiService.postWithParams('orderslist_mob', {})).resolves.toBeNull();
    // Only the prefix and the presence of a reason are fixed; the wording of a parse error depends
    // on the JavaScript engine.
    expect(debugLines()).toEqual([expect.stringMatching(/^orderslist_mob error: \S/)]);
  });

  // The log prefix is the endpoint's name, except for getUserDetails, which logs its own name and
  // not `getUserDit_mob`.
  it.each<[string, string, () => Promise<JsonObject | null>]>([
    ['postWithParams', 'payout_mob error: ', () => ApiService.postWithParams('payout_mob', {})],
    ['postListWithoutParams', 'earning_mob error: ', () => ApiService.postListWithoutParams('earning_mob')],
    ['getUserDetails', 'getUserDetails error: ', () => ApiService.getUserDetails()],
    [
      'postWithOutTokenParams',
      'IsMemberAvailable error: ',
      () => ApiService.postWithOutTokenParams('IsMemberAvailable', {}),
    ],
    [
      'postWithOutTokenRegisterParams',
      'register error: ',
      () => ApiService.postWithOutTokenRegisterParams({}),
    ],
  ])('%s logs a network failure as "%s…"', async (_form, prefix, call) => {
    // The same set serves all the rows, so whichever endpoint a form calls, its request fails.
    installFakeBackend({
      payout_mob: { error: 'Network request failed' },
      earning_mob: { error: 'Network request failed' },
      getUserDit_mob: { error: 'Network request failed' },
      IsMemberAvailable: { error: 'Network request failed' },
      register: { error: 'Network request failed' },
    });
    await expect(call()).resolves.toBeNull();
    // The failure text as expo/fetch, the phone's fetch, words it.
    expect(debugLines()).toEqual([`${prefix}fetch failed: Network request failed`]);
  });
});

describe('a 401 answer', () => {
  it.each(tokenForms)(
    '%s with a JSON body removes only "token" and "user"',
    async (_form, endpoint, call) => {
      await seedSession();
      installFakeBackend({
        [endpoint]: { status: 401, json: { success: false, message: 'Unauthenticated.' } },
      });
      await expect(call()).resolves.toBeNull();
      expect(await storedKeys()).toEqual({
        token: null,
        keys: ['@token', '@user', 'cart_items', 'ticketPopupShown'],
      });
    },
  );

  // A 401 ends the session only when its body is JSON. A page of HTML is treated as unreadable: it
  // is logged once and the member stays signed in.
  it('whose body is not JSON clears nothing', async () => {
    await seedSession();
    const before = await storedKeys();
    installFakeBackend({ orderslist_mob: { status: 401, text: '<html>401 Authorization Required</html>' } });
    await expect(ApiService.postWithParams('orderslist_mob', {})).resolves.toBeNull();
    expect(await storedKeys()).toEqual(before);
    // Guards the comparison above: had the token been absent from the start, equal snapshots would
    // prove nothing.
    expect(before.token).toBe(TOKEN);
    expect(debugLines()).toHaveLength(1);
  });

  it.each<[string, () => Promise<JsonObject | null>]>([
    ['postWithOutTokenParams', () => ApiService.postWithOutTokenParams('verifyRegistrationOtp', {})],
    ['postWithOutTokenRegisterParams', () => ApiService.postWithOutTokenRegisterParams({})],
  ])('to %s removes nothing', async (_form, call) => {
    await seedSession();
    const before = await storedKeys();
    const routes: Record<string, FakeRoute> = {
      verifyRegistrationOtp: { status: 401, json: { success: false } },
      register: { status: 401, json: { success: false } },
    };
    installFakeBackend(routes);
    // The answer is not looked at; what counts is that a 401 to a form that sends no token leaves
    // the session alone.
    await call();
    expect(await storedKeys()).toEqual(before);
  });
});

describe('getUserDetails', () => {
  it('stores the whole answer under "user", numbers as written', async () => {
    // The stored record must equal this text character for character, so decoding and encoding
    // again has to keep the key order, 5.0 as 5.0 and the quoted "1200.50" as a string.
    const text = '{"success":true,"name":"Asha","memtype":1,"RePurhaseTime":5.0,"BPBonus":"1200.50"}';
    installFakeBackend({ getUserDit_mob: { text, contentType: JSON_TYPE } });
    const answer = await ApiService.getUserDetails();
    expect(answer?.name).toBe('Asha');
    expect(await AsyncStorage.getItem('user')).toBe(text);
  });

  // A failed refresh must not cost the member the last good record, so only a success may
  // overwrite it.
  it('leaves the stored record alone when the answer is not a success', async () => {
    await seedSession();
    installFakeBackend({ getUserDit_mob: { json: { success: false, message: 'Session expired' } } });
    await expect(ApiService.getUserDetails()).resolves.toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('{"success":true,"name":"Asha"}');
  });
});

describe('multipart files', () => {
  // The default name differs from the last part of the URIs used below, so the expected part names
  // show which of the two was taken.
  const picked = (uri: string, name = 'picked'): PickedFile => ({ uri, name });

  it('adds one part per existing file, skips deleted ones and still sends the request', async () => {
    // The spy lets the real function run and records its arguments, from which the parts are read.
    const append = jest.spyOn(files, 'appendToForm');
    const backend = installFakeBackend({
      profile_update_mob: { json: { success: true, message: 'Updated' } },
    });
    const pan = picked('file:///data/cache/DocumentPicker/pan-front.jpg');
    const panBack = picked('file:///data/cache/DocumentPicker/pan-back.pdf');
    const gone = picked('file:///data/cache/DocumentPicker/aadhar.png');
    missingFiles.add(gone.uri);

    const answer = await ApiService.postWithParamsAndImages(
      'profile_update_mob',
      { pan: 'ABCDE1234F' },
      { pan_image: [pan, panBack], aadhar_image: [gone], bank_image: [] },
    );

    expect(answer).toEqual({ success: true, message: 'Updated' });
    expect(backend.requests).toHaveLength(1);
    // Skips the first argument, the form itself. Two files under one field give two parts in the
    // order picked; the deleted file and the empty list give none.
    expect(append.mock.calls.map(([, field, file, name]) => [field, file.uri, name])).toEqual([
      ['pan_image', pan.uri, 'pan-front.jpg'],
      ['pan_image', panBack.uri, 'pan-back.pdf'],
    ]);
    // This form logs the status and the body even on success. The skipped file leaves no line of
    // its own.
    expect(debugLines()).toEqual([
      'profile_update_mob Status: 200',
      'profile_update_mob Response: {"success":true,"message":"Updated"}',
    ]);
  });

  it('goes out with no file part when every picked file is gone', async () => {
    const append = jest.spyOn(files, 'appendToForm');
    const backend = installFakeBackend({ profilenominee_update_mob: { json: { success: true } } });
    const gone = picked('file:///data/cache/nominee.jpg');
    missingFiles.add(gone.uri);
    await ApiService.postWithParamsAndImages(
      'profilenominee_update_mob',
      { n: 'x' },
      { nominee_image: [gone] },
    );
    expect(backend.requests).toHaveLength(1);
    // The parameters still go out, so losing the files does not stop the rest of the update.
    expect(append).not.toHaveBeenCalled();
  });

  it("names a browser's blob: file by its own name", async () => {
    const append = jest.spyOn(files, 'appendToForm');
    installFakeBackend({ profile_update_mob: { json: { success: true } } });
    // The last part of a blob: address is an identifier with no extension. Such a file therefore
    // goes by its `name`, whereas a file: URI gives the name from its path.
    const file = picked('blob:http://localhost:8080/5c1e2f0a-77d1-4b7e-9a61-0b8f3b2a9d10', 'pan card.png');
    await ApiService.postWithParamsAndImages('profile_update_mob', {}, { pan_image: [file] });
    expect(append).toHaveBeenCalledWith(expect.anything(), 'pan_image', file, 'pan card.png');
  });
});

describe('logging', () => {
  it('never writes the token to any log', async () => {
    // beforeEach already spies on `debug`, so only the other four methods are added here.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    await seedSession();
    installFakeBackend({
      orderslist_mob: { text: '<html>oops</html>' },
      earning_mob: { error: `connect failed` },
      profile_update_mob: { status: 500, json: { success: false, message: 'Server error' } },
      getUserDit_mob: { status: 401, json: { success: false } },
    });
    await ApiService.postWithParams('orderslist_mob', { a: 1 });
    await ApiService.postListWithoutParams('earning_mob');
    await ApiService.postWithParamsAndImages('profile_update_mob', { a: 1 }, {});
    // Kept last: its 401 removes the token, and a form called after it would stop before sending
    // anything.
    await ApiService.getUserDetails();
    const lines = [debug, ...spies].flatMap((spy) =>
      spy.mock.calls.map((args) => args.map(String).join(' ')),
    );
    // Without a lower bound the loop below would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const line of lines) expect(line).not.toContain(TOKEN);
  });
});

describe('typed results', () => {
  // What each kind of failure answers, so that a screen can tell "none" from "could not ask".
  it.each<[string, FakeRoute, ApiResult['kind'], Partial<Record<string, unknown>>?]>([
    ['a success', { json: { success: true, list: [] } }, 'ok'],
    ['no connection', { error: 'Network request failed' }, 'offline'],
    [
      'a 500 with an HTML page',
      { status: 500, text: '<h1>Internal Server Error</h1>' },
      'server',
      { status: 500 },
    ],
    ['a 503 with a JSON body', { status: 503, json: { success: false } }, 'server', { status: 503 }],
    [
      '"success" false',
      { json: { success: false, message: 'No data' } },
      'rejected',
      { status: 200, message: 'No data' },
    ],
    ['a 404 with a JSON body', { status: 404, json: { success: false } }, 'rejected', { status: 404 }],
    ['a body that is not JSON', { text: 'OK' }, 'badData'],
    ['a JSON array', { json: [1, 2] }, 'badData'],
    ['a 401 with a JSON body', { status: 401, json: { success: false } }, 'unauthorized'],
  ])('%s', async (_name, route, kind, members = {}) => {
    installFakeBackend({ orderslist_mob: route });
    const result = await Api.postWithParams('orderslist_mob', { from_date: '2024-02-01' });
    expect(result).toMatchObject({ kind, ...members });
    // The same route is asked again through `ApiService`, which must give the data of an 'ok' and
    // null for the rest. In the 401 row the first call has already removed the token, so this one
    // gives null without a request.
    expect(await ApiService.postWithParams('orderslist_mob', {})).toEqual(
      kind === 'ok' ? (result as { data: JsonObject }).data : null,
    );
  });

  it('answers unauthorized without a request when there is no token, and after a 401 ends the session', async () => {
    const backend = installFakeBackend({ earning_mob: { status: 401, json: { success: false } } });
    expect(await Api.postListWithoutParams('earning_mob')).toEqual({ kind: 'unauthorized' });
    expect(secureStore.has('token')).toBe(false);
    expect(await Api.postListWithoutParams('earning_mob')).toEqual({ kind: 'unauthorized' });
    // Both calls answered alike, but only the first reached the backend; the second stopped at the
    // token that the 401 had removed.
    expect(backend.requests).toHaveLength(1);
  });
});
