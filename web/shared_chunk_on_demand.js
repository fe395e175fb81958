// Expo's web export puts the modules that several on-demand pages share into one "__common"
// file, which the page would load with the first bundle although the start needs none of it.
// `deferSharedChunk` takes that file out of the page's scripts and has the first on-demand load
// fetch it before its own file, unless a module of the first bundle requires one of its modules at
// once (Expo's chunking allows that; the file then loads with the page as before).

const SHARED = /(^|\/)__common-[^/]*\.js$/;

/** The loader the entry installs (before its first module runs): shared file first, once. */
function loaderPrelude(url) {
  return (
    '(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",s=null;' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){},set:function(load){' +
    'Object.defineProperty(g,k,{configurable:true,writable:true,value:function(path){' +
    'if(!s)s=load(' +
    JSON.stringify(url) +
    ').catch(function(e){s=null;throw e});' +
    'return s.then(function(){return load(path)})}})}})})(globalThis);'
  );
}

/**
 * Expo's on-demand import in the browser first tries its module at once (a page may have loaded
 * its file by a script tag), and Metro's guard reports that miss to the error handler as a fatal
 * crash before the file is fetched. The try runs without the handler, so a miss only throws (and
 * the fetch follows); an error of the fetched module still rejects the import.
 */
function quietFirstTryPrelude() {
  return (
    '(function(g){var r=g[(g.__METRO_GLOBAL_PREFIX__||"")+"__r"],all=r&&r.importAll;if(!all)return;' +
    'r.importAll=function(id,hint){var u=g.ErrorUtils;g.ErrorUtils=undefined;' +
    'try{return all(id,hint)}finally{g.ErrorUtils=u}}})(globalThis);'
  );
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A module of a bundle: `__d(function…},<id>,[<deps>]);` or, with on-demand imports,
// `},<id>,{"0":<dep>,…,"paths":{"<id>":"<file>"}});` (the paths' ids load on demand).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);$/gm;

function modulesOf(source) {
  const modules = new Map();
  for (const m of source.matchAll(MODULE_END)) {
    let deps;
    if (m[2].startsWith('[')) deps = m[2].length > 2 ? m[2].slice(1, -1).split(',').map(Number) : [];
    else {
      const table = JSON.parse(m[2]);
      const later = new Set(Object.keys(table.paths ?? {}).map(Number));
      deps = Object.entries(table)
        .filter(([k, v]) => /^\d+$/.test(k) && !later.has(v))
        .map(([, v]) => v);
    }
    modules.set(Number(m[1]), deps);
  }
  return modules;
}

const ASYNC_USE = /d\[(\d+)\],d\.paths/g;

/**
 * The entry's source with every on-demand import of a shared module pointed at the shared file
 * (Expo gives such an import no file, as the shared file was loaded with the page); null when a
 * module of the first bundle requires a shared module at once, so the file must load with the page.
 */
function pointAtShared(entrySource, sharedSource, sharedUrl) {
  const entry = modulesOf(entrySource);
  const shared = modulesOf(sharedSource);
  let blocked = false;
  const out = entrySource.replace(/^.*$/gm, (line) => {
    if (blocked) return line;
    const end = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/.exec(line);
    if (!end) return line;
    const table = end[2].startsWith('[')
      ? Object.assign({}, end[2].length > 2 ? end[2].slice(1, -1).split(',').map(Number) : [])
      : JSON.parse(end[2]);
    const later = new Set([...line.matchAll(ASYNC_USE)].map((m) => m[1]));
    const added = {};
    for (const [index, id] of Object.entries(table)) {
      if (!/^\d+$/.test(index) || entry.has(id) || !shared.has(id)) continue;
      if (!later.has(index)) {
        blocked = true;
        return line;
      }
      if (!table.paths?.[id]) added[id] = sharedUrl;
    }
    if (Object.keys(added).length === 0) return line;
    table.paths = { ...table.paths, ...added };
    return line.slice(0, end.index) + `},${end[1]},${JSON.stringify(table)});`;
  });
  return blocked ? null : out;
}

/** Puts `prelude` on the line of the entry's first run call, so that no mapped line moves; false without one. */
function beforeFirstRun(entry, prelude) {
  const firstRun = entry.source.indexOf('\n__r(');
  if (firstRun < 0) return false;
  entry.source = entry.source.slice(0, firstRun + 1) + prelude + entry.source.slice(firstRun + 1);
  return true;
}

/** Defers the shared file of `js` (the export's scripts); false when it has none or it must stay. */
function deferShared(js) {
  const shared = js.find((a) => SHARED.test(a.filename) && !a.metadata?.isAsync);
  const entry = js.find(
    (a) => a !== shared && !a.metadata?.isAsync && a.metadata?.requires?.includes(shared?.filename),
  );
  if (!shared || !entry || typeof entry.source !== 'string') return false;
  // The address prefix the entry's own on-demand paths use.
  const onDemand = js.find((a) => a.metadata?.isAsync && entry.source.includes(a.filename));
  const prefix = onDemand
    ? (new RegExp(`"([^"]*)${escapeRegExp(onDemand.filename)}"`).exec(entry.source)?.[1] ?? '/')
    : '/';
  if (typeof shared.source !== 'string') return false;
  // The on-demand imports Expo left without a file (their module is in the shared file) get it.
  const url = prefix + shared.filename;
  // Expo may place a module the first bundle requires at once in the shared file; then it stays.
  const pointed = pointAtShared(entry.source, shared.source, url);
  if (pointed === null || !pointed.includes('\n__r(')) return false;
  entry.source = pointed;
  beforeFirstRun(entry, loaderPrelude(url));
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((f) => f !== shared.filename),
  };
  return true;
}

/** Loads the shared file of the export's artifacts on demand; true when it changed any. */
function deferSharedChunk(artifacts) {
  const js = artifacts.filter((a) => a && a.type === 'js' && typeof a.filename === 'string');
  let changed = deferShared(js);
  // Browser entries with on-demand files import quietly.
  if (js.some((a) => a.metadata?.isAsync)) {
    for (const entry of js) {
      if (entry.metadata?.isAsync || SHARED.test(entry.filename) || typeof entry.source !== 'string')
        continue;
      if (/(^|\/)web\//.test(entry.filename) && beforeFirstRun(entry, quietFirstTryPrelude())) changed = true;
    }
  }
  return changed;
}

module.exports = { deferSharedChunk };
