const os = require('os');

/**
 * Test files run side by side, each in a worker with a browser of its own; all of them share
 * the one member backend, Authentication emulator and static server that globalSetup starts
 * (no two files use the same account data in a way that could meet). A browser keeps about two
 * cores busy, so a worker per two cores, at most four: more makes every step of a test slower
 * on a shared machine and shortens the run no further, as the longest file takes the time
 * then. E2E_WORKERS sets the count (1 runs the files one after another).
 */
function workerCount() {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}

/** The browser suite: the exported web build in headless Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: workerCount(),
};
