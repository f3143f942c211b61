// The debug log's one line shape for a failure, "<what> error: <failure text>", and small
// waits. The member never sees these lines.

import { log } from './log';

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function logFailure(what: string, error: unknown): void {
  log.debug(`${what} error: ${failureText(error)}`);
}

export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
