// App code runs under both native presets; web adapters that can run in Node run under the
// web preset; the reference services and the generators run in plain Node.
// parse5 and its entities package ship only ES modules, so Jest transforms them as well as the
// packages the Expo preset already lists.
const transformIgnorePatterns = require('jest-expo/jest-preset').transformIgnorePatterns.map(
  (pattern) => pattern.replace('/node_modules/(?!(', '/node_modules/(?!(parse5|entities|'),
);

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Jest would pick react-redux's ES module build, which it does not transform.
    '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const nativeTests = ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'];

module.exports = {
  // A screen suite's first test loads and transforms the whole screen tree; in a fresh clone,
  // with nothing in Jest's cache, that alone came near the default five seconds.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: nativeTests,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: nativeTests,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,tools,bench}/**/__tests__/**/*.test.ts'],
      moduleNameMapper: shared.moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // A few server dependencies ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|set-cookie-parser)/)'],
    },
  ],
};
