// The lint rule that keeps colours in the theme: a written colour is refused, 'transparent' and
// words that only look like colours are not.
const { RuleTester } = require('eslint');

const colourLiterals = require('../scripts/eslint/colour_literals');

/**
 * The cases include elements such as `<Text color="white" />`, so the TypeScript parser is given
 * JSX; without it those snippets would fail to parse before the rule saw them.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

// A colour word is judged by where it stands: 'white' under `label` passes, 'orange' in
// `ACCENT_COLOR` does not. A hex colour needs no such setting, as `paint('#000000')` shows, while
// '#1' and '#nurses' pass. The map at the end expects exactly one 'literal' report per invalid
// snippet, so a rule that reported the same colour twice would fail here too.
tester.run('colours/literals', colourLiterals, {
  valid: [
    "const s = { color: colors.primary, backgroundColor: 'transparent' };",
    "const v = <View style={{ borderColor: 'transparent' }} />;",
    "const label = 'white';",
    "const t = { title: 'Red', tag: '#1', hashtag: '#nurses' };",
    "const u = 'https://example.com/page#section';",
    'const n = { color: 12 };',
    'const s = `${count} items`;',
  ],
  invalid: [
    "const s = { color: '#fff' };",
    "const s = { color: '#FFFFFF' };",
    "const s = { backgroundColor: '#16BFFF80' };",
    "const s = { backgroundColor: 'rgba(0,0,0,0.5)' };",
    "const s = { color: 'rgb(22, 191, 255)' };",
    "const s = { color: 'hsl(200, 100%, 54%)' };",
    "const s = { color: 'hsla(200, 100%, 54%, 0.4)' };",
    "const s = { border: '1px solid #DDDDDD' };",
    'const s = { color: `rgba(0,0,0,${alpha})` };',
    'const v = <Text color="#333333" />;',
    'const v = <Text color="white" />;',
    "const s = { color: 'white' };",
    "const s = { backgroundColor: on ? 'black' : colors.surface };",
    "const s = { tintColor: 'Red' };",
    "const v = <Icon fill={chosen ? colors.primary : 'grey'} />;",
    "function Back({ color = 'black' }) { return color; }",
    "const ACCENT_COLOR = 'orange';",
    "paint('#000000');",
    "const BLUE = '#16BFFF';",
  ].map((code) => ({ code, errors: [{ messageId: 'literal' }] })),
});
