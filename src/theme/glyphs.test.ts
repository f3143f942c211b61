// The bundles draw icons from the glyph subsets of src/theme/glyphs/ (metro.config.js), so a
// name missing from its subset would draw a "?" in the app while every other test passes.
import { FAMILIES, type Family, namesUsed, readGlyphMap, stringLiterals } from '../../scripts/glyphNames';

describe.each(Object.keys(FAMILIES) as Family[])('the %s subset', (family) => {
  const subset = readGlyphMap(FAMILIES[family].subset);
  const full = readGlyphMap(FAMILIES[family].full);

  it('holds every glyph the code names (else run npm run glyphs)', () => {
    // Own keys only, so a name such as "constructor" can't pass by way of the object prototype.
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(namesUsed(family).filter((name) => !Object.hasOwn(subset, name))).toEqual([]);
  });

  it('draws each name with the full map’s code point', () => {
    // A subset name the full map lacks reads as undefined there, so it counts as wrong too. Names
    // only the full map has are not looked at.
    const wrong = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});

describe('the names found in code', () => {
  it('come from every kind of string and never from a comment', () => {
    // The apostrophe in "Don't" must not open a string, and the escaped backticks put a template
    // literal inside the sample.
    const code = `
      // <Icon name="comment-name" />
      type IconName = 'typed-name';
      const LOOKS = { done: { icon: 'record-name' } };
      export function Row({ icon = 'default-name', hidden }: { icon?: string; hidden: boolean }) {
        return <Icon name={hidden ? \`eye-off\` : 'eye'} label="Don't" />;
      }`;
    const found = stringLiterals('Row.tsx', code);
    // Exact equality also proves that comment-name was left out; sorting both sides makes the
    // order found irrelevant.
    expect([...found].sort()).toEqual(
      ["Don't", 'default-name', 'eye', 'eye-off', 'record-name', 'typed-name'].sort(),
    );
  });

  it('include the glyphs react-native-paper draws itself', () => {
    const used = namesUsed('MaterialCommunityIcons');
    for (const name of ['menu-down', 'close', 'chevron-left', 'chevron-right', 'eye-off']) {
      expect(used).toContain(name);
    }
  });
});
