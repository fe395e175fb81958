// The root view of the gesture system needs its native module: a plain view stands in for it.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { ...jest.requireActual('react-native-gesture-handler'), GestureHandlerRootView: View };
});
