const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const alias = require('./scripts/eslint/alias');
const colourLiterals = require('./scripts/eslint/colour_literals');
const layers = require('./scripts/eslint/layers');

const house = { rules: { alias, layers } };

const DATE_FNS_ROOT = {
  name: 'date-fns',
  message: "Import each function from its own file: 'date-fns/format'.",
};
const ENTITIES_ROOT = {
  name: 'entities',
  message: "Import the decoders from 'entities/decode' (the root adds the encoders).",
};
// Icons draw through icon_svg.tsx, whose browser twin writes the SVG elements themselves.
const SVG = {
  name: 'react-native-svg',
  message: "Draw icons with 'src/widget/common/icon_svg' (the web build has no react-native-svg).",
};
// Every HTML parse goes through parse_html.ts, whose browser twin uses the browser's parser.
const HTMLPARSER2 = {
  name: 'htmlparser2',
  message: "Parse with parseHtml from 'src/widget/common/parse_html' (references stay as written).",
};

const READ_FIXED_KEY = [
  {
    selector: "CallExpression[callee.object.name='r'][arguments.1.type='Literal']",
    message: "Read a fixed key with read.<reader>(json.key, 'key').",
  },
  {
    selector: "CallExpression[callee.object.object.name='r'][arguments.1.type='Literal']",
    message: "Read a fixed key with read.required.<reader>(json.key, 'key').",
  },
];
const LAST_PAGE_MESSAGE = 'Keep paging in a PageList (src/bloc/page_list.ts); read isLastPage from it.';
const OWN_LAST_PAGE = [
  { selector: "AssignmentExpression[left.property.name='isLastPage']", message: LAST_PAGE_MESSAGE },
  { selector: "AssignmentExpression[left.name='isLastPage']", message: LAST_PAGE_MESSAGE },
  { selector: "PropertyDefinition[key.name='isLastPage'][value!=null]", message: LAST_PAGE_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/output/*',
      'coverage/*',
      'android/*',
      'ios/*',
      '**/*.json',
    ],
  },
  {
    // Imports in one order everywhere: packages, then src/ by its alias, then the file's neighbours;
    // each block and each brace sorted. A module read for types only is imported with `import type`;
    // one read for values too brings its types inline, in the one import of that module.
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': { typescript: { project: ['tsconfig.json', 'tsconfig.node.json'] } },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          named: true,
        },
      ],
      'import/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` stays for a module's type where no import can stand (jest.requireActual<…>).
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // src/ by its alias once a path climbs out of a feature (two folders), and from outside src/.
    files: ['src/**', 'jest/**', 'dev-server/**', 'e2e/**', 'scripts/bench/**'],
    plugins: { house },
    rules: { 'house/alias': 'error' },
  },
  {
    // date-fns' and entities' root modules hold more than the app reads.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT, ENTITIES_ROOT, HTMLPARSER2, SVG] }],
    },
  },
  {
    // The one parse and the one icon layer.
    files: ['src/widget/common/parse_html.ts', 'src/widget/common/icon_svg.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT, ENTITIES_ROOT] }] },
  },
  {
    // A fixed key is read at the record's own call site: read.int(json.id, 'id'), several times faster.
    // Paging is kept by PageList (src/bloc/page_list.ts): no list marks its own last page.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...READ_FIXED_KEY, ...OWN_LAST_PAGE] },
  },
  {
    files: ['src/bloc/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...READ_FIXED_KEY] },
  },
  {
    // Controllers stay plain classes: no React in bloc folders.
    files: ['src/**/bloc/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native', DATE_FNS_ROOT, ENTITIES_ROOT, HTMLPARSER2, SVG],
          patterns: ['react-native/*'],
        },
      ],
    },
  },
  {
    // No module loads one that loads it back (Metro warns on every load about a cycle); type-only
    // imports load nothing and are left out.
    files: ['src/**', 'dev-server/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layers of docs/ARCHITECTURE.md: imports run down the order, never up it (tests aside).
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { house },
    rules: { 'house/layers': 'error' },
  },
  {
    // Colours are named from the theme; the theme itself and tests write them.
    files: ['src/**'],
    ignores: ['src/theme.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { colours: { rules: { literals: colourLiterals } } },
    rules: { 'colours/literals': 'error' },
  },
  {
    files: ['*.config.js', 'scripts/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
