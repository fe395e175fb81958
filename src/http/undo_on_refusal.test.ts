/*
 * Runs changes that are shown before they are sent through the real client, with a recorder in
 * place of the network. A test queues an answer, `changeAndSettle` makes the change, sends it and
 * undoes it when it does not stand, and the test compares the outcome with the toasts told. Base
 * URL, transport and toast list are shared between tests, so each test starts by setting them
 * afresh.
 */
import { DioHelper } from './dio';
import type { CallerChecks } from './lost_answer';
import { CommonRepositary } from './repository/common_repositary';
import { FeedRepository } from './repository/feed_repository';
import { PodTamberRepository } from './repository/pod_tamber_repository';
import { type HttpRecorder, recordHttp } from './testing/http_recorder';
import { changeAndSettle, type SendChange } from './undo_on_refusal';
import { PreferenceHelper } from '../models/preference_helper';
import { Nurse } from '../models/user';
import { shownToasts } from '../widget/toast';

const BASE = 'http://api.test/';
const CONNECTION = 'Please check your internet connection';
let rec: HttpRecorder;

beforeEach(async () => {
  DioHelper.setBaseUrlForTests(BASE);
  rec = recordHttp();
  // Emptied in place, since an imported binding cannot be reassigned; toasts left by an earlier
  // test would otherwise count in the next one.
  shownToasts.length = 0;
  await PreferenceHelper.clearStorage();
});

afterEach(() => {
  rec.restore();
  DioHelper.setBaseUrlForTests(undefined);
});

const follow = (checks: CallerChecks) => CommonRepositary.followUser(Nurse.fromJson({ user_id: 9 }), checks);

/** A follow through the real client; `holds` stands for the read of what the server holds. */
async function followed(holds?: () => Promise<boolean | undefined>) {
  // Set by the change and cleared only by its undo, so at the end it tells whether the undo ran.
  let shown = false;
  const stands = await changeAndSettle(
    () => {
      shown = true;
      return () => (shown = false);
    },
    follow,
    holds,
  );
  return { stands, shown, toasts: shownToasts.map((t) => t.text) };
}

describe('a change shown at once, then sent', () => {
  // In both refusal rows `holds` would answer true, yet the change must fall: a 500 counts as a
  // refusal, not as a lost answer. In the lost rows only a true from `holds` keeps the change;
  // false, undefined or no `holds` at all undoes it with one connection toast.
  test.each([
    ['taken', () => rec.reply(200, { status: true }), undefined, true, []],
    [
      'refused in words',
      () => rec.reply(200, { status: false, message: 'You cannot follow yourself.' }),
      async () => true,
      false,
      ['You cannot follow yourself.'],
    ],
    ['refused with a 500', () => rec.reply(500, {}), async () => true, false, ['500 Server Broken']],
    ['lost, and the server holds it', () => rec.dropConnection('Network Error'), async () => true, true, []],
    [
      'lost, and the server does not hold it',
      () => rec.dropConnection('Network Error'),
      async () => false,
      false,
      [CONNECTION],
    ],
    [
      'lost, and the read fails too',
      () => rec.dropConnection('Network Error'),
      async () => undefined,
      false,
      [CONNECTION],
    ],
    ['lost, with nothing to read', () => rec.dropConnection('Network Error'), undefined, false, [CONNECTION]],
  ])('%s', async (_case, answer, holds, stands, toasts) => {
    // Queued before the send, because the recorder answers a request with nothing planned by 200
    // and { status: true }.
    answer();
    const outcome = await followed(holds);
    expect(outcome).toEqual({ stands, shown: stands, toasts });
  });

  test('a refusal is never taken for a lost answer: the server is not read', async () => {
    rec.reply(422, { message: 'The user id field is required.' });
    // Answers true on purpose: if it were asked, the change would stand and the next check would
    // fail as well.
    const holds = jest.fn(async () => true);
    expect((await followed(holds)).stands).toBe(false);
    expect(holds).not.toHaveBeenCalled();
  });
});

describe('the writes the rule checks carry the check to their request, so that their lost answers stay quiet', () => {
  test.each<[string, SendChange]>([
    ['follow', follow],
    ['medpal request', (checks) => CommonRepositary.medPalRequest(9, checks)],
    ['save', (checks) => FeedRepository.savePost(3, checks)],
    ['unsave', (checks) => FeedRepository.unsavePost(3, checks)],
    ['reaction', (checks) => FeedRepository.beatAction(3, 'beat', undefined, checks)],
    ['poll vote', (checks) => FeedRepository.addPollResponse(31, {}, checks)],
    ['episode like', (checks) => PodTamberRepository.podTamberLikeEpisode(5, checks)],
    [
      // The check rides on the request itself: waits before it change nothing.
      'a follow sent after waits',
      async (checks) => {
        // Lets a microtask and then a timer turn pass before the request, so a check kept only
        // while `send` starts would be gone by then.
        await Promise.resolve();
        await new Promise((resolve) => setTimeout(resolve, 0));
        return follow(checks);
      },
    ],
  ])('%s', async (_name, send) => {
    rec.dropConnection('Network Error');
    expect(
      await changeAndSettle(
        () => () => undefined,
        send,
        async () => true,
      ),
    ).toBe(true);
    // The true above comes from `holds` alone; this line shows that the dropped request told no
    // connection failure on its own, which needs `checks` to have reached it.
    expect(shownToasts).toEqual([]);
  });
});
