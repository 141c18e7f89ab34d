// Mutation runs are made by hand through `npm run mutate -- <modules>`, which names the modules to
// mutate and the test files to run against them; this holds what every run shares.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  coverageAnalysis: 'perTest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Jest's related-test search follows the imports into the whole route tree: the mutate script
    // names the test files instead.
    enableFindRelatedTests: false,
    // Stryker reads the config file without its preset, so the environment is named here.
    config: {
      testEnvironment: require('jest-expo/jest-preset').testEnvironment,
      // Below the tool's own limit (`timeoutMS`), so a test that hangs under a fault fails as a
      // test (the fault is caught) instead of ending the run as a timeout and restarting the test
      // process; above the slowest test (a sign-in lockout counting down takes 12 s on a busy
      // machine), or the first run, which has no fault in, fails.
      testTimeout: 18_000,
    },
  },
  // A docblock's `@jest-environment node` replaces the environment the tool reads coverage through:
  // the copy of the project names the tool's node environment instead.
  // The tool splits the command at blanks and takes no quotes: a blank in a path is escaped.
  buildCommand: [
    process.execPath,
    require.resolve('tsx/cli'),
    'scripts/mutate/sandbox-environments.ts',
  ]
    .map((part) => part.replace(/ /g, '\\ '))
    .join(' '),
  // A mutant of a module-level constant needs every test file reloaded; they are left out.
  ignoreStatic: true,
  // The machine is shared: two test processes at a time.
  concurrency: 2,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  // A failed run leaves no copy of the project behind either.
  cleanTempDir: 'always',
  ignorePatterns: ['dist', 'e2e/artifacts', 'test-results', 'coverage', '.expo', 'reports'],
};
