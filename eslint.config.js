/*
 * Lints the whole repository and turns its folder layering into import errors. Named groups of
 * forbidden import patterns are built once, then restrict packs a selection of them into rule
 * settings for one folder. Because the last matching block decides a rule's options, a folder's
 * block has to carry its complete list, including what all app code shares. Blocks that set
 * differently named rules, such as the one for localStorage, add to the folder blocks instead of
 * replacing them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Layers of the app, top to bottom: main → pages → router → components → services →
// models and data → utils. Each folder names what it may not import; an arrow never
// runs upward. src/, android-bridge/ and service/ meet only through contract/.
const TEST_FILES = ['**/*.test.ts'];

const rule = (group, message) => ({ group, message });

const noNodeModules = rule(['node:*'], 'The app runs in a browser: no Node modules.');
const noFixtures = rule(
  ['**/tests/**', '**/testing', '**/testing.ts'],
  'Test fixtures live in tests/support and only tests import them.',
);
/**
 * Two spellings because the text is what is matched: './main' and './main.ts' name the same
 * module.
 */
const noMain = rule(['**/main', '**/main.ts'], 'main.ts composes the app: nothing imports it.');
const noPages = rule(['**/pages/*'], 'Only main.ts knows the screens.');
const noRouter = rule(
  ['**/router', '**/router.ts'],
  'The router is above this layer: listen for an event or expose a hook instead.',
);
const noComponents = rule(['**/components/*'], 'Components are above this layer.');
/**
 * Nested modules such as '../services/storage/localStore' are covered as well as direct children.
 */
const noServices = rule(
  ['**/services/*', '**/services/**'],
  'Services are above this layer: take what you need as an argument or a hook.',
);
const noModels = rule(['**/models/*'], 'Content is plain data: data imports only data and utils.');
const noData = rule(['**/data/*', '**/data/**'], 'Utilities import no content.');
/**
 * A folder name must match as a whole, so '../services/foo' does not fall under this group;
 * noServices handles that one.
 */
const noService = rule(
  ['**/service/*', '**/service/**'],
  'Only contract/ is shared with the service.',
);
/**
 * Used for the bridge and the service. Scripts may still import from src/, because their block
 * sets no import limits.
 */
const noApp = rule(['**/src/*', '**/src/**'], 'Only contract/ is shared with the app.');
const noBridge = rule(
  ['**/android-bridge/*', '**/android-bridge/**'],
  'Only contract/ is shared with the bridge.',
);

/**
 * The codeMirrorView block lifts this group by comparing object identity, so appWide must hold
 * this very object; an equal copy would stay in the list and block the one permitted importer.
 */
const noEditorLibrary = rule(
  ['@codemirror/*', '@lezer/*'],
  'Only components/codeMirrorView.ts imports the editor library, so that it loads as its own chunk.',
);

/**
 * Patterns are globs, while paths are compared with the import text exactly. Pages use a path to
 * close off localStore alone and keep the other services open to them.
 */
const restrict = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths }],
});

/**
 * The base for code under src/, with lower layers adding more: six groups here, eight for
 * components, nine for services, ten for models, eleven for data and twelve for utils. The bridge
 * and the service build their own lists, so a group added here does not reach them.
 */
const appWide = [noNodeModules, noFixtures, noMain, noService, noBridge, noEditorLibrary];

/**
 * Order carries meaning. The presets come first so that later blocks can override them, and
 * codeMirrorView's block must follow the components block, which matches the same file. The first
 * entry holds nothing but ignores, which makes it apply to the whole run rather than to one block.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'android-bridge/**/*.ts'],
    ignores: TEST_FILES,
    languageOptions: { globals: globals.browser },
  },
  // One block per folder: a later block replaces an earlier one's options for the same files.
  {
    files: ['src/main.ts', 'src/router.ts'],
    rules: restrict(appWide),
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict(appWide, [
      { name: '../services/storage/localStore', message: 'Pages go through progressService.' },
    ]),
  },
  {
    files: ['src/components/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([...appWide, noPages, noRouter]),
  },
  {
    files: ['src/components/codeMirrorView.ts'],
    rules: restrict([...appWide.filter((entry) => entry !== noEditorLibrary), noPages, noRouter]),
  },
  {
    files: ['src/services/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([...appWide, noPages, noRouter, noComponents]),
  },
  {
    files: ['src/models/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([...appWide, noPages, noRouter, noComponents, noServices]),
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([...appWide, noPages, noRouter, noComponents, noServices, noModels]),
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([...appWide, noPages, noRouter, noComponents, noServices, noModels, noData]),
  },
  {
    files: ['android-bridge/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([noNodeModules, noFixtures, noApp, noService]),
  },
  {
    // Types and constants only: both sides of the line import it, so it imports nothing.
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration', message: 'contract/ imports nothing.' },
        { selector: 'ImportExpression', message: 'contract/ imports nothing.' },
        { selector: 'ExportAllDeclaration', message: 'contract/ imports nothing.' },
        { selector: 'ExportNamedDeclaration[source]', message: 'contract/ imports nothing.' },
      ],
    },
  },
  {
    // Storage can be full, blocked or missing: only localStore touches it, and pages go through progressService.
    files: ['src/**/*.ts'],
    ignores: [...TEST_FILES, 'src/services/storage/localStore.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Go through localStore (pages: progressService).' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Go through localStore (pages: progressService).',
        },
      ],
    },
  },
  {
    files: ['service/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['service/**/*.ts'],
    ignores: TEST_FILES,
    rules: restrict([noFixtures, noApp, noBridge]),
  },
  {
    files: ['service/**/*.test.ts'],
    rules: restrict([noApp, noBridge]),
  },
  {
    files: [
      'tests/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      '*.config.ts',
      '*.config.js',
      '.ci/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, empty included.
    files: ['tests/browser/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
