// A Jest reporter for the mutation tool's coverage run: writes, for each test file, the statement
// and function hit counts of the covered modules it ran (Jest itself only keeps their sum).
// Loaded by Jest without a transform, so plain CommonJS.
const { writeFileSync } = require('node:fs');

class ReachReporter {
  constructor() {
    this.record = {};
  }

  onTestResult(_test, result) {
    const coverage = {};
    for (const [file, data] of Object.entries(result.coverage ?? {})) {
      // A coverage map entry may be wrapped ({ data }) or plain, depending on how Jest copied it.
      const hits = data.data ?? data;
      coverage[file] = { s: hits.s, f: hits.f };
    }
    this.record[result.testFilePath] = coverage;
  }

  onRunComplete() {
    writeFileSync(process.env.MUTATE_REACH_FILE, JSON.stringify(this.record));
  }
}

module.exports = ReachReporter;
