/**
 * Layers the project's own lint rules over Expo's shared set, with Prettier's config between them
 * to switch off formatting rules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Order matters: where entries match the same file, the later one wins. The entry holding only
// `ignores` skips those paths for the whole config; given another key, it would limit just itself.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.bench/*',
      // Expo's settings lint every file named *.web.*, this one too, which is no code.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'plugins/**', 'testkit/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
]);
