const path = require('path');

// jest-expo's default list plus the packages of this app that ship untranspiled ESM.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|immer|reselect|redux-thunk|lottie-react-native|libphonenumber-js|zod|@shopify/flash-list))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
// A cold run (empty transform cache, as on CI) can spend seconds compiling the first screen a test file
// renders; the default 5 s would then fail tests that are merely slow to load, not wrong.
const testTimeout = 30_000;

const alias = { '^@/(.*)$': '<rootDir>/app/$1' };
const nativeModuleNames = {
  ...alias,
  // RN 0.87+ dropped @react-native/assets-registry; Expo's Metro aliases it, jest does not.
  '^@react-native/assets-registry/registry(\\.js)?$': path.join(
    __dirname,
    'node_modules/react-native/src/asset-registry.js',
  ),
};
const app = {
  testTimeout,
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    // FlashList measures its rows through native calls: its own stand-ins give fixed sizes under jest.
    '@shopify/flash-list/jestSetup.js',
    '<rootDir>/jest.setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.after-env.js'],
  transformIgnorePatterns,
  // Reanimated 4 / Worklets ship a resolver that picks their JS (non-native) implementation under jest.
  resolver: 'react-native-reanimated/jest/resolver',
};

module.exports = {
  testTimeout,
  projects: [
    {
      // Everything under app/ that renders or runs in the React Native environment (RNTL lives here).
      preset: 'jest-expo/ios',
      displayName: 'ios',
      ...app,
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.web\\.test\\.tsx?$',
        '\\.android\\.test\\.tsx?$',
        '\\.node\\.test\\.ts$',
      ],
      moduleNameMapper: nativeModuleNames,
    },
    {
      // The Android variants (`X.android.tsx`): a module imported as `./X` resolves to them here.
      preset: 'jest-expo/android',
      displayName: 'android',
      ...app,
      testMatch: ['<rootDir>/app/**/*.android.test.ts?(x)'],
      moduleNameMapper: nativeModuleNames,
    },
    {
      // Web-only variants, rendered with @testing-library/react (RNTL cannot render under this preset).
      preset: 'jest-expo/web',
      displayName: 'web',
      ...app,
      setupFiles: [...app.setupFiles, '<rootDir>/jest.setup.web.js'],
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
      moduleNameMapper: {
        ...alias,
        '^@react-native/assets-registry/registry(\\.js)?$': 'react-native-web/asset-registry',
      },
    },
    {
      // Plain Node: the stand-in backend, app modules tested against real local HTTP servers, the
      // web export's scripts and the tool shelf.
      displayName: 'node',
      testTimeout,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/app/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper: alias,
    },
  ],
};
