import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const nodeModules = {
  patterns: [{ group: ['node:*'], message: 'The app runs in a browser: no Node modules.' }],
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'android-bridge/**/*.ts'],
    ignores: ['**/*.test.ts'],
    languageOptions: { globals: globals.browser },
    rules: { 'no-restricted-imports': ['error', nodeModules] },
  },
  {
    // Storage can be full, blocked or missing: only localStore touches it, and pages go through progressService.
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/services/localStore.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Go through localStore (pages: progressService).' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Go through localStore (pages: progressService).',
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...nodeModules,
          paths: [{ name: '../services/localStore', message: 'Pages go through progressService.' }],
        },
      ],
    },
  },
  {
    files: ['service/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/*', '../src/*', '../../src/*'],
              message: 'The service does not import the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tests/**/*.ts', 'bench/**/*.ts', '*.config.ts', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, empty included.
    files: ['tests/browser/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
