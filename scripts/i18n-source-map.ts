// Where each catalogue text is still written inline in src/, found by content (not by line), so
// converting a file is a lookup. Nothing is written: the places are computed from the tree of the
// moment, so there is no map to keep fresh. A text shared by several areas goes to the key of the
// file's own area (else common). Literals that are never shown (types, comparisons, keys of
// backend records, imports) are left out.
// Run: npx tsx scripts/i18n-source-map.ts [src/path/File.tsx | area.key ...]
//   a file: its inline texts (line, key, English text; "value" marks data kept where it is made)
//   a key:  its places, inline or "(converted)"
//   none:   every file with inline texts, and the keys found nowhere
//   --check: fail when a key is found nowhere
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import * as en from '../src/i18n/en';

const root = path.resolve(__dirname, '..');
const srcDir = path.join(root, 'src');

/** The area that owns a file, by its path. */
const AREA_OF_PATH: [RegExp, string][] = [
  [/screens\/Registration/, 'registration'],
  [
    /screens\/(Login|Splash|ForgotPassword|Otp|ChangePassword|Authorization)|components\/account\/|services\/passwordRecovery/,
    'auth',
  ],
  [/components\/home\/|screens\/(Home|MainNavigation)/, 'home'],
  [/components\/marts\/|screens\/(Marts|Products)Screen/, 'shop'],
  [/components\/cart\/|screens\/(CartDetails|Checkout)/, 'cart'],
  [/components\/orders\/|screens\/(OrderPlaced|Orders)/, 'orders'],
  [
    /components\/reports\/|screens\/(Reports|EarningReport|PayoutReport|SalaryFund)|models\/(earning|payout)/,
    'reports',
  ],
  [/components\/velora\/|screens\/(Velora|Vws)/, 'wellness'],
  [/components\/profile\/|screens\/UserProfile/, 'profile'],
  [/screens\/Notifications|services\/notificationService|models\/notificationItem/, 'notifications'],
];

// Texts the source builds from pieces (one template for two kinds, a plural by hand): the
// template as it is written there, with each ${…} as {{}}.
const COMPOSED: Record<string, string> = {
  'wellness.purchaseList': '{{}} List',
  'wellness.redeemList': '{{}} List',
  'wellness.yourPurchases': 'Your Velora Wellness {{}}s',
  'wellness.yourRedeems': 'Your Velora Wellness {{}}s',
  'wellness.purchaseHistory': '{{}} History',
  'wellness.showingAllPurchases': 'Showing all {{}}s',
  'wellness.showingAllRedeems': 'Showing all {{}}s',
  'wellness.noPurchaseFound': 'No {{}} Found',
  'wellness.noRedeemFound': 'No {{}} Found',
  'wellness.purchaseWillAppear': 'Your Velora Wellness {{}} will appear here.',
  'wellness.redeemWillAppear': 'Your Velora Wellness {{}} will appear here.',
  'wellness.purchasesAvailable': '{{}} {{}}{{}} available',
  'wellness.redeemsAvailable': '{{}} {{}}{{}} available',
  'wellness.optionA11y': 'Option {{}}, {{}} Worth{{}}',
  'wellness.optionA11yDisabled': 'Option {{}}, {{}} Worth{{}}',
};

const shape = (text: string) => text.replace(/\{\{\w*\}\}/g, '{{}}').trim();

// English shape -> keys with that text.
const keysByShape = new Map<string, string[]>();
for (const [area, texts] of Object.entries(en)) {
  for (const [name, text] of Object.entries(texts as Record<string, string>)) {
    const key = `${area}.${name.replace(/_(one|other)$/, '')}`;
    const s = COMPOSED[key] ?? shape(text);
    const list = keysByShape.get(s) ?? [];
    if (!list.includes(key)) list.push(key);
    keysByShape.set(s, list);
  }
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'i18n' || entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Literals that are data values (sent to the backend, compared, or switched on) and also shown:
// they stay where they are made, and are translated where they are shown. Marked "value".
const VALUE_PLACES: [RegExp, string][] = [
  [/orderRules\.ts$/, 'Paid'],
  [/orderRules\.ts$/, 'Pending'],
  [/veloraRules\.ts$/, 'Completed'],
  [/veloraRules\.ts$/, 'Processing'],
  [/veloraRules\.ts$/, 'Failed'],
  [/UserProfileInfoScreen\.tsx$/, 'Mother'],
  [/UserProfileInfoScreen\.tsx$/, 'Father'],
  [/UserProfileInfoScreen\.tsx$/, 'Wife'],
  [/UserProfileInfoScreen\.tsx$/, 'Husband'],
  [/UserProfileInfoScreen\.tsx$/, 'Son'],
  [/UserProfileInfoScreen\.tsx$/, 'Daughter'],
  [/RegistrationScreen\.tsx$/, 'Brand Partner'],
  [/RegistrationScreen\.tsx$/, 'Preferred Customer'],
];

/** Inside a spreadsheet's header row: those stay English, other programs read them. */
function inSheetHeader(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node; n; n = n.parent) {
    if (ts.isVariableDeclaration(n)) return /SHEET_HEADER/.test(n.name.getText());
  }
  return false;
}

/** A literal whose text is data, not something shown: a type, a comparison, a record's key. */
function isNeverShown(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent))
    return true;
  if (ts.isExternalModuleReference(parent) || ts.isCaseClause(parent)) return true;
  if (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) return true;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return true;
  if (ts.isCallExpression(parent) && parent.expression.getText() === 'require') return true;
  if (ts.isBinaryExpression(parent)) {
    const op = parent.operatorToken.kind;
    return [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(op);
  }
  return false;
}

function literalText(node: ts.Node): string | undefined {
  if (ts.isJsxText(node)) return node.text.replace(/\s*\n\s*/g, ' ');
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return node.head.text + node.templateSpans.map((span) => `{{}}${span.literal.text}`).join('');
  }
  return undefined;
}

const knownKeys = new Set([...keysByShape.values()].flat());
const byFile: Record<string, { line: number; key: string; text: string; value?: true }[]> = {};
const byKey: Record<string, string[]> = {};
for (const file of sourceFiles(srcDir)) {
  const name = path.relative(root, file).split(path.sep).join('/');
  const area = AREA_OF_PATH.find(([pattern]) => pattern.test(name))?.[1] ?? 'common';
  const source = ts.createSourceFile(name, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) && knownKeys.has(node.text)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      (byKey[node.text] ??= []).push(`${name}:${line} (converted)`);
    }
    const text = literalText(node);
    if (text !== undefined && text.trim() !== '' && !isNeverShown(node) && !inSheetHeader(node)) {
      const keys = keysByShape.get(shape(text)) ?? keysByShape.get(shape(text.replace(/\\n/g, '\n')));
      if (keys) {
        const key =
          keys.find((k) => k.startsWith(`${area}.`)) ?? keys.find((k) => k.startsWith('common.')) ?? keys[0];
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        const value = VALUE_PLACES.some(([file, t]) => file.test(name) && t === text);
        (byFile[name] ??= []).push({ line, key, text: text.trim(), ...(value ? { value: true } : {}) });
        (byKey[key] ??= []).push(`${name}:${line}`);
        // A template shared by two kinds names each of its keys.
        for (const other of keys)
          if (other !== key && COMPOSED[other]) (byKey[other] ??= []).push(`${name}:${line}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const allKeys = [...new Set([...keysByShape.values()].flat())].sort();
const missing = allKeys.filter((key) => !byKey[key]);
const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
for (const arg of asked) {
  if (allKeys.includes(arg)) {
    console.log(`${arg}:\n  ${(byKey[arg] ?? ['found nowhere']).join('\n  ')}`);
    continue;
  }
  const file = path.relative(root, path.resolve(arg)).split(path.sep).join('/');
  const list = byFile[file] ?? [];
  console.log(list.length ? `${file}:` : `${file}: no inline text of the catalogue`);
  for (const { line, key, text, value } of list)
    console.log(`  ${line}  ${key}  ${JSON.stringify(text)}${value ? '  (value)' : ''}`);
}
if (asked.length === 0) {
  for (const [file, list] of Object.entries(byFile))
    console.log(`${file}: ${[...new Set(list.map((entry) => entry.key))].join(' ')}`);
  const places = Object.values(byFile).reduce((n, list) => n + list.length, 0);
  console.log(`${allKeys.length} keys; ${places} inline places in ${Object.keys(byFile).length} files`);
  if (missing.length) console.log(`no place (new, or made from pieces):\n  ${missing.join('\n  ')}`);
}
if (process.argv.includes('--check') && missing.length) process.exit(1);
