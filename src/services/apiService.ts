// Every conversation with the backend: the six request forms, and the two HTTP clients used by
// the few screens that call the backend directly. A form never throws and never shows
// anything. `Api` answers a typed result, so a caller can tell "no orders" from "could not
// ask"; `ApiService` is the same forms yielding the decoded object or nothing.
import { apiUrl } from '@/config';
import { files } from '@/platform/files';
import type { PickedFile } from '@/platform/files/types';
import { failureText, logFailure } from '@/utils/failure';
import {
  decodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  kindOf,
  textForm,
  textOf,
} from '@/utils/json';
import { log } from '@/utils/log';

import { answerOf, type ApiResult, type FileMap, type Params, type PlainResponse } from './apiResult';
import { clearTokenAndUser, getToken, storeMemberRecord } from './session';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** Form-encodes parameters; an absent value is sent as the text "null". */
export function encodeForm(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value) ?? 'null')}`)
    .join('&');
}

/** The plain client: one request, exactly the given headers, no timeout, any status returned. */
export async function plainRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | FormData },
): Promise<PlainResponse> {
  const response = await fetch(url, {
    method: init.method ?? 'POST',
    headers: init.headers,
    body: init.body,
  });
  return {
    status: response.status,
    headers: response.headers,
    text: () => response.text(),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
}

/** Raised by the configurable client for no connection or a status outside 200 to 299. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * The configurable client: non-2xx answers arrive as TransportError; an answer labelled JSON
 * arrives decoded, any other as text for the caller to decode.
 */
export class ConfigurableClient {
  async postForm(endpoint: string, params: Params): Promise<JsonValue | string> {
    return (await this.postFormWithStatus(endpoint, params)).data;
  }

  /** As postForm, with the 2xx status the answer came with. */
  async postFormWithStatus(
    endpoint: string,
    params: Params,
  ): Promise<{ status: number; data: JsonValue | string }> {
    let response: Response;
    try {
      response = await fetch(apiUrl(endpoint), {
        method: 'POST',
        headers: { 'Content-Type': FORM },
        body: encodeForm(params),
      });
    } catch (error) {
      throw new TransportError(failureText(error));
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`status ${response.status}`, response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // The connection dropped while the answer came in.
      throw new TransportError(failureText(error), response.status);
    }
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, data: type.includes('json') ? decodeJson(text) : text };
  }
}

/** Decodes an answer text to an object; anything else is a failure. */
function decodeAnswer(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError(`answer is ${kindOf(value)}, not an object`);
  return value;
}

interface SendOptions {
  label: string;
  endpoint: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Token forms clear the session on a 401 with a JSON body. */
  clearsOn401: boolean;
  /** Yield the object whatever the status and "success". */
  anyStatus?: boolean;
  logResponse?: boolean;
}

async function send(options: SendOptions): Promise<ApiResult> {
  let status: number;
  let text: string;
  try {
    const response = await plainRequest(apiUrl(options.endpoint), {
      headers: options.headers,
      body: options.body,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    logFailure(options.label, error);
    return { kind: 'offline' };
  }
  if (options.logResponse) {
    log.debug(`${options.endpoint} Status: ${status}`);
    log.debug(`${options.endpoint} Response: ${text}`);
  }
  // The body is decoded before the status is looked at: a 401 that is not JSON clears nothing.
  let answer: JsonObject;
  try {
    answer = decodeAnswer(text);
  } catch (error) {
    logFailure(options.label, error);
    return status >= 500 ? { kind: 'server', status } : { kind: 'badData' };
  }
  if (options.anyStatus) return { kind: 'ok', data: answer };
  if (status === 200 && answer.success === true) return { kind: 'ok', data: answer };
  if (status === 401 && options.clearsOn401) {
    try {
      await clearTokenAndUser();
    } catch (error) {
      logFailure(options.label, error);
    }
    return { kind: 'unauthorized' };
  }
  if (status >= 500) return { kind: 'server', status };
  return { kind: 'rejected', status, message: textOf(answer.message), answer };
}

async function bearer(): Promise<string | null> {
  try {
    const token = await getToken();
    return token ? token : null;
  } catch {
    return null;
  }
}

/** The last segment of the file's path; a browser's blob: or data: URL has none, so its name. */
function uploadName(file: PickedFile): string {
  if (/^(blob|data):/i.test(file.uri)) return file.name;
  return file.uri.split(/[\\/]/).pop() || file.name;
}

const NO_TOKEN: ApiResult = { kind: 'unauthorized' };

function tokenHeaders(token: string, contentType?: string): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, Accept: JSON_TYPE };
  if (contentType) headers['Content-Type'] = contentType;
  return headers;
}

/** The six request forms, each answering a typed result. */
export const Api = {
  async postWithParams(endpoint: string, params: Params): Promise<ApiResult> {
    const token = await bearer();
    if (!token) return NO_TOKEN;
    return send({
      label: endpoint,
      endpoint,
      headers: tokenHeaders(token, FORM),
      body: encodeForm(params),
      clearsOn401: true,
    });
  },

  async postListWithoutParams(endpoint: string): Promise<ApiResult> {
    const token = await bearer();
    if (!token) return NO_TOKEN;
    return send({ label: endpoint, endpoint, headers: tokenHeaders(token, JSON_TYPE), clearsOn401: true });
  },

  /** Fetches the member record and, on success, stores it whole under "user". */
  async getUserDetails(): Promise<ApiResult> {
    const token = await bearer();
    if (!token) return NO_TOKEN;
    const result = await send({
      label: 'getUserDetails',
      endpoint: 'getUserDit_mob',
      headers: tokenHeaders(token, JSON_TYPE),
      clearsOn401: true,
    });
    if (result.kind !== 'ok') return result;
    try {
      await storeMemberRecord(result.data);
    } catch (error) {
      logFailure('getUserDetails', error);
      return { kind: 'badData' };
    }
    return result;
  },

  postWithOutTokenParams(endpoint: string, params: Params): Promise<ApiResult> {
    return send({
      label: endpoint,
      endpoint,
      headers: { Accept: JSON_TYPE, 'Content-Type': FORM },
      body: encodeForm(params),
      clearsOn401: false,
    });
  },

  /** Registration: answers the decoded object whatever its status, for the server's message. */
  postWithOutTokenRegisterParams(params: Params): Promise<ApiResult> {
    return send({
      label: 'register',
      endpoint: 'register',
      headers: { Accept: JSON_TYPE, 'Content-Type': FORM },
      body: encodeForm(params),
      clearsOn401: false,
      anyStatus: true,
    });
  },

  async postWithParamsAndImages(endpoint: string, params: Params, fileMap: FileMap): Promise<ApiResult> {
    const token = await bearer();
    if (!token) return NO_TOKEN;
    let form: FormData;
    try {
      form = new FormData();
      for (const [key, value] of Object.entries(params)) {
        const text = textForm(value);
        if (text !== undefined) form.append(key, text);
      }
      for (const [field, list] of Object.entries(fileMap)) {
        for (const file of list) {
          if (!(await files.exists(file))) continue;
          files.appendToForm(form, field, file, uploadName(file));
        }
      }
    } catch (error) {
      logFailure(endpoint, error);
      return { kind: 'badData' };
    }
    // The multipart boundary is set by the client, so no Content-Type here.
    return send({
      label: endpoint,
      endpoint,
      headers: tokenHeaders(token),
      body: form,
      clearsOn401: true,
      logResponse: true,
    });
  },
};

/** The same forms yielding the decoded object when it is a success, and nothing otherwise. */
export class ApiService {
  static async postWithParams(endpoint: string, params: Params): Promise<JsonObject | null> {
    return answerOf(await Api.postWithParams(endpoint, params));
  }

  static async postListWithoutParams(endpoint: string): Promise<JsonObject | null> {
    return answerOf(await Api.postListWithoutParams(endpoint));
  }

  static async getUserDetails(): Promise<JsonObject | null> {
    return answerOf(await Api.getUserDetails());
  }

  static async postWithOutTokenParams(endpoint: string, params: Params): Promise<JsonObject | null> {
    return answerOf(await Api.postWithOutTokenParams(endpoint, params));
  }

  static async postWithOutTokenRegisterParams(params: Params): Promise<JsonObject | null> {
    return answerOf(await Api.postWithOutTokenRegisterParams(params));
  }

  static async postWithParamsAndImages(
    endpoint: string,
    params: Params,
    fileMap: FileMap,
  ): Promise<JsonObject | null> {
    return answerOf(await Api.postWithParamsAndImages(endpoint, params, fileMap));
  }
}
