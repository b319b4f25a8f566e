// End-to-end tests of what `npm start` runs: the start script itself, its local servers on their own
// ports, and the development bundle that the web development server builds, driven in Debian's Chromium.
// They take the ports the other end-to-end tests use, so they run in a jest run of their own.
module.exports = {
  rootDir: '..',
  displayName: 'e2e-development',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/development/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  setupFiles: ['<rootDir>/e2e/development/developmentSettings.js'],
  testTimeout: 60000,
  maxWorkers: 1,
  reporters: ['default', ['<rootDir>/jest/summaryReporter.js', { label: 'e2e-development' }]],
};
