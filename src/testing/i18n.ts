// Helpers for tests of converted pages: render with Hindi on, then look for any English text
// of the catalogue left on the screen (a text still written inline, or a key not converted).
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { type Language, setLanguage } from '@/i18n';
import * as en from '@/i18n/en';
import * as hi from '@/i18n/hi';

type Texts = Record<string, Record<string, string>>;

// English texts that Hindi writes differently (codes like "OTP" or "GST" read the same in both).
const englishOnly: ReadonlySet<string> = new Set(
  Object.entries(en as Texts).flatMap(([area, texts]) =>
    Object.entries(texts)
      .filter(([name, text]) => (hi as unknown as Texts)[area][name] !== text)
      .map(([, text]) => text.trim())
      .filter((text) => text !== ''),
  ),
);

/** Switches the app's language inside act(), as the drawer's switch does. */
export async function useLanguageInTest(language: Language): Promise<void> {
  await act(() => setLanguage(language));
}

function shownTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null, out: string[]) {
  if (node === null) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  if (Array.isArray(node)) {
    node.forEach((n) => shownTexts(n, out));
    return out;
  }
  const { accessibilityLabel, placeholder, children } = node.props as Record<string, unknown>;
  if (typeof accessibilityLabel === 'string') out.push(accessibilityLabel);
  if (typeof placeholder === 'string') out.push(placeholder);
  (node.children ?? []).forEach((n) => shownTexts(n, out));
  void children;
  return out;
}

/**
 * The catalogue's English texts on the screen now: texts, accessibility names and placeholders.
 * `received` lists texts the backend sent that happen to equal one (a mart called "Products").
 */
export function englishCatalogueTextsShown(received: readonly string[] = []): string[] {
  const shown = shownTexts(screen.toJSON(), []).map((text) => text.trim());
  return [...new Set(shown.filter((text) => englishOnly.has(text) && !received.includes(text)))];
}
