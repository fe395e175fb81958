// The PDF renderer as a plain view carrying its source.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'pdf-renderer' });
  return { __esModule: true, default: Pdf };
});
