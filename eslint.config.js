/*
 * Lints the TypeScript and the plain JavaScript with separate rule sets, and holds the modules
 * under src to one import direction. The order of the layers list is the rule itself: layerZones
 * turns it into forbidden pairs, which the src block hands to import-x/no-restricted-paths. Tests
 * and src/test are exempt from that block.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { toolBuildsRoot } from './scripts/toolBuilds.mjs';

// Every import points down this list: a layer knows only those below it.
const layers = [
  ['the start-up, the shell and the screen registry', 'src/*.{ts,tsx}'],
  ['screens', 'src/view/**'],
  ['the screen frame, route factories, drawer entries and sign-out', 'src/frame/**'],
  ['widgets', 'src/widget/**'],
  ['the route stack, its context, dialogs and lifetimes', 'src/navigation/**'],
  ['domain helpers', 'src/util/**'],
  ['core', 'src/core/**'],
  ['platform', 'src/platform/**'],
];
/**
 * The slice drops the top layer, so index i here names the layer just above the target in the full
 * list. For i = 1 the target is src/frame, and the forbidden sources are entries 0 and 1: the
 * start-up files and src/view. A new layer needs only its row at the right height.
 */
const layerZones = layers.slice(1).map(([name, target], i) => ({
  target: `./${target}`,
  from: layers.slice(0, i + 1).map(([, from]) => `./${from}`),
  message: `${name} must not import a layer above (${layers[i][0]} or higher)`,
}));

/**
 * An entry with nothing but ignores applies to the whole run, not to one block.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-phone', toolBuildsRoot, 'android', 'node_modules', 'e2e/.artifacts'] },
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
    // the modules form no import cycle and point down the layers, lazy and type-only imports included
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
);
