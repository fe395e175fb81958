const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./web/shared_chunk_on_demand');

const config = getDefaultConfig(__dirname);

// Event, state and record classes print their own class name; keep names through minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { keep_classnames: true },
};

// On the web, FlashList's requests for the whole of "react-native" (rewritten to react-native-web's
// index by the web preset) get only the parts it uses.
const WHOLE_REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'web', 'flash_list_react_native.js');
// htmlparser2's index re-exports domutils, of which the app uses nothing: on the web it gets a stub.
const HTMLPARSER2 = `${path.sep}htmlparser2${path.sep}`;
const HTMLPARSER2_DOMUTILS = path.join(__dirname, 'web', 'htmlparser2_domutils.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  }
  if (platform === 'web' && moduleName === 'domutils' && context.originModulePath.includes(HTMLPARSER2)) {
    return { type: 'sourceFile', filePath: HTMLPARSER2_DOMUTILS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The modules only on-demand pages share load with the first of them, not with the first bundle.
const exportSerializer = config.serializer.customSerializer;
if (exportSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await exportSerializer(...args)),
    exportSerializer,
  );
}

module.exports = config;
