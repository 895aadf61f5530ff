const preset = require('jest-expo/jest-preset');
const androidPreset = { ...require('jest-expo/android/jest-preset') };
// Only a top-level configuration may name watch plugins.
delete androidPreset.watchPlugins;

const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SOURCES];
const DEVICE_TESTS = '/__device_tests__/';

const TRANSFORMED = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
];
const transformedOnly = (packages) => [`node_modules/(?!(${packages.join('|')}))`];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** Logic and screens, with the stand-in servers and Node's fetch. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [SOURCES]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import_to_require.js')] },
    ],
  },
  testEnvironment: '<rootDir>/jest/node_http_environment.js',
  globalSetup: '<rootDir>/jest/global_setup.ts',
  globalTeardown: '<rootDir>/jest/global_teardown.ts',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '/.tmp/',
    DEVICE_TESTS,
  ],
  moduleNameMapper: {
    ...moduleNameMapper,
    // The Firebase JS SDK's Node builds: the preset's export conditions pick ES modules.
    '^firebase/(app|auth)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/node/index.js',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.node.cjs.js',
  },
  transformIgnorePatterns: transformedOnly(TRANSFORMED),
};

/**
 * The device adapters (`__device_tests__` folders): Android's module resolution, a phone's
 * globals, and each library's own JavaScript with only its native module replaced.
 */
const phone = {
  ...androidPreset,
  displayName: 'phone',
  transform: {
    ...Object.fromEntries(
      Object.entries(androidPreset.transform).filter(([pattern]) => pattern !== SOURCES),
    ),
    [`${SOURCES}|\\.mjs$`]: [
      babelJest,
      { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } },
    ],
  },
  testEnvironment: '<rootDir>/jest/phone/environment.js',
  setupFiles: [
    androidPreset.setupFiles[0],
    '<rootDir>/jest/phone/polyfills.js',
    ...androidPreset.setupFiles.slice(1),
    '<rootDir>/jest/phone/native_modules.js',
  ],
  testMatch: [`**${DEVICE_TESTS}**/*.test.[jt]s?(x)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  moduleNameMapper: { ...androidPreset.moduleNameMapper, ...moduleNameMapper },
  // React Native Firebase and the Firebase JS SDK it loads ship ES modules, as Metro takes them.
  transformIgnorePatterns: transformedOnly([
    ...TRANSFORMED,
    '@react-native-firebase/.*',
    'firebase',
    '@firebase/.*',
  ]),
};

/** @type {import('jest').Config} */
module.exports = {
  // Many tests drive whole screens against real local servers; a cold transform cache on a
  // fresh clone makes the first of them slow, so they get more than the default 5 s, and
  // half the cores leave room for the servers they talk to.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [app, phone],
};
