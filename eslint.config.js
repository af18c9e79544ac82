// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const areaAlias = require('./tools/eslint/area-alias.rule');
const storeSignal = require('./tools/eslint/store-signal.rule');

// The layers of src/app, bottom to top (ARCHITECTURE.md), and what each one may import. Lazy
// import() reaches upwards and is not checked.
const LAYERS = [
  ['core', ['core']],
  ['state', ['state']],
  ['ui', ['ui']],
  ['frame', ['shell', 'chrome']],
];
const LAYER_NAMES = LAYERS.map(([layer]) => layer);
const LAYER_READS = {
  core: ['core'],
  state: ['core', 'state'],
  // The UI kit reads its inputs and the core: not the store, nor the page facade (below).
  ui: ['core', 'ui'],
  frame: ['core', 'state', 'ui', 'frame'],
};

// The screen areas, bottom to top: an area imports the layers and the areas of a lower rank, so
// no two areas can import each other; areas of one rank import none of the others.
const SCREEN_RANKS = [
  ['promotions', 'responsible-gaming', 'content'],
  ['games'],
  ['payments'],
  ['account'],
  ['lobby'],
];
const SCREEN_AREAS = SCREEN_RANKS.flat();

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
      ...SCREEN_AREAS.map((area) => ({
        type: area,
        pattern: `src/app/${area}`,
        partialMatch: false,
      })),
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
          ...LAYER_NAMES.map((layer) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: LAYER_READS[layer] } } },
          })),
          // The page facade is core's, but it hands on the store and the frame's services.
          {
            from: { element: { type: 'ui' } },
            disallow: {
              to: { element: { type: 'core', fileInternalPath: 'page-facade/page.service.ts' } },
            },
          },
          ...SCREEN_RANKS.flatMap((rank, index) =>
            rank.map((area) => ({
              from: { element: { type: area } },
              allow: {
                to: {
                  element: {
                    types: [...LAYER_NAMES, area, ...SCREEN_RANKS.slice(0, index).flat()],
                  },
                },
              },
            })),
          ),
          // The app's root files assemble every area.
          {
            from: { element: { types: ['root', 'entry'] } },
            allow: {
              to: {
                element: {
                  types: [...LAYER_NAMES, ...SCREEN_AREAS, 'root', 'environments'],
                },
              },
            },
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
    // loader reaches it only by import(), so the pair is no cycle at start; the loader names the
    // part's types through its import(), never by a static import. Any other cycle of static
    // imports fails, type-only imports included.
    'import-x/no-cycle': [
      'error',
      { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, includeTypes: true },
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
    // Components read the store as signals (ARCHITECTURE.md, "When a component reads a stream").
    files: ['src/app/**/*.component.ts'],
    plugins: { store: { rules: { 'signal-not-copy': storeSignal } } },
    rules: { 'store/signal-not-copy': 'error' },
  },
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
