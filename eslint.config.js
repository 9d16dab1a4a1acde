import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './eslint-rules/layers.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-bench',
      'dist-floor',
      '.bench',
      'dist-steps',
      'dist-dial',
      'node_modules',
      'public/mockServiceWorker.js',
      'playwright-report',
      'test-results',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // A route file adds its routes to the route map by an interface that extends their types.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mocks/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/allowed-imports': 'error' },
  },
  {
    // The build makes the library's default export its factory (see the module).
    files: ['src/**/*.{ts,tsx}', 'mocks/**/*.{ts,tsx}'],
    ignores: ['src/ui_kit/views/page-sanitizers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'dompurify', message: 'Take a sanitiser from src/ui_kit/views/page-sanitizers.ts.' },
          ],
        },
      ],
    },
  },
  {
    // React's `lazy` keeps a failed load for the whole run: code loaded later goes through the kit's
    // `retryableLazy`, the one place that uses it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/ui_kit/views/retryable-lazy.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name='lazy'], MemberExpression[object.name='React'][property.name='lazy']",
          message:
            'React\'s `lazy` keeps a failed load until the app is reloaded, so "Try again" can never load the code. Take `retryableLazy` from src/ui_kit/views/retryable-lazy.ts (with a failure to show in the part\'s place).',
        },
      ],
    },
  },
  {
    // Every browser test takes the project's `test`: local tiles and the screen check at its end.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './test', which serves the tiles and checks the screen.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js', 'eslint-rules/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The start benchmark's probe runs in the page.
    files: ['scripts/bench-start.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Put first into the pages of the browser's in-app web view, as a classic script.
    // The provider pages' scripts (public/assets/payment_form/) too.
    files: ['src/host/web-view-announcer.js', 'public/assets/payment_form/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['public/stand-in-worker.js', 'bench/steps/steps-worker.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
