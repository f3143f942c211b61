// A fake backend at the fetch level: answers by endpoint name and records every request.
import { config } from '@/config';
import { encodeJson } from '@/utils/json';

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
    if ('error' in answer) throw new TypeError(answer.error);
    if ('hang' in answer) return new Promise<Response>(() => undefined);
    const status = answer.status ?? 200;
    if ('bytes' in answer) {
      return new Response(answer.bytes as unknown as BodyInit, {
        status,
        headers: { 'content-type': answer.contentType ?? 'application/pdf' },
      });
    }
    const text = 'json' in answer ? encodeJson(answer.json) : answer.text;
    return new Response(status === 204 ? null : text, {
      status,
      headers: {
        'content-type': answer.contentType ?? ('json' in answer ? 'application/json' : 'text/html'),
      },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    fetchMock,
    /** The requests made to one endpoint. */
    to: (endpoint: string) => requests.filter((r) => r.endpoint === endpoint),
  };
}
