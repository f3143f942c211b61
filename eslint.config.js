// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const layers = require('./tools/eslint/layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The @/ alias of tsconfig.json, for the import rules.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // The cycle fixture is linted by tools/eslint/layers.test.mjs alone.
    ignores: [
      'dist-web/*',
      'dist-android/*',
      '.expo/*',
      'data/*',
      'coverage/*',
      'e2e/output/*',
      'tools/eslint/fixtures/*',
    ],
  },
  {
    // Node programs: the backend, scripts, benchmarks, browser journeys and Metro's config.
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', 'tools/**', 'metro/**', 'metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  { files: ['metro/**/*.test.js'], languageOptions: { globals: globals.jest } },
  {
    // The index of the icon set bundles every family's glyph map.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family by its own path: '@expo/vector-icons/MaterialIcons'.",
            },
            {
              name: '@material/material-color-utilities',
              message: 'The app reads its colours from src/theme/scheme.json (npm run theme).',
            },
            ...['@gorhom/bottom-sheet', '@likashefqet/react-native-image-zoom'].map((name) => ({
              name,
              message:
                'Use ModalSheet or the zoom viewer from src/components/widgets: one chunk brings the gesture libraries.',
            })),
            {
              name: 'react-native-keyboard-controller',
              message: 'Use FormScroll from src/components/widgets: the web keeps the library out.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one way in to the gesture and keyboard libraries, the scheme's generator, and the tests.
    files: [
      'src/components/widgets/sheetLibrary.tsx',
      'src/components/widgets/zoomViewer.tsx',
      'src/platform/keyboard/index.ts',
      'src/theme/schemeFromSeed.ts',
      'src/**/*.test.ts?(x)',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Import the family by its own path.' }] },
      ],
    },
  },
  {
    // The layer table of docs/ARCHITECTURE.md; tests may reach any layer.
    files: [
      'src/**/*.{ts,tsx,js}',
      '{server,e2e,bench,scripts,metro,tools}/**/*.{ts,js,mjs}',
      'metro.config.js',
    ],
    ignores: ['src/**/*.test.{ts,tsx}', 'tools/eslint/fixtures/**'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `typeof import('...')` names a lazy module's type without bundling it eagerly.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // `npm run format` sorts them (ESLint's fix first, then Prettier).
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // A screen draws and a hook holds its flow: a function this long wants splitting.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.{ts,tsx,js,mjs}', 'src/testing/**', 'e2e/tests/**'],
    rules: { 'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
  {
    // The app writes through its one log (src/utils/log.ts): levels, silent in release builds,
    // secrets dropped. Node programs print as they like.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
]);
