import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { BlocProvider } from '@/widget/bloc_provider';
import { Reaction } from '@/widget/feed/reaction/reaction';
import { handlePostOnReactionChanged } from '@/widget/feed/reaction/reaction_actions';
import { PortalHost } from '@/widget/portal';
import { afterFrames } from '@/widget/testing/render_page';

import { FeedBloc } from './bloc/feed_bloc';
import {
  FeedInitialEvent,
  FeedPostSaveEvent,
  FeedRefreshUIEvent,
  FeedShareTappedEvent,
} from './bloc/feed_event';
import { fakeFeedServices, page } from './bloc/testing/fake_feed_services';
import { FeedScreen } from './feed_screen';

// Every card mockDraws its header once per draw of the card: the header counts the mockDraws per post.
const mockDraws = new Map<number, number>();
jest.mock('@/widget/feed/post_header', () => {
  const actual = jest.requireActual('@/widget/feed/post_header');
  return {
    ...actual,
    BuildUserDetailOfThePost: (props: { post: PostWrapper }) => {
      const id = props.post.id ?? -1;
      mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
      return actual.BuildUserDetailOfThePost(props);
    },
  };
});
jest.mock('@/http/repository/feed_repository', () => ({
  FeedRepository: { beatAction: jest.fn(async () => ({ status: true })) },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Runs `step` (a new event, say), then lets the controller and the list settle, all inside act. */
async function settle(bloc: FeedBloc, step: () => void = () => {}): Promise<void> {
  await act(async () => {
    step();
    await bloc.idle();
    await new Promise((r) => setTimeout(r, 20));
    await bloc.idle();
    await afterFrames();
  });
}

test('a card draws again only when its own post changes, not when the feed does', async () => {
  const f = fakeFeedServices();
  f.answers.pages = (n) => page(n, 2, 3);
  const bloc = new FeedBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={[{ type: FeedBloc, value: bloc }]}>
          <FeedScreen />
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  bloc.add(new FeedInitialEvent());
  await settle(bloc);
  const [first, second, third] = bloc.feedList.map((e) => e.post!);
  const seen = () => [first, second, third].map((p) => mockDraws.get(p.id!) ?? 0);
  const before = seen();
  expect(before.every((n) => n > 0)).toBe(true);

  // New feed states that change no post: the share sheet opens, the save toggles one post.
  await settle(bloc, () => bloc.add(new FeedShareTappedEvent(first)));
  expect(seen()).toEqual(before);
  await settle(bloc, () => bloc.add(new FeedPostSaveEvent(second)));
  expect(seen()).toEqual([before[0], before[1] + 1, before[2]]);

  // A reaction changes its post in place; the next draw of the list redraws that card alone.
  act(() => handlePostOnReactionChanged(third, new Reaction(1, null, null)));
  await settle(bloc, () => bloc.add(new FeedShareTappedEvent(first)));
  expect(seen()).toEqual([before[0], before[1] + 1, before[2] + 1]);

  // Back from another page that may have changed any post: every card mockDraws again.
  await settle(bloc, () => bloc.add(new FeedRefreshUIEvent()));
  expect(seen()).toEqual([before[0] + 1, before[1] + 2, before[2] + 2]);
});
