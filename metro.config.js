const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

// Production bundles drop the exports nobody imports and run a module's imports where first used.
// The CLI reads these when it builds the bundle's options, after loading this file; set them here so
// every export (the tests', the benchmark's, a hand-made one) gets them. "0" in the environment opts out.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

const { checkSettings } = require('./src/server_addresses');
const { compileEntryOnLoad } = require('./web/compile_on_load');
const { editArtifacts } = require('./web/serializer_output');
const { deferSharedChunk } = require('./web/shared_chunk_on_demand');

// A release bundle names the stand-in or every server it talks to, each by an address it can use
// (src/server_addresses.js): stop the build here, naming each setting at fault, rather than ship an
// app that fails as it starts, calls the stand-in's address or carries the test hooks.
if (process.env.NODE_ENV === 'production') checkSettings(process.env, { phone: false, release: true });

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the transformed code, so a cached module built with other
// settings (another stand-in address) must not be reused: they are part of the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex')}`;

// Event, state and record classes print their own class name; keep names through minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  mangle: { keep_classnames: true },
};

const sep = path.sep;
const web = (file) => path.join(__dirname, 'web', file);
const APP_SOURCE = path.join(__dirname, 'src') + sep;
const RNW_ESM = path.join(__dirname, 'node_modules', 'react-native-web', 'dist') + sep;
const RNW_CJS = path.join(RNW_ESM, 'cjs') + sep;

// On the web some requests get a smaller module of ours (each file says why): who asks, for what.
const WEB_REDIRECTS = [
  // FlashList's requests for the whole of "react-native" (rewritten to react-native-web's index by the
  // web preset) get only the parts it uses.
  ...['react-native', 'react-native-web', 'react-native-web/dist/index'].map((name) => ({
    from: (origin) => origin.includes(`${sep}@shopify${sep}flash-list${sep}`),
    name,
    file: web('flash_list_react_native.js'),
  })),
  // FlashList's tslib helpers, without the rest of tslib.
  {
    from: (origin) => origin.includes(`${sep}@shopify${sep}flash-list${sep}`),
    name: 'tslib',
    file: web('flash_list_tslib.js'),
  },
  // FlashList's layout choice without the grid and masonry layouts (the app's lists have one column).
  ...['./layout-managers/GridLayoutManager', './layout-managers/MasonryLayoutManager'].map((name) => ({
    from: (origin) =>
      origin.endsWith(path.join('flash-list', 'dist', 'recyclerview', 'RecyclerViewManager.js')),
    name,
    file: web('flash_list_layouts.js'),
  })),
  // The app's own request for FlashList: the list without the package's benchmark helpers.
  {
    from: (origin) => origin.startsWith(APP_SOURCE),
    name: '@shopify/flash-list',
    file: web('flash_list.js'),
  },
  // react-native-web's Animated without the list components it would add.
  {
    from: (origin) =>
      origin.endsWith(path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js')),
    name: '../../vendor/react-native/Animated/Animated',
    file: web('animated_without_lists.js'),
  },
  // react-native-web's Image, asked for by its file (the web preset's imports) or by react-native-web's
  // own modules (its index, ImageBackground, Animated.Image): ours, which tells the view it draws in
  // whether it reads its layout; the view drops the layout callback it needs no answer to.
  ...['react-native-web/dist/exports/Image', './exports/Image', '../Image', '../../../../exports/Image'].map(
    (name) => ({
      from: (origin) =>
        name.startsWith('.')
          ? origin.startsWith(RNW_ESM) && !origin.startsWith(RNW_CJS)
          : origin !== web('image.js'),
      name,
      file: web('image.js'),
    }),
  ),
  {
    from: (origin) => origin.endsWith(path.join('react-native-web', 'dist', 'exports', 'Image', 'index.js')),
    name: '../View',
    file: web('image_view.js'),
  },
  // React Navigation's few colour sums without the "color" package and its conversion tables.
  {
    from: (origin) => origin.includes(`${sep}@react-navigation${sep}`),
    name: 'color',
    file: web('navigation_color.js'),
  },
  // React Navigation's container and link builder without its deep linking (the app gives none).
  ...['./NavigationContainer.js', './useLinkBuilder.js'].map((name) => ({
    from: (origin) => origin.endsWith(path.join('@react-navigation', 'native', 'lib', 'module', 'index.js')),
    name,
    file: web('navigation_without_linking.js'),
  })),
  // native-stack's web view without the stack header the app never shows.
  {
    from: (origin) => origin.includes(`${sep}@react-navigation${sep}native-stack${sep}`),
    name: '@react-navigation/elements',
    file: web('navigation_elements.js'),
  },
  // axios in the browser always takes its XMLHttpRequest adapter: the fetch adapter gets a stand-in.
  {
    from: (origin) => origin.endsWith(path.join('axios', 'lib', 'adapters', 'adapters.js')),
    name: './fetch.js',
    file: web('axios_fetch_adapter.js'),
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = WEB_REDIRECTS.find((r) => r.name === moduleName && r.from(context.originModulePath));
    if (redirect) return { type: 'sourceFile', filePath: redirect.file };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The modules only on-demand pages share load with the first of them, not with the first bundle;
// the first bundle compiles while it loads.
const exportSerializer = config.serializer.customSerializer;
if (exportSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) =>
      editArtifacts(await exportSerializer(...args), (artifacts) => {
        const deferred = deferSharedChunk(artifacts);
        return compileEntryOnLoad(artifacts) || deferred;
      }),
    exportSerializer,
  );
}

module.exports = config;
