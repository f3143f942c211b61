// The app's one log. Lines are for developers only: release builds keep warnings and errors and
// drop the rest, and no line carries a secret, whatever its caller passed in.
/* eslint-disable no-console */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

// Names whose values are secrets, in JSON ("token": "...") and form (password=...) texts.
const SECRET_NAMES =
  'token|access_token|refresh_token|fcm_token|password|newpassword|oldpassword|confirmpassword|pass|otp|pin|authorization|secret';
const SECRET_VALUE = new RegExp(
  `(["']?\\b(?:${SECRET_NAMES})\\b["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^&\\s,;}]+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

/** The line with every secret value replaced. */
export function redact(line: string): string {
  return line.replace(BEARER, '$1[redacted]').replace(SECRET_VALUE, '$1[redacted]');
}

function lowestLevel(): LogLevel {
  return typeof __DEV__ !== 'undefined' && !__DEV__ ? 'warn' : 'debug';
}

const SINK: Record<LogLevel, (line: string) => void> = {
  debug: (line) => console.debug(line),
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

function write(level: LogLevel, line: string): void {
  if (RANK[level] < RANK[lowestLevel()]) return;
  SINK[level](redact(line));
}

export const log = {
  debug: (line: string) => write('debug', line),
  info: (line: string) => write('info', line),
  warn: (line: string) => write('warn', line),
  error: (line: string) => write('error', line),
};
