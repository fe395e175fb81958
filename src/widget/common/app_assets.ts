// The app's pictures by path. A module that names a path ('assets/…') registers that picture's file
// here as it loads (the build adds the call: babel.config.js), so the first bundle holds only the
// pictures of the start road and each page brings its own. The paths are listed in asset_paths.ts.
import type { ImageSourcePropType } from 'react-native';

import type { AssetPath } from './asset_paths';

export type { AssetPath } from './asset_paths';

const registered = new Map<string, ImageSourcePropType>();

/** Called at the start of each module that names pictures, with their files. */
export function registerAssets(files: Record<string, ImageSourcePropType>): void {
  for (const path in files) registered.set(path, files[path]);
}

/** The bundled picture for an asset path, registered by a module that names the path. */
export function assetSource(path: AssetPath): ImageSourcePropType {
  const source = registered.get(path);
  if (source === undefined) console.warn(`${path}: no loaded module names this picture`);
  return source as ImageSourcePropType;
}
