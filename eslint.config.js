import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './tools/lint/layer-imports.js';
import pages from './tools/lint/page-services.js';
import sqlPlace from './tools/lint/sql-place.js';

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
    plugins: { 'react-hooks': reactHooks, layers, pages, sql: sqlPlace },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
      'layers/layer-imports': 'error',
      'pages/page-services': 'error',
      'pages/registry-place': 'error',
      'sql/sql-place': 'error',
    },
  },
  {
    // Files that still reach the service registry themselves, to be moved onto their area's screen
    // services hook one by one; a file leaves this list when it is moved.
    files: [
      'src/app/app-routes.test.tsx',
      'src/app/app-routes.tsx',
      'src/app/home-route.tsx',
      'src/app/root-app.tsx',
      'src/core/settings/visitor-settings.ts',
    ],
    rules: { 'pages/page-services': 'off', 'pages/registry-place': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
