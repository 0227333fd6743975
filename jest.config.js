// Keep Node's own fetch so the HTTP client can reach a real local server inside tests.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

// What both platforms share: aliases, set-up and which packages are compiled.
const shared = {
  setupFiles: ['./jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|ky|@gorhom|vazirmatn|lucide-react-native|zod))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // screen tests render the whole kit; a cold cache on a loaded machine needs more than jest's 5 s
  testTimeout: 30000,
  projects: [
    {
      // the platform the app ships on: modules resolve to their native files
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', WEB_TESTS],
    },
    {
      // the web build: "x.web.ts" twins are loaded in place of "x.ts", in a browser-like document
      ...shared,
      // before the preset's own "react-native/..." entry, which would catch the bare name too
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '\\.(woff2?|ttf|otf)$': '<rootDir>/jest.fontStub.js',
        ...shared.moduleNameMapper,
      },
      setupFiles: ['./jest.setup.web.js', ...shared.setupFiles],
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    },
  ],
};
