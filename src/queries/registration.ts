// The registration's calls, none with a token: the phone's one-time code
// ("sendRegistrationOtp", "verifyRegistrationOtp"), the reference code ("IsMemberAvailable")
// and the account itself ("register"). Each answers the typed result of its request form; the
// registration hooks decide what the member sees.
import { type ApiResult } from '@/services/apiResult';
import { Api } from '@/services/apiService';

/** Sends a code to the ten-digit number. */
export const sendRegistrationOtp = (phone: string): Promise<ApiResult> =>
  Api.postWithOutTokenParams('sendRegistrationOtp', { phone });

/** Asks whether the code is the one sent to the number. */
export const verifyRegistrationOtp = (phone: string, otp: string): Promise<ApiResult> =>
  Api.postWithOutTokenParams('verifyRegistrationOtp', { phone, otp });

/** Asks whether the reference code names an existing member. */
export const checkReferenceCode = (refcode: string): Promise<ApiResult> =>
  Api.postWithOutTokenParams('IsMemberAvailable', { refcode });

/**
 * Registers the member with the parameters in the order given; answers the decoded object
 * whatever its status, since a refusal carries the server's message.
 */
export const registerMember = (params: Record<string, string>): Promise<ApiResult> =>
  Api.postWithOutTokenRegisterParams(params);
