// The connectivity probe: the platform's connection types first, then a timed GET of an
// endpoint that answers 204. Every failure reads as disconnected.
import { config } from '@/config';
import { connectivity } from '@/platform/connectivity';
import type { InternetStatus } from '@/utils/dialogStore';

export type { InternetStatus };

export const PROBE_LIMIT_MS = 5000;
export const CONNECTED_WITHIN_MS = 1500;

/** Resolves with the answer's status; rejects after the limit (the request is aborted too). */
async function timedGet(url: string, limitMs: number): Promise<number> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    const response = await Promise.race([fetch(url, { method: 'GET', signal: controller.signal }), limit]);
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}

export class InternetService {
  /** The stopwatch's clock; Date.now follows Jest's fake timers. */
  static now: () => number = () => Date.now();

  static async checkInternet(): Promise<InternetStatus> {
    try {
      const types = await connectivity.connectionTypes();
      if (types.length === 0 || types.includes('none')) return 'disconnected';
      const started = InternetService.now();
      const status = await timedGet(config.connectivityUrl, PROBE_LIMIT_MS);
      const elapsed = InternetService.now() - started;
      if (status !== 204) return 'disconnected';
      return elapsed <= CONNECTED_WITHIN_MS ? 'connected' : 'slow';
    } catch {
      return 'disconnected';
    }
  }
}
