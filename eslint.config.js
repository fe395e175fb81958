const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const DATE_FNS_ROOT = { name: 'date-fns', message: "Import each function from its own file: 'date-fns/format'." };
const ENTITIES_ROOT = { name: 'entities', message: "Import the decoders from 'entities/decode' (the root adds the encoders)." };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/output/*', 'coverage/*', '**/*.json'] },
  {
    // date-fns' and entities' root modules hold more than the app reads.
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT, ENTITIES_ROOT] }] },
  },
  {
    // A fixed key is read at the record's own call site: read.int(json.id, 'id'), several times faster.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='r'][arguments.1.type='Literal']",
          message: "Read a fixed key with read.<reader>(json.key, 'key').",
        },
        {
          selector: "CallExpression[callee.object.object.name='r'][arguments.1.type='Literal']",
          message: "Read a fixed key with read.required.<reader>(json.key, 'key').",
        },
      ],
    },
  },
  {
    // Controllers stay plain classes: no React in bloc folders.
    files: ['src/**/bloc/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-native', DATE_FNS_ROOT, ENTITIES_ROOT], patterns: ['react-native/*'] }],
    },
  },
  {
    // Records and their helpers load in one direction (Metro warns on every load about a cycle).
    files: ['src/models/**', 'src/utils/**', 'src/http/response/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['*.config.js', 'scripts/**'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
