const esmPackages = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-.*',
  '@react-navigation',
  'uuid',
  '@photostructure',
  'aedes',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A clean run prints the totals only; a failing test prints in full.
  reporters: [['summary', { summaryThreshold: 0 }]],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleNameMapper: {
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    // Platform services resolve to their test doubles under Jest.
    '^(\\.{1,2}/)+(.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$3/testDouble.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/'],
  globals: { __DEV__: true },
  // First renders of the navigation stack are slow on a loaded machine; keep time limits generous.
  testTimeout: 30000,
};
