// Labels in boxes of a fixed width, measured in every language with the app's own fonts (and
// their shaping of Devanagari) at font scale 1.5, against the room the box leaves for the text.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import * as fontkit from 'fontkit';

import * as en from '../src/i18n/en';
import * as hi from '../src/i18n/hi';
import { devanagariFace } from '../src/i18n/scriptFont';
import { fontFamilies } from '../src/theme/fontFamilies';
import { HERO_BANNER, NARROW_SCREEN, QR_PILL, SMALL_BUTTON, STATUS_CHIP } from '../src/theme/labelBoxes';
import { rs } from '../src/theme/sizing';

/**
 * Applied to the text's width only: a box's room, with its paddings, icon and gap, is compared
 * unscaled.
 */
const SCALE = 1.5;
/**
 * An ES module has no require of its own; face needs its resolve to find the installed font
 * packages.
 */
const require = createRequire(import.meta.url);
type Texts = Record<string, Record<string, string>>;
/**
 * The casts drop the catalogues' own key types, so a key missing from one language shows only at
 * run time, in textOf.
 */
const catalogues = { en: en as Texts, hi: hi as unknown as Texts };

/**
 * Parsed fonts by family name, so each file is read and parsed once although textWidth asks for a
 * face per run.
 */
const faces = new Map<string, fontkit.Font>();
/** "Roboto_700Bold" is node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf. */
function face(family: string): fontkit.Font {
  let found = faces.get(family);
  if (!found) {
    // Splits at the first underscore, so a family name must contain one: "Roboto_700Bold" gives
    // "Roboto" and "700Bold".
    const [name, style] = [family.slice(0, family.indexOf('_')), family.slice(family.indexOf('_') + 1)];
    // A hyphen goes between a lower-case and an upper-case letter before lower-casing, so
    // "NotoSans" becomes "noto-sans".
    const pkg = name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
    const root = dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
    // Older packages keep their files at the top.
    const file = [join(root, style, `${family}.ttf`), join(root, `${family}.ttf`)].find((f) => existsSync(f));
    assert.ok(file, `a font file for ${family}`);
    found = fontkit.create(readFileSync(file)) as fontkit.Font;
    faces.set(family, found);
  }
  return found;
}

/** The text's width in px as drawn: Devanagari in the Noto face standing in for the family. */
function textWidth(text: string, family: string, fontSize: number): number {
  // Cuts the text into Devanagari and other runs, since each needs its own font. The zero-width
  // joiners stay with the Devanagari beside them because they affect its shaping; spaces fall in
  // the other runs. Empty text matches nothing and measures 0.
  const runs = text.match(/[\u0900-\u097F\u200C\u200D]+|[^\u0900-\u097F\u200C\u200D]+/g) ?? [];
  return runs.reduce((sum, run) => {
    const font = face(/[\u0900-\u097F]/.test(run) ? devanagariFace(family) : family);
    // The advance is in font units: 5000 units in a font of 1000 per em, at size 13, make 65 px.
    return sum + (font.layout(run).advanceWidth / font.unitsPerEm) * fontSize;
  }, 0);
}

interface Box {
  what: string;
  keys: string[];
  family: string;
  fontSize: number;
  /** The width the label may take, in px. */
  room: number;
}

/**
 * The page margin comes off both sides before the share is taken; the column's padding comes off
 * its left side only.
 */
const heroColumn =
  (NARROW_SCREEN - 2 * HERO_BANNER.pageMargin) * HERO_BANNER.columnShare - HERO_BANNER.paddingLeft;
/**
 * Computed for the same NARROW_SCREEN as heroColumn, so text and column are compared at one screen
 * width.
 */
const heroLife = rs(HERO_BANNER.life.base, HERO_BANNER.life.hi, HERO_BANNER.life.lo, NARROW_SCREEN);

const BOXES: Box[] = [
  {
    what: 'the pill over the UPI QR image',
    keys: ['cart.tapToDownload'],
    family: fontFamilies.bold,
    fontSize: QR_PILL.fontSize,
    room: QR_PILL.boxWidth - 2 * QR_PILL.paddingHorizontal - QR_PILL.iconSize - QR_PILL.gap,
  },
  {
    what: 'the button beside a registration field',
    keys: [
      'registration.verifyButton',
      'registration.resendButton',
      'registration.verifiedButton',
      'registration.verifyOtp',
    ],
    family: fontFamilies.bold,
    fontSize: SMALL_BUTTON.fontSize,
    room: SMALL_BUTTON.maxWidth - 2 * SMALL_BUTTON.paddingHorizontal,
  },
  {
    what: 'the status chip of a salary fund record',
    keys: ['common.paid', 'common.pending'],
    family: fontFamilies.bold,
    fontSize: STATUS_CHIP.fontSize,
    room: STATUS_CHIP.maxWidth - 2 * STATUS_CHIP.paddingHorizontal - STATUS_CHIP.iconSize - STATUS_CHIP.gap,
  },
  {
    // The two words may go on two lines at large text, but neither may be wider than the column.
    what: 'each of the home banner’s coloured words',
    keys: ['home.heroBetter', 'home.heroLife'],
    family: fontFamilies.serifItalic,
    fontSize: heroLife,
    room: heroColumn,
  },
];

/**
 * Splits "cart.tapToDownload" into area and name. An unknown area or name fails with the key and
 * language in the message, while an empty text passes and measures 0. Outer spaces are trimmed so
 * they don't count towards the width.
 */
function textOf(language: keyof typeof catalogues, key: string): string {
  const [area, name] = key.split('.');
  const text = catalogues[language][area]?.[name];
  assert.ok(text !== undefined, `${key} is in the ${language} catalogue`);
  return text.trim();
}

describe(`labels in fixed boxes at font scale ${SCALE}`, () => {
  // Guards the measuring itself: if textWidth returned 0, every box below would pass.
  it('measures as the app draws: Devanagari is shaped, a longer text is wider', () => {
    const word = textWidth('डाउनलोड', fontFamilies.bold, 13);
    assert.ok(word > 30 && word < 80, `«डाउनलोड» is ${word} px`);
    assert.ok(textWidth('डाउनलोड करें', fontFamilies.bold, 13) > word);
    // Doubling the font size should double the width; 1.9 leaves a little slack.
    assert.ok(
      textWidth('Download', fontFamilies.bold, 26) > 1.9 * textWidth('Download', fontFamilies.bold, 13),
    );
  });

  for (const box of BOXES) {
    it(`${box.what}: every language's label fits in ${box.room.toFixed(0)} px`, () => {
      const over = Object.keys(catalogues).flatMap((language) =>
        box.keys
          .map((key) => ({ key, text: textOf(language as keyof typeof catalogues, key) }))
          .map(({ key, text }) => ({
            key,
            text,
            width: textWidth(text, box.family, box.fontSize) * SCALE,
          }))
          .filter(({ width }) => width > box.room)
          .map(({ key, text, width }) => `${language} ${key} «${text}» is ${width.toFixed(1)} px`),
      );
      // Comparing the whole list with an empty one makes a failure print every label that is too
      // wide, in all languages, not just the first. A label exactly as wide as the room passes.
      assert.deepEqual(over, []);
    });
  }

  it('the home banner’s coloured words fit on one line at font scale 1', () => {
    for (const language of Object.keys(catalogues) as (keyof typeof catalogues)[]) {
      // Here both words and the space between them share the column, unlike the box test, which
      // measures each word alone at the larger scale.
      const line = textOf(language, 'home.heroBetter') + ' ' + textOf(language, 'home.heroLife');
      const width = textWidth(line, fontFamilies.serifItalic, heroLife);
      assert.ok(width <= heroColumn, `${language} «${line}» is ${width.toFixed(1)} px of ${heroColumn} px`);
    }
  });
});
