const Sequencer = require('@jest/test-sequencer').default;

// Without timings from an earlier run (a fresh clone) jest starts the biggest files first. The soak
// files are small and run for minutes, so they would start last and hold the whole run up.
const LONG_RUNNING = [/offlineSoakSeed\d+\.test\.ts$/];

class LongFilesFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const isLong = (test) => LONG_RUNNING.some((pattern) => pattern.test(test.path));
    return [...sorted.filter(isLong), ...sorted.filter((test) => !isLong(test))];
  }
}

module.exports = LongFilesFirst;
