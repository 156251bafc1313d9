import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './tools/lint/layer-imports.js';
import pages from './tools/lint/page-services.js';
import sqlPlace from './tools/lint/sql-place.js';
import screens from './tools/lint/screen-place.js';
import texts from './tools/lint/persian-literals.js';

// The features, lowest first: each imports only the ones before it. What a feature needs of one after
// it is a port it declares (a token and an interface in its own files) that the later one registers.
const featureOrder = [
  'update',
  'settings',
  'products',
  'receipts',
  'tour-visits',
  'customers',
  'orders',
  'invoices',
  'printing',
  'distribution',
  'reports',
  'sync',
  'home',
];
// The arrows up still to be made ports (`lower -> higher`): none is left.
const waived = [];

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
      'layers/layer-imports': ['error', { featureOrder, waived }],
      'pages/page-services': 'error',
      'pages/service-calls': 'error',
      'pages/registry-place': 'error',
      'pages/bloc-makers': 'error',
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
