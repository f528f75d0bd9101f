import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    // built bundles, copied assets and generated tables: they are written by tools, not by hand
    ignores: [
      '**/node_modules/',
      'app/dist/',
      'app/dist-*/',
      'app/.expo/',
      'app/android/',
      'app/ios/',
      'server/dist/',
      'server/assets/',
      'server/.data/',
      'e2e/artifacts/',
      '.scratch/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // the shared style: `type` over `interface`, `import type` for types
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      // a jest.mock factory runs above the imports, so the types it needs are written as import() there
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // a name kept only to hold a position says so with a leading underscore; a field left out of a rest is not a use
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Metro gives a picture as the number that its require answers
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g)$'] }],
      // a destructuring whose names are partly reassigned stays one `let`
      'prefer-const': ['error', { destructuring: 'all' }],
    },
  },
  {
    // Metro, Babel and Jest read these configurations as CommonJS
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories run above the imports and load their module with require
    files: ['app/jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The two rules of hooks, both as errors. The plugin's React Compiler rules (refs, immutability,
    // set-state-in-effect, preserve-manual-memoization, ...) are left out: the app is not built with the compiler,
    // and they refuse idioms it relies on, a ref that holds the latest handler for a back-button or focus
    // subscription and the Animated values and PanResponder kept in refs.
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['app/src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is for a result that the label leaves unclear; a control here says what it does in its label, and a
      // hint beside every label would only be read out after it again.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // the app writes through utils/log.ts, whose messages carry a code and a place; the server, the scripts and the
    // benchmarks print to their terminal by design
    files: ['app/src/**/*.{ts,tsx}', 'e2e/tests/**/*.ts', 'e2e/support/**/*.ts'],
    ignores: ['app/src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx}', 'app/jest.setup.ts', 'e2e/**', 'server/test/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
