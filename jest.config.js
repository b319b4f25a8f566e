const aliases = {
  '^@core/(.*)$': '<rootDir>/src/core/$1',
  '^@data/(.*)$': '<rootDir>/src/data/$1',
  '^@domain/(.*)$': '<rootDir>/src/domain/$1',
  '^@integration/(.*)$': '<rootDir>/src/integration/$1',
  '^@ui/(.*)$': '<rootDir>/src/ui/$1',
  '^@generated/(.*)$': '<rootDir>/src/generated/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@fixtures/(.*)$': '<rootDir>/fixtures/$1',
};

// Logic (`*.test.ts`) runs in plain Node under the app's own Babel transform; components
// (`*.test.tsx`) run under the Expo preset with the React Native renderer, as on iOS, and the
// suites of what Android does otherwise (`*.android.test.tsx`, its back button among them) under
// the Android preset.
const componentProject = {
  // Faked immediates, ticks and microtasks outlive the suite that faked them and stall the
  // immediates of later suites in the same worker, React's act and the test library's cleanup
  // among them.
  fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] },
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.js',
    // The icon set's per-icon modules are ES modules; its CommonJS build has the same icons.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    ...aliases,
  },
  setupFiles: ['<rootDir>/jest/loadEnv.js'],
};
const androidSuites = '<rootDir>/src/**/*.android.test.tsx';
// Suites of controls that take the platform into account: they run under both presets.
const bothPlatformSuites = [
  'src/main.test.tsx',
  'src/core/navigation/AppOverlayHost.test.tsx',
  'src/integration/services/auth0/identity_client/Auth0IdentityClientImpl.native.test.tsx',
  'src/ui/case_report_forms/widgets/long_text_editor/CaseReportFormEditLongTextModal.test.tsx',
  'src/ui/case_report_forms/widgets/question_controls/CaseReportFormScreenIntegerInputFieldWidget.test.tsx',
].map((suite) => `<rootDir>/${suite}`);
module.exports = {
  // The first render of a component suite loads the whole toolkit; on a busy 8-core machine that can
  // pass Jest's 5 s default without anything being wrong.
  testTimeout: 20000,
  reporters: ['default', ['<rootDir>/jest/summaryReporter.js', { label: 'unit' }]],
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/fixtures/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // ESM-only packages used by logic and server tests are compiled like our own code.
      transformIgnorePatterns: ['/node_modules/(?!(jose|cookie|@auth0/auth0-spa-js)/)'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expoVirtualEnv.js', ...aliases },
      setupFiles: ['<rootDir>/jest/loadEnv.js'],
    },
    {
      ...componentProject,
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx$'],
    },
    {
      ...componentProject,
      displayName: 'components (Android)',
      preset: 'jest-expo/android',
      testMatch: [androidSuites, ...bothPlatformSuites],
    },
  ],
};
