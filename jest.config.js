// Dates in tests are read in the app's home time zone, whatever the machine's.
process.env.TZ = 'Europe/Brussels';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs|immer|reselect|redux|@lingui|@shopify/flash-list|@gorhom|react-native-toast-notifications|lottie-react-native|standard-navigation))',
  ],
  moduleNameMapper: {
    // Outside facilities: Jest loads the in-memory/browser form (index.ts), never the
    // Android one (index.native.ts) that the android preset would otherwise pick.
    '^@/core/platform/(push|crash|analytics|location|links|browser|random|device-info|system-links)$':
      '<rootDir>/src/core/platform/$1/index.ts',
    // The place map: the drawn browser form, never the native map SDK.
    '^@/core/platform/maps$': '<rootDir>/src/core/platform/maps/index.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
