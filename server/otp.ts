// One-time codes and the development SMS outbox. A code is 4 digits, lives 10 minutes, allows
// 5 attempts, and only its keyed hash is stored. The outbox is the one place a code appears:
// there is no SMS gateway in development, so messages are kept for tests, printed on the
// console and appended to a log file.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';

import type { Db } from './db';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_SENDS_PER_WINDOW = 3;
export const OTP_SEND_WINDOW_MS = 10 * 60 * 1000;

export type OtpPurpose = 'password-reset' | 'registration';

export interface SmsMessage {
  at: string;
  to: string;
  purpose: OtpPurpose;
  /** The member code or phone number the code was issued for. */
  subject: string;
  code: string;
  text: string;
}

export interface OutboxOptions {
  /** Appends every message as one JSON line. */
  logFile?: string;
  /** Shows every message, e.g. on the development console. */
  print?: (message: SmsMessage) => void;
}

export class Outbox {
  readonly messages: SmsMessage[] = [];

  constructor(private readonly options: OutboxOptions = {}) {}

  deliver(message: SmsMessage): void {
    this.messages.push(message);
    if (this.messages.length > 1000) this.messages.shift();
    if (this.options.logFile) fs.appendFileSync(this.options.logFile, JSON.stringify(message) + '\n');
    this.options.print?.(message);
  }

  /** The latest code sent to a phone number or issued for a member code or phone. */
  lastOtpFor(phoneOrSubject: string): string | undefined {
    const key = phoneOrSubject.trim().toUpperCase();
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i];
      if (m.to === key || m.subject.toUpperCase() === key) return m.code;
    }
    return undefined;
  }
}

export type VerifyResult = 'ok' | 'wrong' | 'expired' | 'locked' | 'none';

export interface OtpService {
  /** Sends a new code (superseding earlier ones); false when the send limit is reached. */
  send(purpose: OtpPurpose, subject: string, phone: string, text: (code: string) => string): boolean;
  verify(purpose: OtpPurpose, subject: string, code: string): VerifyResult;
}

interface OtpRow {
  id: number;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

export function createOtpService(db: Db, outbox: Outbox, now: () => Date): OtpService {
  // Codes are hashed with a key that lives only in this process: 10,000 possible codes would
  // fall to any plain hash, and a code never needs to outlive a restart.
  const key = randomBytes(32);
  const hash = (purpose: string, subject: string, code: string) =>
    createHmac('sha256', key).update(`${purpose}\n${subject}\n${code}`).digest();

  const countRecent = db.prepare<[string, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM otps WHERE purpose = ? AND subject = ? AND created_at > ?',
  );
  const supersede = db.prepare(
    'UPDATE otps SET consumed = 1 WHERE purpose = ? AND subject = ? AND consumed = 0',
  );
  const insert = db.prepare(
    'INSERT INTO otps (purpose, subject, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const latest = db.prepare<[string, string], OtpRow>(
    'SELECT id, code_hash, expires_at, attempts FROM otps WHERE purpose = ? AND subject = ? AND consumed = 0 ORDER BY id DESC LIMIT 1',
  );
  const countAttempt = db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE id = ?');
  const consume = db.prepare('UPDATE otps SET consumed = 1 WHERE id = ?');

  const issue = db.transaction((purpose: OtpPurpose, subject: string, code: string, t: number) => {
    if (countRecent.get(purpose, subject, t - OTP_SEND_WINDOW_MS)!.n >= OTP_SENDS_PER_WINDOW) return false;
    supersede.run(purpose, subject);
    insert.run(purpose, subject, hash(purpose, subject, code).toString('hex'), t, t + OTP_TTL_MS);
    return true;
  });

  return {
    send(purpose, subject, phone, text) {
      const t = now().getTime();
      const code = String(randomInt(0, 10000)).padStart(4, '0');
      if (!issue(purpose, subject, code, t)) return false;
      outbox.deliver({ at: new Date(t).toISOString(), to: phone, purpose, subject, code, text: text(code) });
      return true;
    },
    verify(purpose, subject, code) {
      const row = latest.get(purpose, subject);
      if (!row) return 'none';
      if (row.attempts >= OTP_MAX_ATTEMPTS) return 'locked';
      if (now().getTime() >= row.expires_at) return 'expired';
      const expected = Buffer.from(row.code_hash, 'hex');
      if (/^\d{4}$/.test(code) && timingSafeEqual(hash(purpose, subject, code), expected)) {
        consume.run(row.id);
        return 'ok';
      }
      countAttempt.run(row.id);
      return 'wrong';
    },
  };
}

export interface GrantStore {
  give(purpose: string, subject: string, ttlMs: number): void;
  /** Uses up an unexpired grant; false when there is none. */
  take(purpose: string, subject: string): boolean;
}

export function createGrantStore(db: Db, now: () => Date): GrantStore {
  const revoke = db.prepare('UPDATE grants SET used = 1 WHERE purpose = ? AND subject = ? AND used = 0');
  const insert = db.prepare('INSERT INTO grants (purpose, subject, expires_at) VALUES (?, ?, ?)');
  const useOne = db.prepare(
    `UPDATE grants SET used = 1 WHERE id = (
       SELECT id FROM grants WHERE purpose = ? AND subject = ? AND used = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1)`,
  );
  return {
    give(purpose, subject, ttlMs) {
      revoke.run(purpose, subject);
      insert.run(purpose, subject, now().getTime() + ttlMs);
    },
    take(purpose, subject) {
      return useOne.run(purpose, subject, now().getTime()).changes === 1;
    },
  };
}
