// The app is an Android app first: the suite runs with Platform.OS "android". Modules that exist
// only for the web (`*.web.ts`) are tested in `*.web.test.ts` files under the web preset, where
// `./index` resolves to `./index.web`.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-i18next|@gorhom/.*|@material/material-color-utilities|lossless-json|react-native-qrcode-svg|@likashefqet/.*))',
];
// The @/ alias of tsconfig.json (Metro reads it from there).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' };
const testPathIgnorePatterns = ['/node_modules/', '/dist-web/', '/dist-android/'];

module.exports = {
  // A limit for a test that hangs, not a speed requirement: a cold, busy machine is slow.
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      // Modules resolve through the bundles' redirects, as Metro resolves them for the phone.
      resolver: '<rootDir>/metro/jestResolver.js',
      setupFiles: ['./jest.setup.tsx'],
      setupFilesAfterEnv: ['./src/testing/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/metro/**/*.test.js'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns,
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
