// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const areaAlias = require('./tools/eslint/area-alias.rule');

// The layers of src/app, bottom to top (ARCHITECTURE.md): a file imports only from its own layer
// or a lower one. Lazy import() reaches upwards and is not checked.
const LAYERS = [
  ['core', ['core']],
  ['state', ['state']],
  ['ui', ['ui']],
  ['frame', ['shell', 'chrome']],
  [
    'screens',
    ['account', 'games', 'lobby', 'payments', 'promotions', 'responsible-gaming', 'content'],
  ],
];
const LAYER_NAMES = LAYERS.map(([layer]) => layer);

const layerRules = {
  files: ['src/**/*.ts'],
  // Specs and test kits wire real collaborators of any layer together.
  ignores: ['**/*.spec.ts', '**/testing/**'],
  plugins: { boundaries, 'import-x': importX, palvaro: { rules: { 'area-alias': areaAlias } } },
  settings: {
    'import/resolver': { typescript: { project: 'tsconfig.json' } },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    // Without these the cycle rule follows only .js files and never sees a cycle of .ts files.
    'import-x/extensions': ['.ts', '.js', '.mjs', '.cjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    // Static imports and re-exports only: a lazy import() is how the frame reaches screens.
    'boundaries/dependency-nodes': ['import', 'export'],
    'boundaries/elements': [
      ...LAYERS.flatMap(([layer, areas]) =>
        areas.map((area) => ({ type: layer, pattern: `src/app/${area}`, partialMatch: false })),
      ),
      { type: 'environments', pattern: 'src/environments', partialMatch: false },
      // Whatever no area claims: the app's root files, then the entry files beside them.
      { type: 'root', pattern: 'src/app', partialMatch: false },
      { type: 'entry', pattern: 'src', partialMatch: false },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: [
          ...LAYER_NAMES.map((layer, index) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: LAYER_NAMES.slice(0, index + 1) } } },
          })),
          // The app's root files assemble every area.
          {
            from: { element: { types: ['root', 'entry'] } },
            allow: { to: { element: { types: [...LAYER_NAMES, 'root', 'environments'] } } },
          },
          {
            from: { element: { type: 'environments' } },
            allow: { to: { element: { types: ['core', 'environments'] } } },
          },
          { allow: { to: { element: { type: 'environments' } } } },
        ],
      },
    ],
    // A lazy part may import its loader (the class it extends or the service it serves): the
    // loader reaches it only by import(), so the pair is no cycle at start. Any cycle of static
    // imports still fails.
    'import-x/no-cycle': [
      'error',
      { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
    ],
    'palvaro/area-alias': 'error',
  },
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      // Stand-alone pages beside the app, not Angular templates.
      'src/assets/**/*.html',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'info'] }],
    },
  },
  layerRules,
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    plugins: { palvaro: { rules: { 'area-alias': areaAlias } } },
    rules: { 'palvaro/area-alias': 'error' },
  },
  {
    files: ['stand-in/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
