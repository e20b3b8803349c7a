// Jest's own report, without what the files that passed printed.
const { DefaultReporter } = require('@jest/reporters')

class QuietPassedReporter extends DefaultReporter {
  onTestResult(test, result, aggregated) {
    if (result.numFailingTests === 0 && !result.testExecError) result.console = undefined
    super.onTestResult(test, result, aggregated)
  }
}

module.exports = QuietPassedReporter
