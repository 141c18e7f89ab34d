// Mutation runs are made by hand through `npm run mutate -- <modules>`, which names the modules to
// mutate, the test files to run against them and the number of test processes; this holds what
// every run shares.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const project = require('./jest.config.js');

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
      // The most a test or hook may take: above the slowest test (a sign-in lockout counting down
      // takes 12 s on a busy machine), or the first run, which has no fault in, fails. With a fault
      // in, each file's tests get a limit from how long the file took without it
      // (mutant-files.setup.ts), so a fault that keeps a hook waiting costs seconds.
      testTimeout: 18_000,
      // Records what each test file reaches in the first run; limits the runs with a fault in.
      setupFilesAfterEnv: [
        ...project.setupFilesAfterEnv,
        '<rootDir>/scripts/mutate/mutant-files.setup.ts',
      ],
      // With a fault in, only the test files that reached its code load.
      filter: '<rootDir>/scripts/mutate/mutant-files.filter.js',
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
  // Module-level constants and tables are mutated too: such a fault runs against every test file
  // that loaded the module, each file reloaded.
  ignoreStatic: false,
  // The machine is shared: two test processes at a time (`--workers` changes it).
  concurrency: 2,
  // Beyond the tests' own limits, for a fault that blocks the test process itself.
  timeoutMS: 10_000,
  // The script prints the report itself, the faults no test caught first.
  reporters: ['progress'],
  tempDirName: '.stryker-tmp',
  // A failed run leaves no copy of the project behind either.
  cleanTempDir: 'always',
  ignorePatterns: ['dist', 'e2e/artifacts', 'test-results', 'coverage', '.expo', 'reports'],
};
