// Password recovery, made directly rather than through the request forms, since its forms
// differ: asking for a code ("mob_getOtp", on the configurable client), checking it
// ("mob_checkOtp") and setting the new password ("submitPasswordChange"), both on the plain
// client, where success is the bare JSON true.
import { apiUrl } from '@/config';
import { translate } from '@/i18n';
import { type Params } from '@/services/apiResult';
import { encodeForm, plainRequest, TransportError } from '@/services/apiService';
import { logFailure } from '@/utils/failure';
import { decodeJson, isJsonObject, textOf } from '@/utils/json';

import type { PageClient } from './pageClient';

export type OtpRequestOutcome = { sent: true; refcode: string } | { sent: false; message: string };

const present = (value: unknown) => value !== undefined && value !== null;

/** Asks for a code for the member code; every answer ends in the page to open or a message. */
export async function requestPasswordOtp(client: PageClient, userId: string): Promise<OtpRequestOutcome> {
  try {
    const { status, data } = await client.postFormWithStatus('mob_getOtp', { userId });
    if (status !== 200) return { sent: false, message: translate('auth.serverError', { status }) };
    const answer = typeof data === 'string' ? decodeJson(data) : data;
    if (!isJsonObject(answer)) throw new TypeError('mob_getOtp answer is not an object');
    if (!present(answer.userId)) return { sent: false, message: translate('auth.codeIncorrect') };
    if (!present(answer.otp)) {
      return { sent: false, message: translate('auth.otpNotSent') };
    }
    // The code as the backend spells it; the typed one if an answer ever lacks it.
    return { sent: true, refcode: textOf(answer.refcode) || userId };
  } catch (error) {
    if (error instanceof TransportError)
      return { sent: false, message: translate('common.unableToConnectServer') };
    logFailure('mob_getOtp', error);
    return { sent: false, message: translate('common.somethingWentWrong') };
  }
}

export type BareTrueAnswer = 'true' | 'other body' | 'other status';

/** What a recovery step posts: its endpoint's name travels with it for the log. */
export interface RecoveryRequest {
  endpoint: string;
  send: () => Promise<BareTrueAnswer>;
}

/**
 * Posts a form on the plain client. These two endpoints answer success with the bare JSON
 * true; an object, even {"success": true}, is not success. Throws when there is no answer.
 */
async function postForBareTrue(endpoint: string, params: Params): Promise<BareTrueAnswer> {
  const response = await plainRequest(apiUrl(endpoint), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(params),
  });
  if (response.status !== 200) return 'other status';
  const text = await response.text();
  try {
    return decodeJson(text) === true ? 'true' : 'other body';
  } catch {
    return 'other body';
  }
}

const recoveryRequest = (endpoint: string, params: Params): RecoveryRequest => ({
  endpoint,
  send: () => postForBareTrue(endpoint, params),
});

/** Checks the code sent to the member's mobile number. */
export const checkPasswordOtp = (userId: string, otp: string): RecoveryRequest =>
  recoveryRequest('mob_checkOtp', { userId, otp });

/** Sets the new password of the member whose code was confirmed; no token is sent. */
export const submitPasswordChange = (userId: string, password: string): RecoveryRequest =>
  recoveryRequest('submitPasswordChange', { userId, password });
