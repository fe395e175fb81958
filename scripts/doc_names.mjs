// `node scripts/doc_names.mjs`: the names in backticks in docs/*.md, and in the comments of the code,
// that the tree does not hold, one a line: a path no tracked file or folder ends with, or a code name no
// source file spells outside its comments. Docs and comments name what is there; a removed file or
// function should not stay in them. Lint rules, shell words and names that only a part of
// (`…SuccesState`) are told apart roughly: read the list, it is not a verdict.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const docs = readdirSync('docs')
  .filter((f) => f.endsWith('.md'))
  .map((f) => `docs/${f}`);
const files = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
const CODE = /\.(ts|tsx|js|mjs|cjs)$/;

/**
 * Splits a script into its code and its comments (with the line each starts on). Strings, templates
 * and regular expressions stay code; a slash after a value is a division.
 */
function splitComments(text) {
  const code = [];
  const comments = [];
  let i = 0;
  let line = 1;
  let last = '';
  const templates = [];
  const take = (from, to) => {
    const part = text.slice(from, to);
    for (const ch of part) if (ch === '\n') line += 1;
    return part;
  };
  const quoted = (quote, from) => {
    let j = from + 1;
    while (j < text.length && text[j] !== quote && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  };
  while (i < text.length) {
    const ch = text[i];
    const next = text[i + 1];
    if (ch === '/' && next === '/') {
      const end = text.indexOf('\n', i) < 0 ? text.length : text.indexOf('\n', i);
      comments.push({ line, text: take(i, end) });
      i = end;
    } else if (ch === '/' && next === '*') {
      const close = text.indexOf('*/', i + 2);
      const end = close < 0 ? text.length : close + 2;
      const start = line;
      comments.push({ line: start, text: take(i, end) });
      i = end;
    } else if (ch === "'" || ch === '"' || (ch === '/' && !/[\w$)\]]/.test(last))) {
      let end = quoted(ch, i);
      if (ch === '/') while (/[a-z]/.test(text[end] ?? '')) end += 1;
      code.push(take(i, end));
      last = 'a';
      i = end;
    } else if (ch === '`' || (ch === '}' && templates.at(-1) === 0)) {
      if (ch === '}') templates.pop();
      let j = i + 1;
      while (j < text.length && text[j] !== '`' && !(text[j] === '$' && text[j + 1] === '{'))
        j += text[j] === '\\' ? 2 : 1;
      if (text[j] === '$') {
        templates.push(0);
        j += 2;
      } else j += 1;
      code.push(take(i, j));
      last = 'a';
      i = j;
    } else {
      if (templates.length && ch === '{') templates[templates.length - 1] += 1;
      if (templates.length && ch === '}') templates[templates.length - 1] -= 1;
      if (!/\s/.test(ch)) last = ch;
      code.push(take(i, i + 1));
      i += 1;
    }
  }
  return { code: code.join(''), comments };
}

const scripts = files
  .filter((f) => CODE.test(f))
  .map((f) => ({ file: f, ...splitComments(readFileSync(f, 'utf8')) }));
const source = [
  ...scripts.map((s) => s.code),
  ...files
    .filter((f) => /\.(json|sh)$/.test(f) && !f.endsWith('package-lock.json'))
    .map((f) => readFileSync(f, 'utf8')),
].join('\n');
const folders = new Set();
for (const f of files) {
  const parts = f.split('/');
  for (let i = 1; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
}
const LINT_RULE = /^(house|import|react-hooks|@typescript-eslint)\//;
/** Names of the platform the docs speak of, and placeholders, not of this tree. */
const PLATFORM = new Set(['startTransition', 'numColumns', 'NAME']);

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

const baseNames = new Set(files.map((f) => f.replace(/^.*\//, '').replace(/\..*$/, '')));

function nameHeld(word) {
  if (baseNames.has(word)) return true;
  const escaped = word.replace(/\$/g, '\\$');
  return new RegExp(`(^|[^\\w$])${escaped}([^\\w$]|$)`).test(source);
}

/** Prints each name in backticks of `text` that the tree does not hold, after `where`. */
function check(where, text, seen = new Set()) {
  for (const [, raw] of text.matchAll(/`([^`\n]+)`/g)) {
    const token = raw.trim();
    if (seen.has(token)) continue;
    seen.add(token);
    if (/^["']|^(npm|npx|node) |^--|^\$|^\./.test(token) || LINT_RULE.test(token)) continue;
    if (
      !token.includes(' ') &&
      /\/|\.(ts|tsx|js|mjs|json|md|sh)$/.test(token) &&
      !/^\/(api|__)/.test(token)
    ) {
      if (!token.includes('(') && !pathHeld(token)) console.log(`${where}: no file \`${token}\``);
      continue;
    }
    // Code names only: camelCase, PascalCase, snake_case or CONSTANTS; a leading "…" names a suffix.
    for (const [, suffix, word] of token.matchAll(/(…)?([A-Za-z_$][\w$]*)/g)) {
      if (PLATFORM.has(word) || (!/[A-Z_]/.test(word.slice(1)) && !/[A-Z]/.test(word[0]))) continue;
      if (suffix ? !new RegExp(`${word}\\b`).test(source) : !nameHeld(word))
        console.log(`${where}: no name \`${word}\` (in \`${token}\`)`);
    }
  }
}

for (const doc of docs) check(doc, readFileSync(doc, 'utf8'));
for (const { file, comments } of scripts)
  for (const comment of comments) check(`${file}:${comment.line}`, comment.text);
