// The gesture system's own test set-up: handlers and the root view as plain views.
require('react-native-gesture-handler/jestSetup');
