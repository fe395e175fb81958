// The export serializer's output is its artifacts (the files it writes, with their maps), either
// as they are or as their JSON text; the web build edits them after Expo's serializer.

/** Runs `edit` over the artifacts; the output as it came when `edit` changed nothing or it holds none. */
function editArtifacts(output, edit) {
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
  if (!Array.isArray(artifacts) || !edit(artifacts)) return output;
  return typeof output === 'string' ? JSON.stringify(assets) : assets;
}

module.exports = { editArtifacts };
