import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// Imports run foundation -> platform -> combat -> screens, with the start-up wiring (Boot, main)
// on top and the test-build code beside it. Each layer lists what it may not reach.
const LAYERS = [
  ['foundation', ['platform', 'combat', 'screens']],
  ['platform', ['combat', 'screens']],
  ['platform/sdk', ['platform/storage', 'platform/ads', 'platform/integrations']],
  ['platform/storage', ['platform/ads', 'platform/integrations']],
  ['platform/ads', ['platform/integrations', 'platform/storage']],
  ['combat', ['screens']],
];
const WIRING = ['./src/Boot.ts', './src/main.ts', './src/testing'];
const layerZones = [
  ...LAYERS.map(([layer, above]) => ({
    target: `./src/${layer}`,
    from: [...above.map((name) => `./src/${name}`), ...WIRING],
    message: `${layer} sits below ${above.join(', ')} and the start-up wiring: move the shared piece down instead.`,
  })),
  {
    target: './src/!(testing|main.ts)/**',
    from: './src/testing',
    message: 'Test-build code is reached only through the test hook.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'bench/results*', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        performance: 'readonly', navigator: 'readonly', globalThis: 'readonly', URL: 'readonly',
        requestAnimationFrame: 'readonly', fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Browser tests wait on the game's time, frames or state: a sleep is too short on a loaded machine.
    files: ['tests/browser/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on game state, frames or game time (harness waitUntil/waitFrames/waitGameTime), not on the clock.',
        },
        {
          selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout'][arguments.0.type='Identifier']",
          message: 'Wait on game state, frames or game time (the test API waitUntil/waitFrames/waitGameTime), not on the clock.',
        },
      ],
    },
  },
  {
    // Browser tests read the game through its typed test API and the game's own types: an any
    // there hides a renamed or removed member until the test fails at run time.
    files: ['tests/browser/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
);
