// Browser tests: real Chromium driven by playwright-core against the stand-in. Each worker runs a
// browser and a stand-in: half the machine's processors, at least two, at most eight.
const { availableParallelism } = require('node:os');

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
  maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
  // As for the unit tests (see jest.config.js): a worker grown large is replaced between files,
  // so the last ones exit within jest's 500 ms while the browsers of the others still run.
  workerIdleMemoryLimit: '300MB',
};
