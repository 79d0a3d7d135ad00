// The app's tests run twice, under jest-expo's iOS and Android presets, as the app ships to both;
// the stand-in backend and the scripts are Node programs, tested once in Node.
const app = {
  clearMocks: true,
  resolver: 'react-native-reanimated/jest/resolver',
  // Jest has neither the browser's XMLHttpRequest nor the phone's native fetch: the client talks
  // to the stand-in backend through axios's Node build (same interceptors, real HTTP).
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/failOnUnexpectedLogs.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/backend/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|@gorhom/.*|@shopify/flash-list|immer|react-redux)',
  ],
};

module.exports = {
  // Room for the grouped tests that walk the whole main world, on a loaded machine.
  testTimeout: 20000,
  // A worker keeps what each test file leaves in memory (1.5 to 1.9 GB by the end of a run), and a
  // large one can take longer to exit than Jest waits, which Jest reports as a leak. Past 512 MB
  // after a file, a worker starts afresh.
  workerIdleMemoryLimit: '512MB',
  projects: [
    { ...app, preset: 'jest-expo/ios' },
    { ...app, preset: 'jest-expo/android' },
    {
      displayName: 'Node',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend', '<rootDir>/scripts'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnUnexpectedLogs.ts'],
    },
  ],
};
