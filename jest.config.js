// Dates in tests are read in the app's home time zone, whatever the machine's.
const HOME_ZONE = 'Europe/Brussels';
process.env.TZ = HOME_ZONE;

// The rules of dates and of the order form run a second time on a device in another zone,
// where the device's calendar day is not Brussels' (for hours after midnight in Brussels).
const AWAY_ZONE = 'America/New_York';
const ZONE_RULES = [
  '<rootDir>/src/core/format/format.test.ts',
  '<rootDir>/src/ordering/order-form/rules.test.ts',
  '<rootDir>/src/shop/order-mode/order-days.test.ts',
  '<rootDir>/src/shop/menu/product-rules.test.ts',
  '<rootDir>/src/domain/shops/week-days.test.ts',
  '<rootDir>/src/ui/date-picker/date-picker.test.tsx',
];

const project = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.zone-environment.js',
  testEnvironmentOptions: { timeZone: HOME_ZONE },
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The French catalog is compiled as the bundler compiles it (metro.config.js).
  transform: { '\\.po$': '<rootDir>/jest.catalog-transform.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs|immer|reselect|redux|@lingui|@shopify/flash-list|@gorhom|lottie-react-native|standard-navigation))',
  ],
  moduleNameMapper: {
    // Outside facilities, mapped here once for every test: each one's recording double
    // (memory.ts), or its browser form (index.ts, index.tsx for the drawn ones) where it has
    // none; never the Android form (index.native.ts) that the android preset would pick. The
    // SMS check keeps its HTTP client, which the tests drive against the in-process stand-in.
    '^@/core/platform/sms-check$': '<rootDir>/src/core/platform/sms-check/index.ts',
    '^@/core/platform/([^/]+)$': [
      '<rootDir>/src/core/platform/$1/memory.ts',
      '<rootDir>/src/core/platform/$1/index.ts',
      '<rootDir>/src/core/platform/$1/index.tsx',
    ],
    // The day picker: the browser's calendar, never the Android system dialog.
    '^@/ui/date-picker/DatePicker$': '<rootDir>/src/ui/date-picker/DatePicker.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

module.exports = {
  // Each worker grows by every screen suite it runs, to about 1.5 GB by the end of a run:
  // a few workers, each started afresh once past 800 MB, let three runs and a web export
  // share a machine without the kernel killing workers for memory (one worker per core is
  // Jest's default).
  maxWorkers: 4,
  workerIdleMemoryLimit: '800MB',
  // Screen tests wait on a busy machine; a cold module cache alone can take many seconds.
  testTimeout: 60000,
  projects: [
    { ...project, displayName: 'Brussels' },
    {
      ...project,
      displayName: 'New York',
      testEnvironmentOptions: { timeZone: AWAY_ZONE },
      testMatch: ZONE_RULES,
    },
  ],
};
