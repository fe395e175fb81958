const path = require('node:path');

// Expo's preset with the pictures' registration, and under jest (CommonJS modules) a dynamic import
// read as a require on the next turn, as the web build's on-demand files behave.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The app's pictures are named by path ('assets/…', drawn by `assetSource`). A module that names one
// registers the picture's file with the registry at its start, so that each page brings the pictures
// it draws and the first bundle holds only the start road's: a module naming 'assets/Add.png' begins
// with
//   require('<…>/widget/common/app_assets').registerAssets({ 'assets/Add.png': require('<…>/assets/Add.png') });
// A path without its file fails the build, like any unresolved require. (Here rather than in a file of
// its own: the transform caches are keyed on this file's text.)
const ROOT = __dirname;
const SOURCES = path.join(ROOT, 'src') + path.sep;
const REGISTRY = path.join(ROOT, 'src', 'widget', 'common', 'app_assets.ts');
const PICTURE = /^assets\/[\w@.\-/]+\.(?:png|webp|gif|jpe?g)$/;

/** A require path from `file`'s folder to `target`, without a .ts ending. */
function requirePath(file, target) {
  const rel = path
    .relative(path.dirname(file), target)
    .split(path.sep)
    .join('/')
    .replace(/\.tsx?$/, '');
  return rel.startsWith('.') ? rel : `./${rel}`;
}

function pictureRegistration({ types: t }) {
  return {
    name: 'picture-registration',
    visitor: {
      Program(program, state) {
        const file = state.filename;
        if (!file || !file.startsWith(SOURCES) || file === REGISTRY) return;
        const named = new Set();
        const note = (value, at) => {
          // A literal type names no picture at run time.
          if (PICTURE.test(value) && !at.parentPath.isTSLiteralType()) named.add(value);
        };
        program.traverse({
          StringLiteral(at) {
            note(at.node.value, at);
          },
          TemplateLiteral(at) {
            if (at.node.expressions.length === 0) note(at.node.quasis[0].value.cooked, at);
          },
        });
        if (named.size === 0) return;
        const requireOf = (target) => t.callExpression(t.identifier('require'), [t.stringLiteral(target)]);
        const entries = [...named]
          .sort()
          .map((picture) =>
            t.objectProperty(
              t.stringLiteral(picture),
              requireOf(requirePath(file, path.join(ROOT, picture))),
            ),
          );
        const register = t.callExpression(
          t.memberExpression(requireOf(requirePath(file, REGISTRY)), t.identifier('registerAssets')),
          [t.objectExpression(entries)],
        );
        program.unshiftContainer('body', t.expressionStatement(register));
      },
    },
  };
}

module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [pictureRegistration],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
