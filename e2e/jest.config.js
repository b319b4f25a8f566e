// End-to-end tests: the web build, served on 127.0.0.1, driven in Debian's Chromium.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // What `npm start` runs takes the same ports: it has a run of its own (jest.development.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/development/'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
  reporters: ['default', ['<rootDir>/jest/summaryReporter.js', { label: 'e2e' }]],
};
