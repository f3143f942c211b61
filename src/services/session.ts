// The login session: keys, the stored member record and its readers, the validity test and
// the one logout procedure.
import { resetTo } from '@/navigation/appNavigator';
import { setVisitor } from '@/navigation/linking';
import { preferences } from '@/platform/preferences';
import { secureToken } from '@/platform/secureToken';
import { logFailure } from '@/utils/failure';
import {
  decimalOf,
  decodeJsonObject,
  encodeJson,
  flagOf,
  intOf,
  isJsonObject,
  type JsonObject,
  strictTextOf,
  textForm,
  textOf,
} from '@/utils/json';

export const SessionKeys = {
  token: 'token',
  user: 'user',
  legacyToken: '@token',
  legacyUser: '@user',
  ticketPopupShown: 'ticketPopupShown',
} as const;

/**
 * Where the server data a member has seen is kept for offline reading (written by the query
 * layer). It belongs to the session: a new sign-in, a 401 and logout remove it.
 */
export const SAVED_DATA_KEY = 'nuvaterra.savedQueries';
const savedDataListeners = new Set<() => void>();

/** Calls back whenever the session's saved data is removed, so memory can drop it too. */
export function onSavedDataCleared(listener: () => void): () => void {
  savedDataListeners.add(listener);
  return () => savedDataListeners.delete(listener);
}

/** Drops the server data kept for the session, in memory and on the device. */
export async function clearSavedData(): Promise<void> {
  for (const listener of savedDataListeners) listener();
  await preferences.remove(SAVED_DATA_KEY);
}

// The bearer token is kept in the platform's secure store; the other keys in preferences.
export async function getToken(): Promise<string | null> {
  return secureToken.get(SessionKeys.token);
}

export async function setToken(token: string): Promise<void> {
  // Another member may sign in on this device: nothing seen before the sign-in carries over.
  await clearSavedData();
  await secureToken.set(SessionKeys.token, token);
}

export async function hasSession(): Promise<boolean> {
  const token = await getToken();
  return !!token;
}

export async function storeMemberRecord(record: JsonObject): Promise<void> {
  await preferences.setString(SessionKeys.user, encodeJson(record));
}

export async function setTicketPopupShown(shown: boolean): Promise<void> {
  await preferences.setBool(SessionKeys.ticketPopupShown, shown);
}

export async function getTicketPopupShown(): Promise<boolean> {
  return (await preferences.getBool(SessionKeys.ticketPopupShown)) === true;
}

/** What a 401 answer removes: "token" then "user"; the other keys stay. */
export async function clearTokenAndUser(): Promise<void> {
  await secureToken.remove(SessionKeys.token);
  await preferences.remove(SessionKeys.user);
  await clearSavedData();
}

function logDecodeError(error: unknown): void {
  logFailure('User decode', error);
}

/**
 * The stored member record in one read: `stored` tells whether "user" holds a text at all
 * (the home screen goes to login only when it does not); `record` is absent when there is
 * none or it does not decode (logged).
 */
export async function readStoredRecord(): Promise<{ stored: boolean; record?: JsonObject }> {
  let text: string | null;
  try {
    text = await preferences.getString(SessionKeys.user);
  } catch (error) {
    logDecodeError(error);
    return { stored: false };
  }
  if (!text) return { stored: false };
  try {
    return { stored: true, record: decodeJsonObject(text) };
  } catch (error) {
    logDecodeError(error);
    return { stored: true };
  }
}

/** The stored member record; undefined when there is none or it does not decode (logged). */
export async function readMemberRecord(): Promise<JsonObject | undefined> {
  return (await readStoredRecord()).record;
}

/** The members every screen reads, each with its fallback. */
export interface MemberFields {
  memtype: number;
  isKyc: number;
  ticketShow: boolean;
  appStopped: boolean;
  rePurchaseTime: number;
  teamsize: number;
  pcDiscount: number;
  activeStatus: number;
  paymentStatus: number;
  phone: string;
  address: string;
  bpBonus: string;
  rePurchase: string;
  salaryFund: string;
  goldCoins: string;
}

export function memberFields(record: JsonObject | undefined): MemberFields {
  const r = record ?? {};
  return {
    memtype: intOf(r.memtype),
    isKyc: intOf(r.is_kyc),
    ticketShow: flagOf(r.TicketShow),
    appStopped: textOf(r.AppStop).trim().toLowerCase() === 'false',
    rePurchaseTime: decimalOf(r.RePurhaseTime),
    teamsize: intOf(r.teamsize),
    pcDiscount: decimalOf(r.pcDiscount),
    activeStatus: intOf(r.active_status),
    paymentStatus: intOf(r.payment_status),
    phone: textOf(r.phone),
    address: textOf(r.address),
    bpBonus: textOf(r.BPBonus),
    rePurchase: textOf(r['Re-Purchase']),
    salaryFund: textOf(r.SalaryFund),
    goldCoins: textOf(r.GoldCoins),
  };
}

export interface MemberIdentity {
  name: string;
  refcode: string;
  rank: string;
}

/**
 * Name, code and rank must be JSON strings. A record where one is of another type fails like
 * a record that does not decode: the line is logged and the caller shows its defaults.
 */
export function memberIdentity(record: JsonObject | undefined): MemberIdentity | undefined {
  if (!record) return undefined;
  try {
    return {
      name: strictTextOf(record.name),
      refcode: strictTextOf(record.refcode),
      rank: strictTextOf(record.rank),
    };
  } catch (error) {
    logDecodeError(error);
    return undefined;
  }
}

/** The splash's test of the member-record answer. */
export function isSessionValid(answer: JsonObject | undefined | null): boolean {
  if (!answer || !isJsonObject(answer) || Object.keys(answer).length === 0) return false;
  if (answer.success === false) return false;
  const status = (textForm(answer.status) ?? '').toLowerCase();
  if (status === 'unauthorized' || status === '401') return false;
  const message = (textForm(answer.message) ?? '').toLowerCase();
  return !(message.includes('session expired') || message.includes('invalid token'));
}

/** After a member-record fetch: store it again with the ticket flag derived from it. */
export async function storeFetchedRecord(record: JsonObject): Promise<void> {
  await storeMemberRecord(record);
  await setTicketPopupShown(flagOf(record.TicketShow));
}

async function removeQuietly(remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    logFailure('logout', error);
  }
}

/**
 * The logout procedure: removes the session keys one after the other, then, when the caller
 * is still shown, makes the login screen the only page. The cart stays.
 */
export async function logout(isShown: () => boolean = () => true): Promise<void> {
  await removeQuietly(() => secureToken.remove(SessionKeys.token));
  await removeQuietly(() => preferences.remove(SessionKeys.legacyToken));
  await removeQuietly(() => preferences.remove(SessionKeys.user));
  await removeQuietly(() => preferences.remove(SessionKeys.legacyUser));
  await removeQuietly(() => preferences.remove(SessionKeys.ticketPopupShown));
  await removeQuietly(clearSavedData);
  setVisitor({ kind: 'signedOut' });
  if (isShown()) resetTo('Login');
}
