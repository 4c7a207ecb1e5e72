const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'scripts/imagenes/**', 'e2e/out/**', 'bench/out/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    settings: {
      // Modules that exist only as platform files (.native/.web) resolve the way the bundler does.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Node's modules, then packages, then the app's own aliases, then relative paths, each block apart.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            {
              pattern:
                '@{core,accounts,shell,visits,registration,staff,history,communication,household,payments,img,server}/**',
              group: 'internal',
            },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      // These two belong to the React Compiler, which this app does not use; they reject the
      // plain Animated and focus-effect patterns the screens rely on.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The session's secrets (token, password, the server that issued the token) and the stored
    // accounts, which carry passwords, are read only by the service client and the accounts folder;
    // every other module goes through their functions. Tests set them up directly.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/api/**', 'src/accounts/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@core/api|/api)/secretos$|(^@accounts|/accounts)/estadoCuentas$',
              message: 'The session secrets and the stored accounts are read through @core/api/cliente and @accounts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'babel.config.js', 'jest.config.js', '.dependency-cruiser.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' },
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
]);
