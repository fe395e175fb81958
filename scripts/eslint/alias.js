// Local lint rule: a module in src/ is named by its path from src/ ('@/http/dio') once the relative
// path climbs two or more folders (from outside src/, always). One climb stays beside the file's own
// feature; two leave it, and the path from src/ then reads the same from every file.
const path = require('path');

const CLIMBS = 2;
// jest's calls that take a module path, resolved like an import.
const JEST_PATHS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'requireActual',
  'requireMock',
  'setMock',
  'createMockFromModule',
]);

/** Folders a relative path climbs before it goes down again. */
function climbs(spec) {
  return path.posix
    .normalize(spec)
    .split('/')
    .findIndex((part) => part !== '..');
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "A module in src/ is imported as '@/…' once its relative path climbs two folders." },
    schema: [],
    messages: {
      alias: "Import '{{spec}}' as '@/{{target}}': a path that climbs out of a feature is written from src/.",
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const src = path.join(context.cwd ?? context.getCwd(), 'src');
    const inSrc = !path.relative(src, filename).startsWith('..');
    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const spec = literal.value;
      if (!spec.startsWith('.')) return;
      if (inSrc && climbs(spec) < CLIMBS) return;
      const target = path
        .relative(src, path.resolve(path.dirname(filename), spec))
        .split(path.sep)
        .join('/');
      if (target === '' || target.startsWith('..') || path.isAbsolute(target)) return;
      const quote = context.sourceCode.getText(literal)[0];
      context.report({
        node: literal,
        messageId: 'alias',
        data: { spec, target },
        fix: (fixer) => fixer.replaceText(literal, `${quote}@/${target}${quote}`),
      });
    };
    const source = (node) => check(node.source);
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: source,
      TSImportType(node) {
        check(node.source ?? node.argument?.literal);
      },
      TSExternalModuleReference(node) {
        check(node.expression);
      },
      CallExpression(node) {
        const { callee } = node;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.property.type === 'Identifier' &&
            ((callee.object.name === 'jest' && JEST_PATHS.has(callee.property.name)) ||
              (callee.object.name === 'require' && callee.property.name === 'resolve')));
        if (named) check(node.arguments[0]);
      },
    };
  },
};
