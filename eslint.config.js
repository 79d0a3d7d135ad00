const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// A physical side flips with the platform's left-right swap, which iOS and Android apply at
// different launches; start and end mean the same side everywhere.
const PHYSICAL_SIDE = '/^(left|right|(margin|padding|border)(Left|Right)\\w*|border(Top|Bottom)(Left|Right)Radius)$/';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    // Tests load modules afresh (a new start of the app) with require inside isolateModules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/test-utils.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ObjectExpression > Property[key.name=${PHYSICAL_SIDE}]`,
          message: 'Write the side as start or end (marginStart, paddingEnd, borderStartWidth, ...).',
        },
        {
          selector: `ObjectExpression > Property[key.value=${PHYSICAL_SIDE}]`,
          message: 'Write the side as start or end (marginStart, paddingEnd, borderStartWidth, ...).',
        },
        {
          selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
          message: 'Leave right-to-left text to its natural alignment, or place its box with start and end.',
        },
      ],
    },
  },
  {
    // These run in Node, not in the app.
    files: ['scripts/**', 'backend/**', 'e2e/**', 'bench/*.ts', '*.js'],
    languageOptions: { globals: globals.node },
  },
]);
