// Which icon glyphs the bundles need. Metro bundles a family's whole glyph map (name → code
// point) when any screen draws one of its icons, though the app draws a few dozen of them; the
// bundles take a subset instead (metro.config.js), written by `npm run glyphs`.
//
// A name is needed when it is written as a string anywhere in the app's code or in the code of
// the component library that draws icons itself (react-native-paper draws "menu-down",
// "close", "eye" ...). Every string literal
// that is also a glyph name counts: a few words that happen to be glyph names cost a few bytes,
// a missed name would draw a blank.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const root = path.join(__dirname, '..');

const vendorMaps = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** The families the app draws, each with the code that may name its glyphs. */
export const FAMILIES = {
  MaterialCommunityIcons: {
    full: path.join(vendorMaps, 'MaterialCommunityIcons.json'),
    subset: path.join(root, 'src/theme/glyphs/MaterialCommunityIcons.json'),
    sources: ['src', 'node_modules/react-native-paper/src'],
  },
  MaterialIcons: {
    full: path.join(vendorMaps, 'MaterialIcons.json'),
    subset: path.join(root, 'src/theme/glyphs/MaterialIcons.json'),
    sources: ['src'],
  },
} as const;

export type Family = keyof typeof FAMILIES;
export type GlyphMap = Record<string, number>;

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const SKIPPED = /(\.test\.|__tests__|__mocks__|[\\/]testing[\\/]|[\\/]example[\\/])/;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  const visit = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (SKIPPED.test(p)) continue;
      if (entry.isDirectory()) visit(p);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(p);
    }
  };
  visit(dir);
  return out;
}

/** Every string literal of one source file (comments are not code, so not counted). */
export function stringLiterals(file: string, text = fs.readFileSync(file, 'utf8')): Set<string> {
  const kind = /\.(tsx|jsx)$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as GlyphMap;
}

/** The glyph names of `family` that its sources name, sorted. */
export function namesUsed(family: Family): string[] {
  const full = readGlyphMap(FAMILIES[family].full);
  const names = new Set<string>();
  for (const dir of FAMILIES[family].sources) {
    for (const file of sourceFiles(path.join(root, dir))) {
      for (const literal of stringLiterals(file)) {
        if (Object.hasOwn(full, literal)) names.add(literal);
      }
    }
  }
  return [...names].sort();
}

/** The subset of the full glyph map holding `names`, in the map's own order. */
export function subsetOf(full: GlyphMap, names: readonly string[]): GlyphMap {
  const wanted = new Set(names);
  return Object.fromEntries(Object.entries(full).filter(([name]) => wanted.has(name)));
}
