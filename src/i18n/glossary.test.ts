// The glossary in docs/I18N.md is the one list of terms; these checks hold the Hindi catalogue to
// it, so a synonym, a lost nukta or an untranslated text is caught when it is written.
import { readFileSync } from 'fs';
import { join } from 'path';

import * as en from './en';
import * as hi from './hi';

/**
 * Area name to text name to text, the plain shape both catalogues are cast to so that one function
 * can walk them.
 */
type Texts = Record<string, Record<string, string>>;

const NUKTA = '\u093C';
const doc = readFileSync(join(__dirname, '../../docs/I18N.md'), 'utf8');

const entries = (catalogue: Texts) =>
  Object.entries(catalogue).flatMap(([area, texts]) =>
    Object.entries(texts).map(([name, text]) => [`${area}.${name}`, text] as const),
  );
/**
 * A map, because the untranslated check looks up the English text by the key of each Hindi one.
 */
const english = new Map(entries(en as Texts));
const hindi = entries(hi as unknown as Texts);

/**
 * The table runs from its '| English' header to the next blank line, so a blank line inside it
 * would cut off the rows below. The separator is filtered out and slice(1) drops the header.
 */
function glossaryRows(markdown: string) {
  const section = markdown.slice(markdown.indexOf('## Glossary'));
  const table = section.slice(0, section.indexOf('\n\n', section.indexOf('| English')));
  return table
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|\s*-/.test(line))
    .slice(1)
    .map((line) => {
      // A line starting with '|' splits into an empty first piece, so cells 1 to 3 are the term,
      // its Hindi and the rejected forms.
      const [term, hindiTerm, not] = line
        .split('|')
        .slice(1, 4)
        .map((cell) => cell.trim());
      // An empty third cell must give no forms: splitting '' would give one empty form, and that
      // pattern matches practically any text.
      return { term, hindi: hindiTerm, not: not ? not.split(',').map((form) => form.trim()) : [] };
    });
}

function codes(markdown: string): Set<string> {
  // The list ends at the first full stop, so a code containing one would cut it short.
  const found = /- Codes stay as they are in both languages: ([^.]+)\./.exec(markdown);
  return new Set((found?.[1] ?? '').split(',').map((code) => code.trim()));
}

/**
 * The nukta U+093C lies inside this range, so it stays with its word. A text with no Devanagari
 * gives an empty list, not null.
 */
const words = (text: string) => text.match(/[\u0900-\u097F]+/g) ?? [];

/** Where `form` occurs in `text` as written, not as the start of the same letters with a nukta. */
const contains = (text: string, form: string) => new RegExp(`${form}(?!${NUKTA})`, 'u').test(text);

/** The keys whose Hindi text contains one of `forms`, with the form found. */
function offenders(forms: Iterable<string>) {
  // Copied to an array because the forms are walked again for each text, and an iterator would be
  // used up after the first.
  const list = [...forms];
  return hindi.flatMap(([key, text]) =>
    list.filter((form) => contains(text, form)).map((form) => `${key}: ${form}`),
  );
}

const rows = glossaryRows(doc);

describe('the glossary', () => {
  it('lists each English term once and gives each a Hindi term', () => {
    // With no rows parsed, the two empty-list checks below would pass without having looked at
    // anything.
    expect(rows.length).toBeGreaterThan(40);
    const terms = rows.map((row) => row.term);
    expect(terms.filter((term, i) => terms.indexOf(term) !== i)).toEqual([]);
    expect(rows.filter((row) => !row.hindi).map((row) => row.term)).toEqual([]);
  });

  it('finds the forms it rejects (the check can fail)', () => {
    const rejecting = glossaryRows(
      '## Glossary\n\n| English | Hindi | Not |\n| - | - | - |\n| date | तारीख़ | तिथि |\n\nafter',
    );
    expect(rejecting).toEqual([{ term: 'date', hindi: 'तारीख़', not: ['तिथि'] }]);
    expect(contains('ऑर्डर की तिथि', 'तिथि')).toBe(true);
    expect(contains('ऑर्डर की तारीख़', 'तारीख')).toBe(false);
    expect(contains('ऑर्डर की तारीख', 'तारीख')).toBe(true);
  });
});

describe('the Hindi catalogue', () => {
  it('uses no form the glossary rejects', () => {
    expect(offenders(rows.flatMap((row) => row.not))).toEqual([]);
  });

  it('writes every nukta word one way: the combining sign, never the bare letters or a precomposed letter', () => {
    const withNukta = new Set([
      ...hindi.flatMap(([, text]) => words(text)),
      ...rows.flatMap((r) => words(r.hindi)),
    ]);
    // Each word with a nukta yields its bare spelling to search for: तारीख़ gives तारीख, which
    // contains finds only where no nukta follows.
    const bare = [...withNukta]
      .filter((word) => word.includes(NUKTA))
      .map((word) => word.split(NUKTA).join(''));
    expect(offenders(bare)).toEqual([]);
    expect(hindi.filter(([, text]) => /[\u0958-\u095F]/.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('translates every text unless it is made of codes, numbers, values and punctuation alone', () => {
    const allowed = codes(doc);
    // Shows that the list of codes was found in the document before it is relied on.
    expect(allowed.has('OTP')).toBe(true);
    // Identical texts are only suspects. Placeholders go first, as their names would otherwise
    // count as words; then one token that is neither a code nor a number is enough to report the
    // key.
    const untranslated = hindi
      .filter(([key, text]) => text === english.get(key))
      .filter(([, text]) =>
        text
          .replace(/\{\{\s*\w+\s*\}\}/g, ' ')
          .split(/[\s,:;()%/!?•|]+/)
          .some((token) => token !== '' && !allowed.has(token) && !/^\d+$/.test(token)),
      )
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});
