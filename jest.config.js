// Unit and component tests. Files named *.web.test.ts(x) run under react-native-web; the rest
// under the phone preset. Browser tests live in e2e/ and have their own config.
const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'native-base',
  'mobx',
  'mobx-state-tree',
  'mobx-react-lite',
  '@tanstack',
  'react-native-toast-message',
  // The chart library's core ships ES modules.
  'gifted-charts-core',
  'supercluster',
  'kdbush',
].join('|');

const transformIgnorePatterns = [
  `/node_modules/(?!(${allowList}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/teardown.setup.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-[^/]*/', '/e2e/', '/devserver/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-[^/]*/', '<rootDir>/.expo/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The react-native build of mqtt reaches for `navigator`; tests use its Node build.
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
  },
};

module.exports = {
  testTimeout: 20000,
  // A worker that has run a dozen files holds 0.4-0.7 GB, and on a loaded machine the system
  // takes longer than jest's 500 ms to reclaim that when the run ends, so the worker is killed
  // and reported as leaking. Workers grown past this between files are replaced, which keeps
  // every worker, the last ones too, small enough to exit in time.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
    },
  ],
};
