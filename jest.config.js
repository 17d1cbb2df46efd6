const subsystems = ['foundation', 'content', 'account', 'ui', 'startup', 'playback', 'live', 'football', 'home', 'catalog', 'detail', 'settings', 'media'];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Sized for a machine running several suites at once: half the cores, so side-by-side runs do not
  // starve each other's timers, and one test limit (the async-wait limit sits in test/setup.ts).
  maxWorkers: '50%',
  testTimeout: 120_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  moduleNameMapper: {
    ...Object.fromEntries(subsystems.map((s) => [`^@/${s}$`, `<rootDir>/src/${s}/index.ts`])),
    ...Object.fromEntries(subsystems.map((s) => [`^@/${s}/testing$`, `<rootDir>/src/${s}/testing.ts`])),
    '^@/test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-tvos|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|standard-navigation))',
  ],
};
