const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles drop the exports nobody imports and run a module's imports where first used.
// The CLI reads these when it builds the bundle's options, after loading this file; set them here so
// every export (the tests', the benchmark's, a hand-made one) gets them. "0" in the environment opts out.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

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
// htmlparser2's index re-exports domutils, of which the app uses nothing, and its tokenizer makes an
// entity decoder the app's parse (decoding off) never feeds: on the web both get stubs.
const HTMLPARSER2 = `${path.sep}htmlparser2${path.sep}`;
const HTMLPARSER2_STUBS = {
  domutils: path.join(__dirname, 'web', 'htmlparser2_domutils.js'),
  'entities/decode': path.join(__dirname, 'web', 'htmlparser2_entities.js'),
};
// react-native-web's Animated without the list components it would add (web/animated_without_lists.js).
const RNW_ANIMATED_EXPORT = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_WITHOUT_LISTS = path.join(__dirname, 'web', 'animated_without_lists.js');
// axios in the browser always takes its XMLHttpRequest adapter: the fetch adapter gets a stand-in.
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const AXIOS_FETCH_ADAPTER = path.join(__dirname, 'web', 'axios_fetch_adapter.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(HTMLPARSER2_STUBS, moduleName) &&
    context.originModulePath.includes(HTMLPARSER2)
  ) {
    return { type: 'sourceFile', filePath: HTMLPARSER2_STUBS[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(RNW_ANIMATED_EXPORT)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_WITHOUT_LISTS };
  }
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    context.originModulePath.endsWith(AXIOS_ADAPTERS)
  ) {
    return { type: 'sourceFile', filePath: AXIOS_FETCH_ADAPTER };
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
