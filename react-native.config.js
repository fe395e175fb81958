// iOS gives no public ringer reading, and the volume module sets the shared audio session to
// "ambient" (silenced by the switch, stopped in the background) as soon as it loads: only Android
// links it.
module.exports = {
  dependencies: {
    'react-native-volume-manager': { platforms: { ios: null } },
  },
};
