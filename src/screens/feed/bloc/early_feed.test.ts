/*
 * Checks who ends up owning a feed controller that was started before its page exists. Each test
 * builds a session and a feed over fakes and starts them in a fresh EarlyFeed. The controller is
 * then either taken by its own session or closed.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';

import { EarlyFeed } from './early_feed';
import { FeedBloc } from './feed_bloc';
import { fakeFeedServices, page } from './testing/fake_feed_services';

function started() {
  const f = fakeFeedServices();
  f.answers.pages = (n) => page(n, 3);
  const session = new AuthenticationBloc(fakeSessionServices());
  const bloc = new FeedBloc(session, f.services);
  const early = new EarlyFeed();
  early.start(session, bloc);
  return { early, session, bloc };
}

describe('the feed started before the home page', () => {
  test('the page of the same session takes it once, a later page makes its own', async () => {
    const { early, session, bloc } = started();
    expect(early.started(bloc)).toBe(true);
    expect(early.take(session)).toBe(bloc);
    // The first take emptied the slot, so the same session now gets nothing and would make its own
    // controller.
    expect(early.take(session)).toBeUndefined();
    expect(early.firstViewMark(bloc)).toBe(0);
    expect(early.firstViewMark(bloc)).toBeUndefined();
    await bloc.close();
  });

  test.each([
    ['another session takes it', (e: EarlyFeed) => e.take(new AuthenticationBloc(fakeSessionServices()))],
    ['the session signs out', (e: EarlyFeed) => e.clear()],
    [
      'a new start replaces it',
      (e: EarlyFeed, s: AuthenticationBloc) => e.start(s, new FeedBloc(s, fakeFeedServices().services)),
    ],
  ])('one never taken by its page is closed when %s', async (_case, act) => {
    const { early, session, bloc } = started();
    act(early, session);
    // EarlyFeed does not await the close it starts, so the check waits for the controller to come
    // to rest.
    await bloc.idle();
    expect(bloc.isClosed).toBe(true);
  });
});
