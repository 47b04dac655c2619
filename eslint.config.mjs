import js from '@eslint/js';
import tseslint from 'typescript-eslint';

import { noSecretLogging } from './tools/eslint/noSecretLogging.mjs';

// Layering: the request layer and the feed's own machinery never reach into the store (the store
// hands them what they need), and nothing below the screens reaches up into a screen.
const screenImports = {
  group: ['**/screens', '**/screens/**'],
  message: 'Screens sit on top: the api, feed and store layers never import them.',
};
const storeImports = {
  group: ['**/store', '**/store/**'],
  message: 'The store hands this layer what it needs; importing the store here closes an import loop.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.cache/', '.expo/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { quorvel: { rules: { 'no-secret-logging': noSecretLogging } } },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        requestAnimationFrame: 'readonly',
        globalThis: 'readonly',
        window: 'readonly',
        document: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        jest: 'readonly',
      },
    },
    rules: {
      'quorvel/no-secret-logging': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/api/**', 'src/feed/**', 'src/store/**', 'src/domain/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenImports] }] },
  },
  {
    // the feed's hooks that bind it to the store (src/feed/use*.ts) and tests may load the store
    files: ['src/api/**', 'src/feed/**', 'src/domain/**'],
    ignores: ['src/feed/use*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/api/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenImports, storeImports] }] },
  },
);
