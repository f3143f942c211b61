// What a call to the backend answers, for the callers of the query layer: the parameters a
// form sends, the plain client's response, and the typed result that tells "no orders" from
// "could not ask". The client itself (apiService) is called by the query layer alone.
import type { PickedFile } from '@/platform/files/types';
import type { JsonObject, JsonValue } from '@/utils/json';

export type ParamValue = string | number | boolean | null | undefined | JsonValue;
export type Params = Record<string, ParamValue>;
export type FileMap = Record<string, PickedFile[]>;

export interface PlainResponse {
  status: number;
  headers: Headers;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
}

/** Why a call gave no answer to use. */
export type ApiProblem =
  /** No token, or a 401 with a JSON body (which ended the session). */
  | { kind: 'unauthorized' }
  /** The request never got an answer: no connection, or it dropped. */
  | { kind: 'offline' }
  /** The backend failed: status 500 or above. */
  | { kind: 'server'; status: number }
  /** A JSON answer that is not a success: "success" not true, or a status other than 200. */
  | { kind: 'rejected'; status: number; message: string; answer: JsonObject }
  /** A body that is not a JSON object. */
  | { kind: 'badData' };

export type ApiProblemKind = ApiProblem['kind'];
export type ApiResult = { kind: 'ok'; data: JsonObject } | ApiProblem;

/** The answer of a result, or nothing: what the `ApiService` forms yield. */
export function answerOf(result: ApiResult): JsonObject | null {
  return result.kind === 'ok' ? result.data : null;
}
