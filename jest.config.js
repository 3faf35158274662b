// Keep Node's own fetch (it reaches a real local server and msw intercepts it) instead of the runtime's native stub.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'expo-modules-core',
  'react-navigation', '@react-navigation/.*', 'react-native-svg',
  'react-native-mmkv', 'react-native-nitro-modules', 'nitro-core', 'react-native-webview',
  'mobx', 'mobx-react-lite', 'msw', '@mswjs/.*', 'rettime', 'until-async', '@open-draft/.*',
  'headers-polyfill', 'outvariant', 'strict-event-emitter', 'is-node-process', 'cookie',
  'tough-cookie', 'tldts', 'tldts-core', 'type-fest', 'path-to-regexp', 'statuses',
  'hono', '@hono/.*', 'otpauth', '@noble/.*', 'libphonenumber-js',
].join('|');

const common = {
  transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
  // The one alias for the repository's own folders, as in tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
};

module.exports = {
  // Tests talk to an in-process stand-in server; a loaded CI machine runs them several times slower.
  // A wait that never ends fails before this, at its own ceiling, naming what it waited for.
  testTimeout: 120_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup_early.ts', '<rootDir>/test/cheap_hashing.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      transform: { ...common.transform, '\\.mjs$': 'babel-jest' },
    },
    {
      ...common,
      displayName: 'server',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/test/cheap_hashing.ts'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
