// The layer table of docs/ARCHITECTURE.md as a lint rule: each file belongs to the layer whose
// files pattern names it most closely, and may import only the layers its row lists. The rule
// reads the table itself, so the document and the check cannot drift apart.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const TABLE_DOC = path.join(root, 'docs', 'ARCHITECTURE.md');

/**
 * Takes only what stands in backticks, so prose in the Files cell is ignored: "`src/models/` and
 * `App.tsx`" gives two patterns.
 */
const ticks = (cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
const words = (cell) =>
  cell
    .replace(/`/g, '')
    .split(/[,\s]+/)
    .map((w) => w.trim())
    .filter(Boolean);

/** Reads the table under "## Layers": | Layer | Files | What it holds | May import |. */
function readLayerTable(text) {
  // The heading must fill its line by itself; without one the split yields a single piece and [1]
  // is undefined, which the next line turns into an error.
  const section = text.split(/^## Layers\s*$/m)[1];
  if (!section) throw new Error('docs/ARCHITECTURE.md has no "## Layers" section');
  // Stops at the next second-level heading so later tables are not read. A row needs its closing
  // pipe too, because slice(1, -1) drops the pieces before the first pipe and after the last.
  const rows = section
    .split(/^## /m)[0]
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim()),
    );
  // The skipped second row is the dashes under the header.
  const [head, , ...body] = rows;
  if (!head || head[0] !== 'Layer' || head[1] !== 'Files' || head[3] !== 'May import') {
    throw new Error('the layer table must have the columns Layer | Files | What it holds | May import');
  }
  const layers = body.map(([name, files, , mayImport]) => ({
    name: name.replace(/`/g, ''),
    patterns: ticks(files),
    mayImport: words(mayImport),
  }));
  // The names are gathered before any row is checked, so a layer may list one that stands further
  // down the table.
  const names = new Set(layers.map((l) => l.name));
  for (const layer of layers) {
    if (layer.patterns.length === 0) throw new Error(`layer ${layer.name} names no files`);
    for (const other of layer.mayImport) {
      if (other !== 'everything' && other !== 'nothing' && !names.has(other)) {
        throw new Error(`layer ${layer.name} may import "${other}", which is no layer of the table`);
      }
    }
  }
  return layers;
}

/**
 * Removes a platform suffix with the extension, so Card.native.tsx and Card.web.tsx both become
 * Card; probe.test.ts keeps its .test.
 */
const stripExt = (p) => p.replace(/(\.web|\.native|\.android)?\.(tsx?|jsx?|mjs|cjs|json)$/, '');

/** How closely a pattern names a path (repository-relative, no extension): -1 for not at all. */
function closeness(pattern, rel) {
  if (pattern.endsWith('/*')) {
    const dir = pattern.slice(0, -1);
    return rel.startsWith(dir) && !rel.slice(dir.length).includes('/') ? dir.length : -1;
  }
  // Matches at any depth, scored by length, so src/components/home/ (20) beats src/components/
  // (15) for a file under home.
  if (pattern.endsWith('/')) return rel.startsWith(pattern) ? pattern.length : -1;
  // A pattern without a trailing slash names one file; the added 1000 puts it above the folder
  // patterns around it.
  return stripExt(pattern) === rel ? pattern.length + 1000 : -1;
}

/**
 * Answers undefined when no pattern fits. The separators are turned into slashes first, since the
 * table's patterns are written with them.
 */
function layerOf(layers, file) {
  const rel = stripExt(path.relative(root, file).split(path.sep).join('/'));
  let best;
  let score = -1;
  for (const layer of layers) {
    for (const pattern of layer.patterns) {
      const s = closeness(pattern, rel);
      // Strictly greater, so on equal scores the earlier row of the table wins.
      if (s > score) [best, score] = [layer, s];
    }
  }
  return best;
}

/**
 * Gives an absolute path that may lack its extension and need not exist, since layerOf compares
 * names; the disk is consulted just to tell a folder from a file.
 */
function targetPath(specifier, fromFile) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(fromFile), specifier);
  else return undefined; // a package, or @assets/
  // A folder is its index file.
  return fs.existsSync(target) && fs.statSync(target).isDirectory() ? path.join(target, 'index') : target;
}

/**
 * Kept across linted files and read again when the document's modification time changes, so a
 * long-lived lint process picks up an edited table.
 */
let cached;
function table() {
  const mtime = fs.statSync(TABLE_DOC).mtimeMs;
  if (!cached || cached.mtime !== mtime) {
    cached = { mtime, layers: readLayerTable(fs.readFileSync(TABLE_DOC, 'utf8')) };
  }
  return cached.layers;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer table of docs/ARCHITECTURE.md' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}} ({{source}}): see the layer table in docs/ARCHITECTURE.md',
      unlisted: 'This file is in no layer: add its folder to the layer table in docs/ARCHITECTURE.md',
    },
  },
  create(context) {
    const file = context.filename;
    const layers = table();
    const own = layerOf(layers, file);
    if (!own) {
      return { Program: (node) => context.report({ node, messageId: 'unlisted' }) };
    }
    // With no visitors returned, nothing in the file is checked.
    if (own.mayImport.includes('everything')) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = targetPath(source, file);
      if (!target) return;
      const to = layerOf(layers, target);
      // Comparing layers by identity works because both come from the same array. Targets in no
      // layer pass here; such a file is reported when it is linted itself. "nothing" needs no case
      // of its own, as it simply matches no layer name.
      if (!to || to === own || own.mayImport.includes(to.name)) return;
      context.report({ node, messageId: 'upward', data: { from: own.name, to: to.name, source } });
    };
    // An export without "from", such as export const x = 1, has a null source and is passed over.
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      // A computed import() path cannot be resolved from the text, so only literals are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      // Covers require and the jest calls that take a module path, which would otherwise reach a
      // layer without an import statement.
      CallExpression(node) {
        const callee = node.callee;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            ['mock', 'requireActual', 'doMock', 'requireMock'].includes(callee.property.name));
        const arg = node.arguments[0];
        if (named && arg && arg.type === 'Literal') check(arg, arg.value);
      },
    };
  },
};

module.exports = { rules: { imports: rule }, readLayerTable, layerOf };
