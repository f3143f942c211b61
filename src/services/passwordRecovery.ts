// The calls of password recovery, made directly rather than through ApiService: asking for a
// code ("mob_getOtp", configurable client), checking it ("mob_checkOtp") and setting the new
// password ("submitPasswordChange"), both on the plain client.
import { apiUrl } from '@/config';
import { translate } from '@/i18n';
import { logFailure } from '@/utils/failure';
import { decodeJson, isJsonObject, textOf } from '@/utils/json';

import { type ConfigurableClient, encodeForm, type Params, plainRequest, TransportError } from './apiService';

export type OtpRequestOutcome = { sent: true; refcode: string } | { sent: false; message: string };

const present = (value: unknown) => value !== undefined && value !== null;

/** Asks for a code for the member code; every answer ends in the page to open or a message. */
export async function requestPasswordOtp(
  client: ConfigurableClient,
  userId: string,
): Promise<OtpRequestOutcome> {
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

/**
 * Posts a form on the plain client. These two endpoints answer success with the bare JSON
 * true; an object, even {"success": true}, is not success. Throws when there is no answer.
 */
export async function postForBareTrue(endpoint: string, params: Params): Promise<BareTrueAnswer> {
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
