// Two projects: plain logic runs in bare Node (fast, no React Native), components run
// under the Expo preset with Testing Library.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|' +
    '@react-navigation/.*|tamagui|@tamagui/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|' +
    'react-native-svg|redux-saga|@redux-saga/.*))',
];

// A test's ending picks its project: under `src`, `.test.ts` runs in Node and `.test.tsx` under
// the Expo preset. In the unit project `web.ts` leads the extensions, so an import of `./x` takes
// `x.web.ts` over `x.ts` where both exist. AsyncStorage is mapped to its own Jest mock there,
// because bare Node has no native module behind it.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/integration/**/*.test.ts',
        '<rootDir>/tools/**/*.test.mjs',
      ],
      moduleFileExtensions: ['web.ts', 'ts', 'js', 'mjs', 'json'],
      transform: { '^.+\\.m?[jt]s$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
