/*
 * Runs `MyWallBloc` against fake services and checks three things: the states it yields in order,
 * the requests the fake records, and the fields left on the bloc. The fake, the session and the
 * state list are shared variables; the first two are rebuilt before each test. A test usually
 * loads a wall, which also empties the recorded requests, then replaces an answer on the fake and
 * sends an event. Answers needed by the first load must therefore be set before it, and answers
 * for the action after it.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { shownToasts } from '@/bus/notices';
import { CONNECTION_TEXT } from '@/http/failure_toast';
import { failureBody } from '@/http/lost_answer';
import { Nurse, type User } from '@/models/user';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { ValueNotifier } from '@/utils/value_notifier';

import { MyWallBloc } from './my_wall_bloc';
import {
  MyWallAddFollowClickedEvent,
  MyWallAddMedpalClickedEvent,
  MyWallChangeCoverPhotoClickedEvent,
  MyWallChangeProfilePhotoClickedEvent,
  type MyWallEvent,
  MyWallHideTappedEvent,
  MyWallInitialEvent,
  MyWallMedpalConformEvent,
  MyWallPostDeleteTapEvent,
  MyWallPostLoadingEvent,
  MyWallPostSaveEvent,
  MyWallProfileLinkCopyEvent,
  MyWallReportPostEvent,
  MyWallSendReportTappedEvent,
  MyWallShareNowTappedEvent,
} from './my_wall_event';
import {
  MyWallInitialState,
  type MyWallPostSaveFailedState,
  type MyWallProfileLinkCopyState,
  type MyWallState,
} from './my_wall_state';
import { fakeMyWallServices, ME, OTHER, type WallFake, wallPage } from './testing/fake_my_wall_services';

/**
 * Swallows the errors that some tests provoke on purpose.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

let f: WallFake;
let session: AuthenticationBloc;
let states: MyWallState[];

// The text the client hands back when an answer is lost.
const LOST = failureBody('Network Error', 'lost');

beforeEach(() => {
  // The toast list is a module-wide array shared by the tests, so it is emptied in place; toasts
  // from one test would otherwise fail the next one's checks.
  shownToasts.length = 0;
  BlocSupervisor.delegate = new QuietDelegate();
  f = fakeMyWallServices();
  session = new AuthenticationBloc(fakeSessionServices());
});

function wall(options: ConstructorParameters<typeof MyWallBloc>[1]): MyWallBloc {
  const bloc = new MyWallBloc(session, options, f.services);
  states = [];
  // The callback looks up `states` each time it runs, so it keeps filling the right array after
  // `run` has assigned a new one.
  bloc.subscribe((s) => states.push(s));
  return bloc;
}

/**
 * Sends the events back to back, without waiting between them, and waits until the bloc is idle.
 * It returns the class names of the states seen since the call, with the error text added to a
 * failure, as in `MyWallInitialState(No connection)`.
 */
async function run(bloc: MyWallBloc, ...events: MyWallEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states.map(
    (s) => s.constructor.name + (s instanceof MyWallInitialState && s.error ? `(${s.error})` : ''),
  );
}

/**
 * Builds a new record per call, because the bloc changes flags such as `is_following` on the
 * record it is given.
 */
const other = () => Nurse.fromJson({ ...OTHER });

async function loaded(
  options: ConstructorParameters<typeof MyWallBloc>[1] = { args: new MyWallArgs(other()) },
) {
  const bloc = wall(options);
  await run(bloc, new MyWallInitialEvent());
  // Drops the requests of the first load, so a later check of `f.calls` sees just what the tested
  // action sent.
  f.calls.length = 0;
  return bloc;
}

describe('loading a wall', () => {
  it('by id: the three requests at once, a refresh per answer and the final one; the own record replaces the notifier', async () => {
    const notifier = session.userNotifier;
    const bloc = wall({ args: new MyWallArgs(undefined, undefined, undefined, 7) });
    let currentBeforeProfile: boolean | undefined;
    // Reads the flag while the profile is being answered. It is still false there and true after
    // the load, which shows that opening by id does not know at first that the wall is her own.
    f.answers.profile = () => {
      currentBeforeProfile = bloc.isCurrentUser;
      return { status: true, profile: { ...ME, first_name: 'fresh', work_experiences: [] } };
    };
    expect(await run(bloc, new MyWallInitialEvent())).toEqual([
      'MyWallLoadingState',
      'MyWallRefereshState',
      'MyWallRefereshState',
      'MyWallRefereshState',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual(['profile 7 true', 'medpals 7 ""', 'wall 7 page 1']);
    expect(currentBeforeProfile).toBe(false);
    expect(bloc.isCurrentUser).toBe(true);
    expect(bloc.medpalCount).toBe(2);
    // Checks for a new notifier object, not merely a new value in the old one.
    expect(session.userNotifier).not.toBe(notifier);
    expect(session.userNotifier?.value?.first_name).toBe('fresh');
  });

  // The slug leads to the profile with id 7. Signed in as 8 she is a visitor and no medpals are
  // requested; signed in as 7 the wall is hers and they are. The profile comes first in both rows,
  // since the wall request needs the id it returns.
  it.each([
    [
      "another nurse's slug: no medpal call, not her own",
      8,
      false,
      ['profile by slug anna-reed', 'wall 7 page 1'],
    ],
    [
      "one's own slug: her own wall, with her medpals",
      7,
      true,
      ['profile by slug anna-reed', 'medpals 7 ""', 'wall 7 page 1'],
    ],
  ])('by slug, %s; the count from medpal_count, the notifier untouched', async (_n, signedIn, own, calls) => {
    const notifier = new ValueNotifier<User | null>(null);
    session.userNotifier = notifier;
    f.answers.slugProfile = () => ({ status: true, profile: { ...ME, medpal_count: 12, follower_count: 3 } });
    f.stored.user = { ...ME, user_id: signedIn };
    const bloc = wall({ args: new MyWallArgs(undefined, true, 40, undefined, 'anna-reed') });
    await run(bloc, new MyWallInitialEvent());
    expect(f.calls).toEqual(calls);
    expect(bloc.followerCount).toBe(3);
    expect(bloc.isCurrentUser).toBe(own);
    expect(session.userNotifier).toBe(notifier);
  });

  // One row answers with an error body, the other throws before any answer exists. Both must end
  // the same way, with the loading state replaced.
  it.each([
    ['no profile', () => ({ error: 'User not found.' }), 'User not found.'],
    [
      'a slug that cannot stand in a path',
      () => {
        throw new Error('".." cannot stand as a path segment');
      },
      '".." cannot stand as a path segment',
    ],
  ])(
    'a failed slug load (%s) ends in the failure and a refresh, with nothing more asked',
    async (_, answer, text) => {
      f.answers.slugProfile = answer as () => never;
      const bloc = wall({ args: new MyWallArgs(undefined, undefined, undefined, undefined, '..') });
      expect(await run(bloc, new MyWallInitialEvent())).toEqual([
        'MyWallLoadingState',
        `MyWallInitialState(${text})`,
        'MyWallRefereshState',
      ]);
      // The wall and medpal requests need the id from the profile, so a failed slug must stop the
      // load after this one request.
      expect(f.calls).toEqual([expect.stringMatching(/^profile by slug/)]);
      expect(bloc.loadFailed).toBe(true);
    },
  );

  // The wall is opened as if from medpal request 40, but the profile says they are medpals
  // already, so there is nothing left to accept. Entries 1 and 3 are both current jobs, and the
  // later one, C, wins.
  it('a profile with is_medpal clears the medpal-request offer; the current job is the last current entry', async () => {
    f.answers.profile = () => ({
      status: true,
      profile: {
        ...OTHER,
        is_medpal: true,
        work_experiences: [
          { id: 1, is_currently_working: 1, company_name: 'A' },
          { id: 2, is_currently_working: 0, company_name: 'B' },
          { id: 3, is_currently_working: 1, company_name: 'C' },
        ],
      },
    });
    const bloc = await loaded({ args: new MyWallArgs(other(), true, 40) });
    expect(bloc.isFromMedpalRequest).toBe(false);
    expect(bloc.currentWorkExperience?.company_name).toBe('C');
  });

  // `page` is the next page to ask for, so it stands at 2 after the single page has loaded. The
  // load-more event still yields its two states, which ends the loading row without a request.
  it('last_page 1: isLastPage, page 2, and load-more asks nothing', async () => {
    const bloc = await loaded();
    expect([bloc.isLastPage, bloc.page]).toEqual([true, 2]);
    expect(await run(bloc, new MyWallPostLoadingEvent())).toEqual([
      'MyWallPostLoadingState',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual([]);
  });

  it('load-more goes by user id; a failed page adds nothing, keeps the page, clears isLoading and tells the error', async () => {
    f.answers.pages = (n) => wallPage(n, 3);
    const bloc = await loaded();
    f.answers.pages = () => ({ error: 'No connection' });
    expect(await run(bloc, new MyWallPostLoadingEvent())).toEqual([
      'MyWallPostLoadingState',
      'MyWallInitialState(No connection)',
      'MyWallRefereshState',
    ]);
    // The first page gave three posts and the failure added none. Because `page` stays at 2, the
    // next attempt asks for page 2 again and no posts are skipped; its success brings six posts
    // and page 3.
    expect([bloc.posts.length, bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([3, 2, false, true]);
    f.answers.pages = (n) => wallPage(n, 3);
    await run(bloc, new MyWallPostLoadingEvent());
    expect(f.calls).toEqual(['wall 9 page 2', 'wall 9 page 2']);
    expect([bloc.posts.length, bloc.page, bloc.loadFailed]).toEqual([6, 3, false]);
  });
});

describe('connections', () => {
  // `is_medpal` is tested before `is_requested`: the first row has both set and removes the medpal
  // instead of withdrawing a request.
  it.each([
    [{ is_medpal: true, is_requested: true }, 'remove medpal 9'],
    [{ is_medpal: false, is_requested: true }, 'withdraw 9'],
    [{ is_medpal: false, is_requested: false }, 'request 9'],
  ])('the medpal button with %o sends "%s" and reloads on status true', async (flags, call) => {
    const bloc = await loaded();
    const person = Nurse.fromJson({ ...OTHER, ...flags });
    // The first refresh belongs to the button; the five states after it are a complete reload of
    // the wall.
    expect(await run(bloc, new MyWallAddMedpalClickedEvent(person))).toEqual([
      'MyWallRefereshState',
      'MyWallLoadingState',
      'MyWallRefereshState',
      'MyWallRefereshState',
      'MyWallRefereshState',
      'MyWallRefereshState',
    ]);
    expect(f.calls[0]).toBe(call);
    expect(f.calls).toContain('wall 9 page 1');
  });

  // Either way the bloc does not trust its own flags afterwards. It reads the profile again and,
  // finding no request of hers there, looks through the incoming requests.
  it.each([
    ['the server refuses ("already pending")', { status: false, message: 'A request is already pending' }],
    ['the answer is lost', LOST],
  ])('the medpal button when %s shows what the server holds', async (_case, answer) => {
    const bloc = await loaded();
    const person = bloc.user!;
    f.answers.generic = () => answer;
    // Ben asked her first: his request is the one to answer.
    f.answers.requests = () => ({
      status: true,
      medpal_requests: { current_page: 1, last_page: 1, data: [{ id: 40, from_user_id: 9, to_user_id: 7 }] },
    });
    const shown = await run(bloc, new MyWallAddMedpalClickedEvent(person));
    expect(f.calls).toEqual(['request 9', 'profile 9 true', 'requests "" page 1']);
    expect([bloc.isFromMedpalRequest, bloc.medpalRequestId]).toEqual([true, 40]);
    expect(shown.at(-1)).toBe('MyWallRefereshState');
    // A lost answer found not done tells the connection once; a refusal the server's words.
    if ('status' in answer) expect(shown).toContain('MyWallInitialState(A request is already pending)');
    else expect(shownToasts.map((t) => t.text)).toEqual([CONNECTION_TEXT]);
  });

  // The profile read after the lost answer shows `is_requested` true, so the request counts as
  // sent. The wall reloads as after a normal success, and no toast may suggest a failure.
  it('a medpal request whose answer is lost but which the server took reloads the wall, quietly', async () => {
    const bloc = await loaded();
    f.answers.generic = () => LOST;
    f.answers.profile = () => ({ status: true, profile: { ...OTHER, is_requested: true } });
    await run(bloc, new MyWallAddMedpalClickedEvent(bloc.user!));
    expect(f.calls.slice(0, 2)).toEqual(['request 9', 'profile 9 true']);
    expect(f.calls).toContain('wall 9 page 1');
    expect(bloc.user!.is_requested).toBe(true);
    expect(shownToasts).toEqual([]);
  });

  // Starting from 4 followers, a follow the server holds leaves 5; one it does not hold goes back
  // to 4 and tells the connection failure. The profile request after the follow decides which.
  it.each([
    ['holds the follow', true, true, 5, []],
    ['does not hold it', false, false, 4, [CONNECTION_TEXT]],
  ])(
    'a follow whose answer is lost: the server %s, and the button shows it',
    async (_case, held, following, count, toasts) => {
      const bloc = await loaded();
      const person = bloc.user!;
      bloc.followerCount = 4;
      f.answers.generic = () => LOST;
      f.answers.profile = () => ({ status: true, profile: { ...OTHER, is_following: held } });
      await run(bloc, new MyWallAddFollowClickedEvent(person));
      expect(f.calls).toEqual(['follow 9', 'profile 9 true']);
      expect([person.is_following, bloc.followerCount]).toEqual([following, count]);
      expect(shownToasts.map((t) => t.text)).toEqual(toasts);
    },
  );

  it('a refused follow flips back with two refreshes', async () => {
    const bloc = await loaded();
    const person = bloc.user!;
    bloc.followerCount = 4;
    let during: [boolean | undefined, number | undefined] | undefined;
    // Captures the flag and the count while the request is being answered, which proves that the
    // button and the number change before the server has replied.
    f.answers.generic = () => {
      during = [person.is_following, bloc.followerCount];
      return { error: 'Refused' };
    };
    expect(await run(bloc, new MyWallAddFollowClickedEvent(person))).toEqual([
      'MyWallRefereshState',
      'MyWallRefereshState',
    ]);
    // The follower line moved with the button, and back with it.
    expect(during).toEqual([true, 5]);
    expect(person.is_following).toBe(false);
    expect(bloc.followerCount).toBe(4);
  });

  // The confirmation is sent with the request id 40, not with the nurse's id 9. No reload follows:
  // the offer is cleared on the bloc itself.
  it('confirming a request shows the busy overlay, then the accepted state', async () => {
    const bloc = await loaded({ args: new MyWallArgs(other(), true, 40) });
    expect(await run(bloc, new MyWallMedpalConformEvent())).toEqual([
      'MyWallPhotoUploadingState',
      'MyWallMedpalAcceptedState',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual(['confirm 40']);
    expect(bloc.isFromMedpalRequest).toBe(false);
  });

  // Both events are queued together. The second link state equals the first in content and must
  // still be delivered, or a second copy would give the user no response.
  it('copying the profile link twice delivers two link states, each with its refresh', async () => {
    const bloc = await loaded();
    expect(await run(bloc, new MyWallProfileLinkCopyEvent(), new MyWallProfileLinkCopyEvent())).toEqual([
      'MyWallProfileLinkCopyState',
      'MyWallRefereshState',
      'MyWallProfileLinkCopyState',
      'MyWallRefereshState',
    ]);
    expect((states[0] as MyWallProfileLinkCopyState).link).toMatch(/nurse\/ben-cole$/);
  });
});

describe('post actions', () => {
  // The page holds four posts with ids 100 to 103. Each action takes out one, so 103 alone
  // remains, and the requests show that each went out with the id of its own post.
  it('hide, delete and report remove only the tapped record of two posts of one kind', async () => {
    f.answers.pages = (n) => wallPage(n, 1, 4, 'post');
    const bloc = await loaded();
    // The records are picked out before the first removal, since positions in `bloc.posts` shift
    // after it.
    const [a, b, c] = bloc.posts;
    await run(bloc, new MyWallHideTappedEvent(a));
    expect(bloc.posts).not.toContain(a);
    await run(bloc, new MyWallPostDeleteTapEvent(b));
    expect(bloc.posts).not.toContain(b);
    await run(bloc, new MyWallReportPostEvent(c));
    // The reasons were fetched by the report tap just above; one has to be chosen before the
    // report is sent.
    bloc.selectedReason = bloc.reportReasons[0];
    expect(await run(bloc, new MyWallSendReportTappedEvent(c))).toEqual([
      'MyWallPostReportedState',
      'MyWallRefereshState',
    ]);
    expect(bloc.posts.map((p) => p.id)).toEqual([103]);
    expect(f.calls).toEqual(['hide 100', 'delete 101', 'reasons', 'report 102 1 ""']);
  });

  // The last refresh matters as much as the failure: it follows the sheet's loading state, so the
  // page does not stay blocked.
  it('a failed hide keeps the post and tells the failure', async () => {
    const bloc = await loaded();
    f.answers.generic = () => ({ error: 'Refused' });
    expect(await run(bloc, new MyWallHideTappedEvent(bloc.posts[0]))).toEqual([
      'MyWallBottomSheetActionLoadingState',
      'MyWallInitialState(Refused)',
      'MyWallRefereshState',
    ]);
    expect(bloc.posts).toHaveLength(3);
  });

  it('a refused save flips back and shows the failure, never the success', async () => {
    const bloc = await loaded();
    const post = bloc.posts[0];
    post.is_saved = false;
    f.answers.generic = () => ({ status: false, message: 'Could not save' });
    states = [];
    // Added directly instead of through `run`, because the next check must come before any
    // waiting: the flag has already flipped when `add` returns.
    bloc.add(new MyWallPostSaveEvent(post));
    expect(post.is_saved).toBe(true);
    await bloc.idle();
    // The server's answer may arrive after the bloc is first idle. `setImmediate` runs once
    // pending promise callbacks are done, so the answer can queue its work, and the second wait
    // covers that.
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.idle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MyWallRefereshState',
      'MyWallPostSaveFailedState',
      'MyWallRefereshState',
    ]);
    expect((states[1] as MyWallPostSaveFailedState).message).toBe('Could not save');
    expect(post.is_saved).toBe(false);
    expect(f.calls).toEqual(['save 100']);
  });

  // Three spaces count as blank and give just the error state. The text with spaces around it goes
  // out untrimmed, and the single recorded share proves that the blank attempt sent nothing.
  it('a blank share sends nothing and has no final refresh; a text is sent as typed', async () => {
    const bloc = await loaded();
    const shares = bloc.posts[0].share_count ?? 0;
    bloc.shareTextController.setText('   ');
    expect(await run(bloc, new MyWallShareNowTappedEvent(bloc.posts[0]))).toEqual(['MyWallErrorState']);
    bloc.shareTextController.setText(' look ');
    expect(await run(bloc, new MyWallShareNowTappedEvent(bloc.posts[0]))).toEqual([
      'MyWallBottomSheetActionLoadingState',
      'MyWallSharedState',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual(['share 100 " look "']);
    expect(bloc.shareTextController.text).toBe('');
    // The card counts the share it made at once.
    expect(bloc.posts[0].share_count).toBe(shares + 1);
  });
});

describe('pictures', () => {
  // Opens the wall from a user record instead of page arguments, with a new copy for each test.
  const own = () => ({ user: Nurse.fromJson({ ...ME }) });

  it('a cover change uploads, waits, reloads the profile and leaves the notifier alone', async () => {
    const bloc = await loaded(own());
    const notifier = session.userNotifier;
    expect(await run(bloc, new MyWallChangeCoverPhotoClickedEvent())).toEqual([
      'MyWallRefereshState',
      'MyWallPhotoUploadingState',
      'MyWallProfileCoverPhotoUpdatedSuccesfullyState',
      'MyWallRefereshState',
      'MyWallRefereshState',
    ]);
    // The recorded order is fixed: the picture is picked, the update names the profile by slug,
    // the profile is read again, and the wait comes last.
    expect(f.calls).toEqual([
      'pick',
      'update anna-reed cover file:///tmp/cropped.png',
      'profile 7 true',
      'wait 2000',
    ]);
    expect(session.userNotifier).toBe(notifier);
  });

  // Compares by identity: the notifier must hold the very record the wall shows, so the two cannot
  // drift apart.
  it('a profile picture change replaces the notifier with the new record', async () => {
    const bloc = await loaded(own());
    await run(bloc, new MyWallChangeProfilePhotoClickedEvent());
    expect(session.userNotifier?.value).toBe(bloc.user);
  });

  // Both rows lose the answer to the update. They differ just in the cover the server returns
  // afterwards: `uploads/new.jpg` differs from the old one and counts as done, while
  // `seed/covers/old.jpg` is unchanged and counts as failed.
  it.each([
    [
      'lost after the server changed it: the change is taken, the wall shows the new picture',
      'uploads/new.jpg',
      'MyWallProfileCoverPhotoUpdatedSuccesfullyState',
    ],
    [
      'refused: the failure is told and the picture stays',
      'seed/covers/old.jpg',
      'MyWallInitialState(Network Error)',
    ],
  ])('an update whose answer failed, %s', async (_name, held, told) => {
    // Set before the load, so the bloc starts from the old cover and has something to compare the
    // later one with.
    f.answers.profile = () => ({ status: true, profile: { ...ME, cover_picture: 'seed/covers/old.jpg' } });
    const bloc = await loaded(own());
    // Fails the update alone; other generic requests still succeed.
    f.answers.generic = (op) => (op === 'update' ? LOST : { status: true });
    f.answers.profile = () => ({ status: true, profile: { ...ME, cover_picture: held } });
    expect(await run(bloc, new MyWallChangeCoverPhotoClickedEvent())).toContain(told);
    expect(bloc.user?.cover_picture).toBe(held);
  });

  // A cancelled pick has no refresh ahead of the overlay, unlike a change with a picture, and
  // needs just the one after it to clear the page.
  it('nothing picked: the overlay, then the page again, and nothing sent', async () => {
    const bloc = await loaded(own());
    f.answers.picked = undefined;
    expect(await run(bloc, new MyWallChangeCoverPhotoClickedEvent())).toEqual([
      'MyWallPhotoUploadingState',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual(['pick']);
  });

  // Without a storage key there is nothing to point the profile at, so the update must not go out.
  // The failure and the refresh come after the uploading state and end the overlay.
  it('an upload that throws (no storage key) sends no update, tells the error and leaves no overlay', async () => {
    const bloc = await loaded(own());
    f.answers.upload = () => {
      throw new Error('The picture upload gave no storage key');
    };
    expect(await run(bloc, new MyWallChangeCoverPhotoClickedEvent())).toEqual([
      'MyWallRefereshState',
      'MyWallPhotoUploadingState',
      'MyWallInitialState(The picture upload gave no storage key)',
      'MyWallRefereshState',
    ]);
    expect(f.calls).toEqual(['pick']);
  });
});
