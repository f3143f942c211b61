// Helpers for the server tests: a seeded server on a temporary folder, and requests shaped
// the way the app sends them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';
import { Outbox } from './otp';
import { DEFAULT_DEMO_PASSWORD } from './seed';

/**
 * The password the seed gives the demo accounts; `login` falls back on it, so tests name one only
 * when the password itself matters.
 */
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export interface TestServer {
  app: FastifyInstance;
  outbox: Outbox;
  dir: string;
  uploadsDir: string;
  /** The server's clock (epoch ms); it moves only by `advance`. */
  now(): number;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  close(): Promise<void>;
}

/**
 * Each call makes its own temporary folder, with its own database and uploads folder inside, so
 * servers started by different tests share no stored data. The caller has to call `close`, or the
 * folder stays behind on disk.
 */
export async function startServer(
  start = new Date(),
  options: { webRoot?: string } = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaterra-test-'));
  // One variable that `now` and `advance` close over. Real time never moves it: after
  // advance(60000) the server sees exactly one minute more than `start`, however long the test
  // ran.
  let clock = start.getTime();
  const outbox = new Outbox();
  const uploadsDir = path.join(dir, 'uploads');
  const app = await buildServer({
    dbPath: path.join(dir, 'test.db'),
    uploadsDir,
    outbox,
    // Read at every call, so an `advance` takes effect on a server that is already running.
    now: () => new Date(clock),
    webRoot: options.webRoot,
  });
  return {
    app,
    outbox,
    dir,
    uploadsDir,
    now: () => clock,
    advance: (ms) => {
      clock += ms;
    },
    // The server stops before its folder goes, so no files are deleted under a running server;
    // `force` keeps an already missing folder from throwing.
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Call {
  token?: string;
  /** Form-encoded parameters (postWithParams and the calls without a token). */
  form?: Record<string, string>;
  /** A JSON body. */
  json?: unknown;
}

/** POST /app/api/<name>; with neither form nor json it sends the app's empty JSON-typed body. */
export function post(app: FastifyInstance, name: string, call: Call = {}): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (call.token) headers.authorization = `Bearer ${call.token}`;
  let payload: string | undefined;
  // A form wins when both `form` and `json` are given.
  if (call.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(call.form).toString();
  } else {
    headers['content-type'] = 'application/json';
    // Undefined sends no body at all under the JSON content type, while null is sent as the text
    // "null".
    payload = call.json === undefined ? undefined : JSON.stringify(call.json);
  }
  return app.inject({ method: 'POST', url: `/app/api/${name}`, headers, payload });
}

/**
 * Signs in through the real endpoint and returns the token that `post` and `postMultipart` take. A
 * refused login throws with the answer's body, so a test stops here and not at a later call.
 */
export async function login(app: FastifyInstance, username: string, password = PASSWORD): Promise<string> {
  const res = await post(app, 'login', { form: { username, password } });
  const body = res.json();
  if (body.success !== true) throw new Error(`login of ${username} failed: ${res.body}`);
  return body.token;
}

export interface Part {
  name: string;
  value?: string;
  file?: { filename: string; bytes: Buffer };
}

/** A multipart body as the app's multipart form builds it (file parts typed octet-stream). */
export function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  // The slice drops the leading "0." of the random number. The parts are not searched for the
  // boundary, so their content must not contain it.
  const boundary = `----nuvaterra${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // The file's bytes go in as a chunk of their own: pasted into the header's string they would
    // be re-encoded as UTF-8 and altered. When a part has both, `file` wins over `value`.
    if (p.file) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.file.filename}"\r\n` +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        p.file.bytes,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`,
        ),
      );
    }
  }
  // The two dashes after the boundary end the form; without them a parser sees a body that was cut
  // short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function postMultipart(app: FastifyInstance, name: string, token: string, parts: Part[]) {
  const { payload, contentType } = multipart(parts);
  return app.inject({
    method: 'POST',
    url: `/app/api/${name}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json', 'content-type': contentType },
    payload,
  });
}

/**
 * The first eight bytes are all that `detectKind` compares for a PNG, so this passes as an upload
 * although no decoder could open it.
 */
export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('not really an image, but its signature says PNG'),
]);
