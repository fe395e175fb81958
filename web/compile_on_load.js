// The first bundle runs nearly every function factory it holds while the page starts: compiled one
// by one as each is first called, on the page's own thread. The engine's hint on the file's first
// line has it compile them all while the file streams in, beside the page's thread. On-demand files
// go without it: most of their code waits for a tap.

const HINT = '//# allFunctionsCalledOnLoad\n';
// The entry's run call of its first module (the runtime's own file has none).
const RUNS_APP = /\b__r\(\d+\)/;

/** Marks each browser entry (the file that runs the app) of the artifacts; true when it marked one. */
function compileEntryOnLoad(artifacts) {
  let changed = false;
  for (const entry of artifacts) {
    if (!entry || entry.type !== 'js' || entry.metadata?.isAsync || typeof entry.source !== 'string')
      continue;
    if (!/(^|\/)web\//.test(entry.filename) || !RUNS_APP.test(entry.source) || entry.source.startsWith(HINT))
      continue;
    entry.source = HINT + entry.source;
    // The entry's lines moved one down: so do its map's.
    const map = artifacts.find((a) => a?.type === 'map' && a.filename === `${entry.filename}.map`);
    if (map && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
    changed = true;
  }
  return changed;
}

module.exports = { compileEntryOnLoad };
