import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './tools/lint/layer-imports.js';
import pages from './tools/lint/page-services.js';
import sqlPlace from './tools/lint/sql-place.js';
import screens from './tools/lint/screen-place.js';
import texts from './tools/lint/persian-literals.js';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-start/**',
      'dist-start-e2e/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    plugins: { 'react-hooks': reactHooks, layers, pages, sql: sqlPlace, screens, texts },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
      'layers/layer-imports': 'error',
      'pages/page-services': 'error',
      'pages/service-calls': 'error',
      'pages/registry-place': 'error',
      'sql/sql-place': 'error',
      'screens/screen-place': 'error',
      'texts/persian-literals': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
