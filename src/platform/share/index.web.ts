import { downloads } from '@/platform/downloads';
import type { Share } from '@/platform/share/types';

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

// Browsers without file sharing get a download instead. A share attempted after an await may
// have lost the tap's user activation (NotAllowedError): that also falls back to the download.
export const share = {
  async shareFile({ bytes, fileName, mimeType, title, text }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function' && typeof nav.canShare === 'function') {
      const data: ShareData = {
        files: [new File([bytes as BlobPart], fileName, { type: mimeType })],
        title,
        text,
      };
      if (nav.canShare(data)) {
        try {
          await nav.share(data);
          return;
        } catch (error) {
          if (errorName(error) === 'AbortError') return;
          if (errorName(error) !== 'NotAllowedError') throw error;
        }
      }
    }
    await downloads.save({ bytes, fileName, mimeType });
  },
  async shareText({ title, text, url }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ title, text, url });
      return true;
    } catch (error) {
      if (errorName(error) === 'AbortError') return true;
      if (errorName(error) === 'NotAllowedError') return false;
      throw error;
    }
  },
} satisfies Share;
