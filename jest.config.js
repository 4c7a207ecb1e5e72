const alias = (name, dir) => [`^@${name}/(.*)$`, `<rootDir>/${dir}/$1`];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
  setupFiles: ['<rootDir>/src/core/pruebas/preparaJest.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|nanoid|jwt-decode|socket\\.io-client|engine\\.io-client|@socket\\.io/.*|content-disposition))',
  ],
  moduleNameMapper: Object.fromEntries(
    [
      alias('core', 'src/core'),
      alias('accounts', 'src/accounts'),
      alias('shell', 'src/shell'),
      alias('visits', 'src/visits'),
      alias('registration', 'src/registration'),
      alias('staff', 'src/staff'),
      alias('history', 'src/history'),
      alias('communication', 'src/communication'),
      alias('household', 'src/household'),
      alias('payments', 'src/payments'),
      // The picture library's own binaries, published under the scope of the pictures' alias.
      ['^@img/(sharp-.*)$', '<rootDir>/node_modules/@img/$1'],
      alias('img', 'src/img'),
      alias('server', 'server'),
    ],
  ),
  testTimeout: 20000,
};
