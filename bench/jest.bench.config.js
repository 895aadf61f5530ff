/** The app's Jest set-up, for benchmarks that need its modules; only *.bench.ts files. */
const { projects, testTimeout } = require('../jest.config');

// The app's project alone: the device adapters' project has no benchmarks.
const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  testTimeout,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
