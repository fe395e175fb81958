// The YouTube player as a plain view carrying its props, so tests can read its id and call its callbacks.
jest.mock('react-native-youtube-iframe', () => {
  const React = require('react');
  const { View } = require('react-native');
  const YoutubePlayer = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'youtube-iframe' });
  return { __esModule: true, default: YoutubePlayer };
});
