// The player as a plain object tests drive: `emitStatus` sends a status change to its listeners;
// the view is a plain view carrying its props.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  function makePlayer(source: unknown) {
    const listeners = new Set<unknown>();
    const player = {
      source,
      loop: true,
      playing: false,
      play() {
        player.playing = true;
      },
      addListener(_event: string, listener: unknown) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      emitStatus(status: string) {
        for (const listener of [...listeners]) (listener as Function)({ status });
      },
    };
    players.push(player);
    return player;
  }
  const VideoView = React.forwardRef(function VideoView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: async () => (props.onFullscreenEnter as (() => void) | undefined)?.(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'video-view' });
  });
  return {
    __players: players,
    useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
      const [player] = React.useState(() => {
        const p = makePlayer(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView,
  };
});
