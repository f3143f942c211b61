/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's fetch under Jest: Expo's own fetch, its FormData patch and its multipart encoder,
// taken from node_modules as the Android runtime installs them (expo/src/winter), with only the
// native request module stubbed. The stub records each request as it would leave for the
// network: URL, method, headers and the body's bytes.
import Busboy from '@fastify/busboy';

export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: Uint8Array | null;
}

export interface StubAnswer {
  status: number;
  body: string;
}

export interface MultipartPart {
  name: string;
  /** Set for file parts only. */
  fileName?: string;
  type?: string;
  bytes: Uint8Array;
}

let answer: (request: SentRequest) => StubAnswer = () => ({ status: 200, body: '{"success":true}' });

interface StubState {
  status: number;
  headers: [string, string][];
  url: string;
  body: Uint8Array;
}

// Stands in for the native response that expo/fetch's FetchResponse extends.
class StubNativeResponse {
  __stub: StubState = { status: 0, headers: [], url: '', body: new Uint8Array(0) };
  // A shared object's events; the stub has none to send.
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  get bodyUsed() {
    return false;
  }
  get _rawHeaders() {
    return this.__stub.headers;
  }
  get status() {
    return this.__stub.status;
  }
  get statusText() {
    return '';
  }
  get url() {
    return this.__stub.url;
  }
  get redirected() {
    return false;
  }
  async startStreaming() {
    return this.__stub.body;
  }
  cancelStreaming() {}
  async arrayBuffer() {
    return this.__stub.body.slice().buffer;
  }
  async text() {
    return new TextDecoder().decode(this.__stub.body);
  }
}

class StubNativeRequest {
  constructor(private readonly response: StubNativeResponse) {}
  async start(url: string, init: { method?: string; headers?: [string, string][] }, body: Uint8Array | null) {
    const request = { url, method: init.method ?? 'GET', headers: init.headers ?? [], body };
    sent.push(request);
    const reply = answer(request);
    this.response.__stub = {
      status: reply.status,
      headers: [['content-type', 'application/json']],
      url,
      body: new TextEncoder().encode(reply.body),
    };
  }
  cancel() {}
}

export const stubFetchModule = { NativeRequest: StubNativeRequest, NativeResponse: StubNativeResponse };

const sent: SentRequest[] = [];

/**
 * Makes the globals `fetch` and `FormData` those of the phone for the calling test file. The
 * file mocks the native module first:
 *   jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
 *     ExpoFetchModule: jest.requireActual('@/testing/expoFetch').stubFetchModule }));
 */
export function installPhoneFetch(reply?: (request: SentRequest) => StubAnswer): SentRequest[] {
  if (reply) answer = reply;
  sent.length = 0;
  const FormData = require('react-native/Libraries/Network/FormData').default;
  // jest-expo's setup replaces the patch with a no-op; the phone runs the real one.
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
  Object.assign(globalThis, { FormData, fetch: require('expo/src/winter/fetch/fetch').fetch });
  return sent;
}

export function header(request: SentRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** Reads a multipart body with busboy, the parser the development backend's uploads go through. */
export function readMultipart(request: SentRequest): Promise<MultipartPart[]> {
  const contentType = header(request, 'content-type') ?? '';
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    const parser = new Busboy({ headers: { 'content-type': contentType } });
    parser.on('field', (name, value) => parts.push({ name, bytes: new TextEncoder().encode(value) }));
    parser.on('file', (name, stream, fileName, _encoding, type) => {
      const part: MultipartPart = { name, fileName, type, bytes: new Uint8Array(0) };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            part.bytes = new Uint8Array(Buffer.concat(chunks));
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('finish', () => void Promise.all(pending).then(() => resolve(parts)));
    parser.end(Buffer.from(request.body ?? new Uint8Array(0)));
  });
}
