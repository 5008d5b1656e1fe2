// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports run one way, floor by floor (CONTRIBUTING.md): platform, core, design, the shell's
// services, the subsystems, the app's composition, routes.
const SUBSYSTEMS = ['home', 'cashout', 'daily_challenges', 'sweepstakes', 'account'];
const subsystemImports = SUBSYSTEMS.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
// Barrels that name folders above the ones that might be tempted to use them.
const upperBarrels = ['@/core/api', '@/design/sheets'];
// The composition and the route table: only the routes import the first, nothing the second.
const composition = ['@/app', '@/app/*', '@/routes/*'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// A subsystem's screens and the modals the host draws, which only the route table and the
// composition take; the rest of the app reaches the subsystem through its light index.
const screensParts = SUBSYSTEMS.map((name) => `@/${name}/screens`);

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const group = (message, ...paths) => ({ group: paths, message });
const screensGroup = group(
  'Screens and modals are for the route table and the composition; take the subsystem index.',
  ...screensParts,
);
const coreFloor = group(
  'The client core imports only device services.',
  '@/design',
  '@/design/*',
  '@/shell/*',
  ...composition,
  ...subsystemImports,
  ...upperBarrels,
);
// The stores and the link opener of the device are reached through one table and one rule.
const directDevice = group(
  'Read and write stored keys through the table in core/storage, and open links with openLink.',
  '@/platform/keyValueStore',
  '@/platform/secureStore',
  '@/platform/openUrl',
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'bench/baseline/dist/**',
      'bench/floor/dist/**',
      'bench/results/**',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // Mutation reports and Stryker's sandbox copies of the app.
      'reports/**',
    ],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The blocks below name the same group, since a later block's patterns replace these.
    files: ['src/**'],
    ignores: ['src/app/**', 'src/routes/**', ...TESTS],
    rules: restrict(screensGroup),
  },
  {
    files: ['src/platform/**'],
    rules: restrict(
      group(
        'Device services import no other floor.',
        '@/*',
        '!@/platform',
        '!@/platform/*',
        '!@/assets/*',
      ),
    ),
  },
  {
    files: ['src/core/**'],
    ignores: ['src/core/api/index.ts', 'src/core/storage/**', 'src/core/links/**', ...TESTS],
    rules: restrict(coreFloor, directDevice),
  },
  {
    files: ['src/core/storage/**', 'src/core/links/**'],
    rules: restrict(coreFloor),
  },
  {
    files: ['src/design/**'],
    ignores: ['src/design/sheets/index.ts', ...TESTS],
    rules: restrict(
      group(
        'The design system imports only the core and device services.',
        '@/shell/*',
        ...composition,
        ...subsystemImports,
        ...upperBarrels,
      ),
      directDevice,
    ),
  },
  {
    files: ['src/app/**', 'src/routes/**'],
    ignores: TESTS,
    rules: restrict(directDevice),
  },
  {
    files: ['src/shell/**'],
    ignores: TESTS,
    rules: restrict(
      group(
        'Shell services import only the design system, the core and device services.',
        ...composition,
        ...subsystemImports,
        ...upperBarrels,
      ),
      directDevice,
    ),
  },
  {
    files: SUBSYSTEMS.map((name) => `src/${name}/**`),
    ignores: TESTS,
    rules: restrict(
      group('Subsystems import no upper floor.', ...composition, ...upperBarrels),
      screensGroup,
      directDevice,
    ),
  },
  {
    // A default import runs its module as soon as the importing file loads (Metro defers only
    // named imports to their first use), and the indexes load many files at start.
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native-reanimated'] > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier, ImportSpecifier[imported.name='default'])",
          message:
            "Take `Animated` from '@/design/motion/lazyAnimated': the web's first screen draws without the animation library.",
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright fixtures take `use` and an empty destructuring by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
