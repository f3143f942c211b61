// TO BUILD (platform helper): the timed probe.
import type { InternetStatus } from '../utils/dialogStore';

export type { InternetStatus };

export class InternetService {
  static async checkInternet(): Promise<InternetStatus> {
    return 'connected';
  }
}
