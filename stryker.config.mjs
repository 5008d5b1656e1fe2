// Mutation testing of view models and rules: `npm run mutate -- src/a.ts,src/b.ts`.
// A tool to find behaviours no test holds, not a gate; it is not part of `npm test`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const appProject = require('./jest.config.js').projects.find((p) => p.displayName === 'app');

// By default each mutant runs the tests that import its file, which for a module low in the floors
// is most of the suite. `MUTATE_TESTS=src/a.test.ts,src/b.test.tsx` runs only those instead.
const onlyTests = process.env.MUTATE_TESTS?.split(',')
  .map((file) => file.trim())
  .filter(Boolean)
  .map((file) => `<rootDir>/${file}`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    config: {
      ...appProject,
      rootDir: '.',
      testTimeout: 20_000,
      ...(onlyTests ? { testMatch: onlyTests } : {}),
    },
    enableFindRelatedTests: !onlyTests,
  },
  coverageAnalysis: 'perTest',
  // The machine is shared.
  concurrency: 4,
  timeoutMS: 20_000,
  dryRunTimeoutMinutes: 20,
  // A mutant in module-level code (a rules table) reloads every test file; too slow to run each.
  ignoreStatic: true,
  // The sandbox needs the app and its jest setup only.
  ignorePatterns: ['/dist', '/dist-*', '/bench', '/e2e', '/reports', '/coverage', '/test-results'],
  tempDirName: 'reports/mutation/.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  disableTypeChecks: 'src/**/*.{ts,tsx}',
};
