// Ends a run with one plain line, "<suite>: N passed, N failed", for tools that read the last lines.
class SummaryReporter {
  constructor(globalConfig, options) {
    this.label = (options && options.label) || 'tests';
  }

  onRunComplete(_contexts, results) {
    process.stderr.write(`\n${this.label}: ${results.numPassedTests} passed, ${results.numFailedTests} failed\n`);
  }
}
module.exports = SummaryReporter;
