// `node scripts/doc_names.mjs`: the names in backticks in docs/*.md that the tree does not hold, one a
// line: a path no tracked file or folder ends with, or a code name no source file spells. Docs name what
// is there; a removed file or function should not stay in them. Lint rules, shell words and names that
// only a part of (`…SuccesState`) are told apart roughly: read the list, it is not a verdict.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const docs = readdirSync('docs')
  .filter((f) => f.endsWith('.md'))
  .map((f) => `docs/${f}`);
const files = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
const source = files
  .filter((f) => /\.(ts|tsx|js|mjs|cjs|json|sh)$/.test(f) && !f.endsWith('package-lock.json'))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const folders = new Set();
for (const f of files) {
  const parts = f.split('/');
  for (let i = 1; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
}
const LINT_RULE = /^(house|import|react-hooks|@typescript-eslint)\//;
/** Names of the platform the docs speak of, not of this tree. */
const PLATFORM = new Set(['startTransition']);

function pathHeld(token) {
  const path = token
    .replace(/^@\//, 'src/')
    .replace(/^\.?\//, '')
    .replace(/\/$/, '')
    .replace(/[:#].*$/, '');
  if (/[<*…]/.test(path)) return true;
  const ends = (p) => [path, `${path}.ts`, `${path}.tsx`].some((q) => p === q || p.endsWith(`/${q}`));
  return files.some(ends) || [...folders].some(ends);
}

function nameHeld(word) {
  const escaped = word.replace(/\$/g, '\\$');
  return new RegExp(`(^|[^\\w$])${escaped}([^\\w$]|$)`).test(source);
}

for (const doc of docs) {
  const seen = new Set();
  for (const [, raw] of readFileSync(doc, 'utf8').matchAll(/`([^`\n]+)`/g)) {
    const token = raw.trim();
    if (seen.has(token)) continue;
    seen.add(token);
    if (/^["']|^(npm|npx|node) |^--|^\$|^\./.test(token) || LINT_RULE.test(token)) continue;
    if (
      !token.includes(' ') &&
      /\/|\.(ts|tsx|js|mjs|json|md|sh)$/.test(token) &&
      !/^\/(api|__)/.test(token)
    ) {
      if (!token.includes('(') && !pathHeld(token)) console.log(`${doc}: no file \`${token}\``);
      continue;
    }
    // Code names only: camelCase, PascalCase, snake_case or CONSTANTS; a leading "…" names a suffix.
    for (const [, suffix, word] of token.matchAll(/(…)?([A-Za-z_$][\w$]*)/g)) {
      if (PLATFORM.has(word) || (!/[A-Z_]/.test(word.slice(1)) && !/[A-Z]/.test(word[0]))) continue;
      if (suffix ? !new RegExp(`${word}\\b`).test(source) : !nameHeld(word))
        console.log(`${doc}: no name \`${word}\` (in \`${token}\`)`);
    }
  }
}
