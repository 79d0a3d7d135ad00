const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // Tests load modules afresh (a new start of the app) with require inside isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // These run in Node, not in the app.
    files: ['scripts/**', 'backend/**', 'e2e/**', 'bench/*.ts', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
