// The sign-in request ("login"): the member code and password, sent through the configurable
// client the login page holds, and its answer told apart for the page.
import { TransportError } from '@/services/apiService';
import { logFailure } from '@/utils/failure';
import { decodeJson, isJsonObject, type JsonObject, textOf } from '@/utils/json';

import type { PageClient } from './pageClient';

export type SignInAnswer =
  /** "success" true: the token's text form and the "user" object when there is one. */
  | { kind: 'signedIn'; token: string; user: JsonObject | null }
  /** Any other JSON answer: its trimmed "message", the empty text when it has none. */
  | { kind: 'refused'; message: string }
  /** No connection, or a status outside 200 to 299. */
  | { kind: 'unreachable' }
  /** A 2xx answer that is not JSON. */
  | { kind: 'badData' };

/** Sends the code and password as given (the caller trims them); never throws. */
export async function requestSignIn(
  client: PageClient,
  username: string,
  password: string,
): Promise<SignInAnswer> {
  let answer: unknown;
  try {
    const raw = await client.postForm('login', { username, password });
    // An answer not labelled as JSON arrives as text and is decoded here.
    answer = typeof raw === 'string' ? decodeJson(raw) : raw;
  } catch (error) {
    if (error instanceof TransportError) return { kind: 'unreachable' };
    logFailure('login', error);
    return { kind: 'badData' };
  }
  if (isJsonObject(answer) && answer.success === true) {
    return {
      kind: 'signedIn',
      token: textOf(answer.token),
      user: isJsonObject(answer.user) ? answer.user : null,
    };
  }
  return { kind: 'refused', message: isJsonObject(answer) ? textOf(answer.message).trim() : '' };
}
