/*
 * Builds the lint rules for the whole workspace from the recommended TypeScript and React hooks
 * sets plus the local velkor plugin.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { velkorPlugin } from './tools/eslint/velkor_plugin.ts';

/**
 * Later entries override earlier ones, so the project's rules follow the recommended set. An entry
 * holding only ignores applies to everything.
 */
export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'test-results/**', 'playwright-report/**', 'reports/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, velkor: velkorPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'velkor/boundaries': 'error',
      'velkor/no-import-cycles': 'error',
    },
  },
);
