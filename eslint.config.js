import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-phone', 'android', 'node_modules', 'e2e/.artifacts'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // the layers point one way: the store, the calls, the formats and the platform know no screen
    files: ['src/core/**/*.{ts,tsx}', 'src/util/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.[./]*/(app|widget|view)(/|$)', message: 'core, util and platform must not import the shell, widgets or screens' }] },
      ],
    },
  },
  {
    // widgets take callbacks and data: what a tap opens is decided above them
    files: ['src/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./(view(/|$)|app/(routes|screenRegistry)$)', message: 'widgets must not import screens or routes' }] },
      ],
    },
  },
  {
    // the registry draws every screen: only the shell may know it
    files: ['src/app/**/*.{ts,tsx}', 'src/view/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/App.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '/screenRegistry$', message: 'only the shell (App) imports the screen registry' }] }],
    },
  },
  {
    // a widget must not depend on every screen: the modules form no import cycle, lazy import()s included
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
