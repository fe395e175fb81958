const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Event, state and record classes print their own class name; keep names through minification.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
  mangle: { keep_classnames: true, keep_fnames: true },
};

module.exports = config;
