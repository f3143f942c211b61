// The reason a snack bar gives for a failure. A failure's own text is English written by a
// library or the platform ("Network request failed", "status 500"): English shows it as it is,
// other languages get the kind of failure in words of their own. Callers log the raw text.
import { i18n } from './instance';
import type { TranslationKey } from './keys';

/** A failure whose message is already a catalogue text in the member's language. */
export class CatalogueTextError extends Error {}

type Kind = { key: TranslationKey; values?: Record<string, string | number> };

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

function kindOf(error: unknown, text: string): Kind {
  const status = statusOf(error) ?? Number(/\bstatus:? (\d{3})\b/i.exec(text)?.[1] ?? NaN);
  if (Number.isInteger(status) && (status < 200 || status > 299)) {
    return { key: 'common.reasonServer', values: { status } };
  }
  if (/time(d)?[ -]?out|timed out|abort/i.test(text)) return { key: 'common.reasonTimeout' };
  if (/network|failed to fetch|connection|offline|internet/i.test(text)) {
    return { key: 'common.reasonNoConnection' };
  }
  if (/permission|denied|not allowed|unauthori[sz]ed/i.test(text)) return { key: 'common.reasonNotAllowed' };
  return { key: 'common.reasonUnexpected' };
}

/** What to put in a message's `{{reason}}` for `error`, in the language of the moment. */
export function failureReason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  if (error instanceof CatalogueTextError || i18n.language === 'en') return text;
  const { key, values } = kindOf(error, text);
  return i18n.t(key, values ?? {});
}
