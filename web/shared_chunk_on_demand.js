// Expo's web export puts the modules that several on-demand pages share into one "__common"
// file, which the page would load with the first bundle although the start needs none of it.
// `deferSharedChunk` takes that file out of the page's scripts and has the first on-demand load
// fetch it before its own file.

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

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The serializer's output with the shared file loaded on demand; anything else as it came. */
function deferSharedChunk(output) {
  let assets = output;
  if (typeof output === 'string') {
    if (!output.startsWith('[')) return output;
    try {
      assets = JSON.parse(output);
    } catch {
      return output;
    }
  }
  // Either the artifacts themselves or the export's { artifacts, assets }.
  const artifacts = Array.isArray(assets) ? assets : assets?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((a) => a && a.type === 'js' && typeof a.filename === 'string');
  const shared = js.find((a) => SHARED.test(a.filename) && !a.metadata?.isAsync);
  const entry = js.find(
    (a) => a !== shared && !a.metadata?.isAsync && a.metadata?.requires?.includes(shared?.filename),
  );
  if (!shared || !entry || typeof entry.source !== 'string') return output;
  // The address prefix the entry's own on-demand paths use.
  const onDemand = js.find((a) => a.metadata?.isAsync && entry.source.includes(a.filename));
  const prefix = onDemand
    ? (new RegExp(`"([^"]*)${escapeRegExp(onDemand.filename)}"`).exec(entry.source)?.[1] ?? '/')
    : '/';
  const firstRun = entry.source.indexOf('\n__r(');
  if (firstRun < 0) return output;
  // On the line of the first run call, so that no mapped line moves.
  entry.source =
    entry.source.slice(0, firstRun + 1) +
    loaderPrelude(prefix + shared.filename) +
    entry.source.slice(firstRun + 1);
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((f) => f !== shared.filename),
  };
  return typeof output === 'string' ? JSON.stringify(assets) : assets;
}

module.exports = { deferSharedChunk };
