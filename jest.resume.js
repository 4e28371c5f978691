// Prints the plain summary line that CI reads: "N passed, N failed".
class Resume {
  onRunComplete(_contextes, resultats) {
    const { numPassedTests, numFailedTests, numPendingTests } = resultats;
    process.stdout.write(
      `\njest: ${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests} skipped\n`,
    );
  }
}

module.exports = Resume;
