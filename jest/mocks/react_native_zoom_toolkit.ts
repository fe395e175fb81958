// Zoom gestures need the native gesture system: the zoom view is a plain view carrying its props.
jest.mock('react-native-zoom-toolkit', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    ResumableZoom: (props: Record<string, unknown>) =>
      React.createElement(View, { ...props, testID: 'resumable-zoom' }),
  };
});
