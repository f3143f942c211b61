// Passwords (scrypt) and bearer sessions. The token travels to the client once, at login;
// the database keeps only its SHA-256, so a copy of the database grants no session.
import { createHash, randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { unauthorized } from './errors';

const SCRYPT = { N: 2 ** 17, r: 8, p: 1 } as const;
// 128 × N × r bytes are needed; Node's default cap (32 MiB) is below that.
const MAXMEM = 256 * 1024 * 1024;
const KEY_LENGTH = 32;

export const SESSION_DAYS = 30;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...options, maxmem: MAXMEM }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash" (salt and hash in base64url). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64url'), key.toString('base64url')].join(
    '$',
  );
}

// Compared against when the member is unknown, so that a wrong code costs as long as a wrong
// password and the timing does not tell which codes exist.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const encoded = stored ?? (await (dummyHash ??= hashPassword(randomBytes(12).toString('hex'))));
  const parts = encoded.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, salt, { N, r, p });
  return timingSafeEqual(key, expected) && stored != null;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export interface SessionStore {
  issue(memberId: number): string;
  memberFor(token: string): number | undefined;
  revokeAll(memberId: number): void;
}

export function createSessionStore(db: Db, now: () => Date): SessionStore {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const purge = db.prepare('DELETE FROM sessions WHERE expires_at <= ?');
  const find = db.prepare<[string, number], { member_id: number }>(
    'SELECT member_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
  );
  const revoke = db.prepare('DELETE FROM sessions WHERE member_id = ?');
  return {
    issue(memberId) {
      const t = now().getTime();
      purge.run(t);
      const token = randomBytes(32).toString('base64url');
      insert.run(sha256(token), memberId, t, t + SESSION_DAYS * 24 * 3600 * 1000);
      return token;
    },
    memberFor(token) {
      return find.get(sha256(token), now().getTime())?.member_id;
    },
    revokeAll(memberId) {
      revoke.run(memberId);
    },
  };
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

/** The member of the request's bearer token; a 401 ApiError when there is none. */
export function memberOf(request: FastifyRequest, sessions: SessionStore): number {
  const match = BEARER.exec(request.headers.authorization ?? '');
  const memberId = match ? sessions.memberFor(match[1]) : undefined;
  if (memberId === undefined) throw unauthorized();
  return memberId;
}

export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;

export interface LoginThrottle {
  /**
   * Takes one attempt for a member code: undefined when the code may try now (the attempt then
   * counts as failed until `succeeded`), else the moment (epoch ms) it may try again.
   */
  attempt(code: string): number | undefined;
  /** A right password: the code's failures are forgotten. */
  succeeded(code: string): void;
}

// Failures are rows in a window, counted the way one-time code sends are. An attempt is counted
// before the password is checked, so that parallel guesses cannot slip past the limit.
export function createLoginThrottle(db: Db, now: () => Date): LoginThrottle {
  const oldestBlocking = db.prepare<[string, number], { at: number }>(
    `SELECT at FROM login_failures WHERE code = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ${LOGIN_MAX_FAILURES - 1}`,
  );
  const purge = db.prepare('DELETE FROM login_failures WHERE at <= ?');
  const insert = db.prepare('INSERT INTO login_failures (code, at) VALUES (?, ?)');
  const clear = db.prepare('DELETE FROM login_failures WHERE code = ?');
  return {
    attempt(code) {
      const t = now().getTime();
      const since = t - LOGIN_FAILURE_WINDOW_MS;
      const blocking = oldestBlocking.get(code, since);
      if (blocking) return blocking.at + LOGIN_FAILURE_WINDOW_MS;
      purge.run(since);
      insert.run(code, t);
      return undefined;
    },
    succeeded(code) {
      clear.run(code);
    },
  };
}
