// The device's push-token registration ("save_fcm_token"): the plain client, a JSON body with
// the push token and the device type, and the member's bearer token.
import { apiUrl } from '@/config';
import { type PlainResponse } from '@/services/apiResult';
import { plainRequest } from '@/services/apiService';
import { encodeJson } from '@/utils/json';

/** Sends the registration and answers the backend's reply, whatever its status. */
export function saveFcmToken(sessionToken: string, deviceToken: string): Promise<PlainResponse> {
  return plainRequest(apiUrl('save_fcm_token'), {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionToken}` },
    body: encodeJson({ fcm_token: deviceToken, device_type: 'android' }),
  });
}
