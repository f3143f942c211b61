/*
 * Flattens both catalogues into maps from "area.name" to text, then compares them key by key and
 * checks the English one for repeats and plural pairs. The maps are built once on load and only
 * read by the tests.
 */
import * as en from './en';
import * as hi from './hi';

type Texts = Record<string, Record<string, string>>;

/**
 * Sorted because a translation may place its values in another order; repeats are kept, so a value
 * used twice must appear twice in both.
 */
const vars = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const entries = (catalogue: Texts) =>
  Object.entries(catalogue).flatMap(([area, texts]) =>
    Object.entries(texts).map(([name, text]) => [`${area}.${name}`, text] as const),
  );

const english = new Map(entries(en as Texts));
const hindi = new Map(entries(hi as unknown as Texts));

describe('the Hindi catalogue', () => {
  it('has exactly the English keys, each a non-empty text', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
    // The key stands on both sides so that a failure names it.
    for (const [key, text] of hindi) expect([key, text.trim().length > 0]).toEqual([key, true]);
  });

  it('uses the same interpolation values as the English text of each key', () => {
    const mismatched = [...english]
      .filter(([key, text]) => vars(text).join() !== vars(hindi.get(key) ?? '').join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  // Placeholders are removed first, so a variable's name does not count as an English word. One
  // Devanagari character is enough to pass. A Hindi key absent from English would throw here.
  it('is written in Devanagari wherever English words are translated', () => {
    // Codes, abbreviations and names ("OTP", "GST", "BP/PC") may stay in Latin letters; English words may not.
    const latinOnly = [...hindi]
      .filter(([key, text]) => /[a-z]{3,}/.test(english.get(key)!.replace(/\{\{\w+\}\}/g, '')))
      .filter(([, text]) => !/[\u0900-\u097F]/.test(text))
      .map(([key]) => key);
    expect(latinOnly).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it('has one key per text within an area (a shared text is one key)', () => {
    for (const [area, texts] of Object.entries(en as Texts)) {
      // A new map for each area: the same text may stand in two areas, but not under two keys of
      // one.
      const seen = new Map<string, string>();
      for (const [name, text] of Object.entries(texts)) {
        const other = seen.get(text);
        expect([area, text, other]).toEqual([area, text, undefined]);
        seen.set(text, name);
      }
    }
  });

  it('pairs every plural form with its other form', () => {
    const names = [...english.keys()];
    // Only the "_one" forms are followed; an "_other" standing alone passes.
    for (const key of names.filter((k) => k.endsWith('_one'))) {
      expect(names).toContain(key.replace(/_one$/, '_other'));
    }
  });
});
