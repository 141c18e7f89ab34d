const preset = require('jest-expo/jest-preset');

const jsTransform = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: { '\\.mjs$': jsTransform, ...preset.transform },
  moduleFileExtensions: [
    ...(preset.moduleFileExtensions || ['ts', 'tsx', 'js', 'jsx', 'json']),
    'mjs',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|tamagui|@tamagui/.*|react-native-svg|standard-navigation|socket.io-client|engine.io-client|i18next|@ptomasroos/.*)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // A mutation run's copies of the project; it runs their tests itself.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  // Route trees require their screens while rendering: on a cold transform cache (a fresh clone in
  // CI) the first render of a file can pass Jest's 5 s default on a busy machine.
  testTimeout: 30_000,
  // One worker per core left the runner itself starved at the end: the workers had exited, but
  // their teardown outlasted Jest's 500 ms exit wait and it reported them as force exited.
  maxWorkers: '50%',
};
