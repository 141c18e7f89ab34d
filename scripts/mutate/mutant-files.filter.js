// Jest's test filter in a mutation run: with a fault in, only the test files whose run without it
// reached the fault's code (recorded by mutant-files.setup.ts) load; the others cannot see it.
// Loaded by Jest without a transform, so plain CommonJS.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const RECORD_FILE = '.mutate-files.json';

module.exports = async function filter(testPaths) {
  const mutant = process.env.__STRYKER_ACTIVE_MUTANT__;
  const file = join(process.cwd(), RECORD_FILE);
  const all = { filtered: testPaths.map((test) => ({ test })) };
  if (!mutant || !existsSync(file)) return all;
  const record = JSON.parse(readFileSync(file, 'utf8'));
  const reached = testPaths.filter((test) => record[test]?.mutants.includes(mutant));
  // A fault no file is recorded for ran only after the last file's own hooks: every file runs.
  return reached.length > 0 ? { filtered: reached.map((test) => ({ test })) } : all;
};
