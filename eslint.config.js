const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/output/*', 'coverage/*', '**/*.json'] },
  {
    // Controllers stay plain classes: no React in bloc folders.
    files: ['src/**/bloc/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-native'], patterns: ['react-native/*'] }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
