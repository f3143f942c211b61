// A fake backend at the fetch level: answers by endpoint name and records every request as the
// app made it; the answer travels through the phone's fetch (./phoneFetch).
import { config } from '@/config';
import { encodeJson } from '@/utils/json';

import { phoneFetch } from './phoneFetch';

/** The route name of the connectivity probe's GET; it answers 204 unless a test routes it. */
export const CONNECTIVITY_ENDPOINT = 'connectivity';

export interface RecordedRequest {
  url: string;
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The form-encoded body decoded into pairs (empty for other bodies). */
  form: Record<string, string>;
}

export type FakeAnswer =
  | { status?: number; json: unknown; contentType?: string }
  | { status?: number; text: string; contentType?: string }
  | { status?: number; bytes: Uint8Array; contentType?: string }
  | { error: string }
  | { hang: true };

export type FakeRoute = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers;
  if (!h) return out;
  if (h instanceof Headers) h.forEach((v, k) => (out[k] = v));
  else if (Array.isArray(h)) h.forEach(([k, v]) => (out[k] = v));
  else Object.assign(out, h);
  return out;
}

function formOf(body: unknown): Record<string, string> {
  if (typeof body !== 'string' || body.length === 0) return {};
  const out: Record<string, string> = {};
  for (const pair of body.split('&')) {
    const [k, v = ''] = pair.split('=');
    out[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '));
  }
  return out;
}

/**
 * Installs a fake global fetch. Unknown endpoints answer 404 with a JSON failure; the
 * connectivity probe answers 204 at once, so screens see a good connection by default.
 */
export function installFakeBackend(routes: Record<string, FakeRoute>) {
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const endpoint =
      url === config.connectivityUrl ? CONNECTIVITY_ENDPOINT : (url.split('/api/').pop() ?? url);
    const request: RecordedRequest = {
      url,
      endpoint,
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: init?.body,
      form: formOf(init?.body),
    };
    requests.push(request);
    const route = routes[endpoint];
    const answer: FakeAnswer = route
      ? typeof route === 'function'
        ? await route(request)
        : route
      : endpoint === CONNECTIVITY_ENDPOINT
        ? { status: 204, text: '' }
        : { status: 404, json: { success: false, message: 'Not found' } };
    // Answered through the phone's own fetch (expo/fetch over its native stand-in), so the body
    // is encoded and the response read as on Android.
    const status = 'status' in answer ? (answer.status ?? 200) : 200;
    const contentType = 'contentType' in answer ? answer.contentType : undefined;
    phoneFetch.answerNext(
      'error' in answer || 'hang' in answer
        ? answer
        : 'bytes' in answer
          ? { status, headers: { 'content-type': contentType ?? 'application/pdf' }, body: answer.bytes }
          : {
              status,
              headers: {
                'content-type': contentType ?? ('json' in answer ? 'application/json' : 'text/html'),
              },
              body: status === 204 ? undefined : 'json' in answer ? encodeJson(answer.json) : answer.text,
            },
    );
    return phoneFetch.fetch(input as string, init);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    /** The requests made to one endpoint. */
    to: (endpoint: string) => requests.filter((r) => r.endpoint === endpoint),
  };
}
