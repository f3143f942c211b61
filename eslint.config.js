// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist-web/*', 'dist-android/*', '.expo/*', 'data/*', 'coverage/*', 'e2e/output/*'],
  },
  {
    rules: {
      'no-console': 'off',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
]);
