module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // Room for the grouped tests that walk the whole main world, on a loaded machine.
  testTimeout: 20000,
  resolver: 'react-native-reanimated/jest/resolver',
  // Jest has neither the browser's XMLHttpRequest nor the phone's native fetch: the client talks
  // to the stand-in backend through axios's Node build (same interceptors, real HTTP).
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|@gorhom/.*|@shopify/flash-list|immer|react-redux)',
  ],
};
