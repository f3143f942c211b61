/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's networking under Jest. On Android, Expo installs expo/fetch as the global `fetch`
// and patches React Native's FormData, and Blob, File and FileReader are React Native's; under
// Jest the same JavaScript runs, and only the native modules are stand-ins here: expo/fetch's,
// which records each request as the phone would send it (the encoded body's bytes included) and
// answers from the handler a test gives, and React Native's blob store.

/** A request as expo/fetch hands it to its native module. */
export interface NativeRequestRecord {
  url: string;
  method: string;
  headers: [string, string][];
  /** The encoded body, as sent over the wire (multipart parts included); null when there is none. */
  body: Uint8Array | null;
}

export type NativeAnswer =
  | { status: number; headers?: Record<string, string>; body?: Uint8Array | string }
  /** The request fails as with no connection. */
  | { error: string }
  /** No answer until the request is cancelled. */
  | { hang: true };

type Handler = (request: NativeRequestRecord) => NativeAnswer | Promise<NativeAnswer>;

const offline: Handler = () => ({ error: 'Network request failed' });
// One state for every copy of this module (a test that resets its modules gets a new copy, while
// the native stand-in stays the one installed at set-up).
const state: { handler: Handler; next?: NativeAnswer; requests: NativeRequestRecord[] } = ((
  globalThis as { phoneFetchState?: never }
).phoneFetchState ??= { handler: offline, requests: [] } as never);
const { requests } = state;

export const phoneFetch = {
  /** Every request the native side received since the last reset, in order. */
  requests,
  /** Answers the next requests with the handler; without one, every request fails as offline. */
  answerWith(handler: Handler) {
    state.handler = handler;
  },
  /** The answer of the next request made (expo/fetch creates its native request at once). */
  answerNext(answer: NativeAnswer) {
    state.next = answer;
  },
  reset() {
    state.handler = offline;
    state.next = undefined;
    requests.length = 0;
  },
  /** The phone's own fetch (expo/fetch), whatever a test has put in `global.fetch` since. */
  get fetch(): typeof fetch {
    return require('expo/src/winter/fetch').fetch;
  },
};

/** The text of a recorded body (for JSON and form-encoded bodies). */
export function bodyText(request: NativeRequestRecord): string {
  return request.body ? new TextDecoder().decode(request.body) : '';
}

interface Answered {
  status: number;
  headers: [string, string][];
  bytes: Uint8Array;
}

/**
 * Installs the stand-ins of expo/fetch's native module and of React Native's blob store, and the
 * FormData, Blob, File and FileReader the phone has.
 */
export function installPhoneRuntime() {
  const expo = (globalThis as unknown as { expo: { SharedObject: new () => object; modules: object } }).expo;
  const answers = new WeakMap<object, Answered>();
  const answerOf = (response: object) => {
    const answer = answers.get(response);
    if (!answer) throw new Error('The response has no answer yet');
    return answer;
  };

  class NativeResponse extends expo.SharedObject {
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return answerOf(this).headers;
    }
    get status() {
      return answerOf(this).status;
    }
    get statusText() {
      return '';
    }
    get url() {
      return '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      return answerOf(this).bytes;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const { bytes } = answerOf(this);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    async text() {
      return new TextDecoder().decode(answerOf(this).bytes);
    }
  }

  class NativeRequest extends expo.SharedObject {
    private cancelled: (() => void) | undefined;
    private readonly answer = state.next;
    constructor(private readonly response: object) {
      super();
      state.next = undefined;
    }
    async start(
      url: string,
      init: { method?: string; headers?: [string, string][] },
      body: Uint8Array | null,
    ) {
      const record: NativeRequestRecord = {
        url,
        method: init.method ?? 'GET',
        headers: init.headers ?? [],
        body: body ? new Uint8Array(body) : null,
      };
      requests.push(record);
      const cancelled = new Promise<never>((_, reject) => {
        this.cancelled = () => reject(new Error('The request was cancelled'));
      });
      // Cancelling after the answer rejects nobody's promise.
      cancelled.catch(() => undefined);
      const answer = await Promise.race([Promise.resolve(this.answer ?? state.handler(record)), cancelled]);
      if ('error' in answer) throw new Error(answer.error);
      if ('hang' in answer) return cancelled;
      const bytes =
        typeof answer.body === 'string'
          ? new TextEncoder().encode(answer.body)
          : (answer.body ?? new Uint8Array());
      answers.set(this.response, {
        status: answer.status,
        headers: Object.entries(answer.headers ?? {}),
        bytes,
      });
      return this.response;
    }
    cancel() {
      this.cancelled?.();
    }
  }

  // The native blob store that React Native's Blob and FileReader keep their bytes in.
  const blobs = new Map<string, Uint8Array>();
  let nextBlob = 0;
  const bytesOf = (data: { blobId: string; offset?: number; size: number }) => {
    const stored = blobs.get(data.blobId);
    if (!stored) throw new Error(`No blob ${data.blobId}`);
    return stored.subarray(data.offset ?? 0, (data.offset ?? 0) + data.size);
  };
  const join = (parts: Uint8Array[]) => {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    parts.reduce((at, p) => (out.set(p, at), at + p.length), 0);
    return out;
  };
  type BlobItem = { type: 'string'; data: string } | { type: 'blob'; data: { blobId: string; size: number } };
  const blobModule = {
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    createFromParts(items: BlobItem[], blobId: string) {
      blobs.set(
        blobId,
        join(
          items.map((item) =>
            item.type === 'string' ? new TextEncoder().encode(item.data) : bytesOf(item.data),
          ),
        ),
      );
    },
    release: (blobId: string) => void blobs.delete(blobId),
    addNetworkingHandler() {},
    addWebSocketHandler() {},
    removeWebSocketHandler() {},
    sendOverSocket() {},
  };
  const fileReaderModule = {
    readAsDataURL: async (data: { blobId: string; size: number; type?: string }) =>
      `data:${data.type || 'application/octet-stream'};base64,${Buffer.from(bytesOf(data)).toString('base64')}`,
    readAsText: async (data: { blobId: string; size: number }) => new TextDecoder().decode(bytesOf(data)),
  };
  jest.doMock('react-native/Libraries/Blob/NativeBlobModule', () => ({
    __esModule: true,
    default: blobModule,
  }));
  jest.doMock('react-native/Libraries/Blob/NativeFileReaderModule', () => ({
    __esModule: true,
    default: fileReaderModule,
  }));

  Object.assign(expo.modules, {
    ExpoFetchModule: {
      NativeRequest,
      NativeResponse,
      // A response's bytes as a React Native Blob (Response.blob()).
      async unstable_createBlobData(bytes: Uint8Array) {
        const blobId = `response-${(nextBlob += 1)}`;
        blobs.set(blobId, new Uint8Array(bytes));
        return blobId;
      },
    },
  });

  // React Native's FormData, with the methods Expo adds to it at start-up on the phone.
  const FormData = require('react-native/Libraries/Network/FormData').default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
  // React Native's Blob, File and FileReader, over the blob store above.
  const globals = {
    FormData,
    Blob: require('react-native/Libraries/Blob/Blob').default,
    File: require('react-native/Libraries/Blob/File').default,
    FileReader: require('react-native/Libraries/Blob/FileReader').default,
  };
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
