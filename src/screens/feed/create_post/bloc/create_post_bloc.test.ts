/*
 * Drives the composer's controller through events and checks the states it emits, the fields it
 * fills and the arguments it hands to the publishing service. `make` wires a bloc to logged fake
 * services and records its states; `loaded` also runs the initial load and then clears those
 * states, so a test sees what its own events caused. Text that the bloc reads from a mounted
 * mention input is supplied by attaching a plain object to the field key. Events are handled
 * asynchronously, so each check on their outcome waits for `idle()` first.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { PostVisibilityTypeResponse, SpecializationResponse } from '@/http/response/common/lookup_responses';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { PostMedia } from '@/models/post/post_media';
import { PostVisibility } from '@/models/post/post_visibility';
import { type Case, type Poll, PostWrapper } from '@/models/post/post_wrapper';
import { User } from '@/models/user';
import { CreatePostArgs } from '@/navigation/args/create_post_args';
import type { JsonMap } from '@/utils/json_kit';

import { CreatePostBloc, type CreatePostServices, Gender } from './create_post_bloc';
import {
  AddMorePollChoiceEvent,
  AddPostTappedEvent,
  CasePostTypeTappedEvent,
  CreatePostInitialEvent,
  PollCustomDateEvent,
  PollPostTypeTappedEvent,
  PollValidityDialogTouchEvent,
  RemovePollChoiceEvent,
} from './create_post_event';
import type { CreatePostState } from './create_post_state';

// A fixed clock, late in a UTC day so that a zone's midnight would show.
const NOW = new Date(Date.UTC(2024, 4, 1, 23, 30, 0));
/**
 * The stored user. The profile answer repeats it with the first name "Fresh", so a test can tell
 * which of the two records the bloc ended up with.
 */
const NURSE: JsonMap = { user_id: 7, user_type: 'nurse', first_name: 'Anna', user: { is_token_migrated: 1 } };
const SPECIALIZATIONS = [
  { id: 1, specialization: 'General Nursing', is_default: 1 },
  { id: 2, specialization: 'Cardiac Care', is_default: 0 },
  { id: 3, specialization: 'Geriatrics', is_default: 1 },
];
/**
 * Id 1 stands second, so choosing by id and falling back to the first entry give different
 * results: 1 against 2.
 */
const VISIBILITIES = [
  { id: 2, visibility: 'Medpals' },
  { id: 1, visibility: 'Public' },
  { id: 4, visibility: 'Private' },
];
const USERS = [
  { user_id: 12, name: 'Ben Ortiz', user_slug: 'ben-ortiz', profile_picture_thumbnail: 'ben.png' },
];

/**
 * A request still open. The first word of `what` is the key of its reply in `answers`.
 */
interface Deferred {
  what: string;
  resolve: (json: JsonMap) => void;
}

/** Services whose answers wait until the test gives them; every call is logged. */
function fakeServices(auto = true) {
  const calls: string[] = [];
  const pending: Deferred[] = [];
  const answers: Record<string, JsonMap> = {
    profile: { status: true, profile: { ...NURSE, first_name: 'Fresh' } },
    specializations: { status: true, specializations: SPECIALIZATIONS },
    visibilities: { status: true, visibilities: VISIBILITIES },
    mentions: { status: true, users: USERS },
  };
  // In automatic mode the reply is looked up when the request is made, so a test may replace an
  // entry of `answers` after `make()` as long as it does so before adding the event.
  const answer = <T>(what: string, read: (j: JsonMap) => T): Promise<T> =>
    new Promise((resolve) => {
      const d = { what, resolve: (json: JsonMap) => resolve(read(json)) };
      if (auto) d.resolve(answers[what.split(' ')[0]]);
      else pending.push(d);
    });
  // One entry per publish call, holding its arguments by position: post, case, poll, question,
  // group, choices, mention ids.
  const sent: unknown[][] = [];
  const services: CreatePostServices = {
    // Answers at once and is not logged, so the first entry in `calls` after a load is the profile
    // request.
    getUser: async () => User.fromJson(NURSE),
    getUserProfile: (id, full) => {
      calls.push(`profile ${id} ${full}`);
      return answer('profile', UserProfileResponse.fromJson);
    },
    getSpecializations: (topic, profile) => {
      calls.push(`specializations ${topic} ${profile}`);
      return answer('specializations', SpecializationResponse.fromJson);
    },
    getVisibilities: () => {
      calls.push('visibilities');
      return answer('visibilities', PostVisibilityTypeResponse.fromJson);
    },
    getMentionUsers: (type, scope) => {
      calls.push(`mentions ${type} group=${scope.groupId} visibility=${scope.visibilityId}`);
      return answer('mentions', UserMentionsReponse.fromJson);
    },
    addMediaAndPost: async (...args) => {
      sent.push(args);
    },
    now: () => NOW,
  };
  return { services, calls, pending, answers, sent };
}

/**
 * Subscribes before any event is added, so nothing emitted during the load is missed. `auto` false
 * leaves the requests open in `pending`.
 */
function make(args?: CreatePostArgs, auto = true) {
  const f = fakeServices(auto);
  const bloc = new CreatePostBloc(new AuthenticationBloc(fakeSessionServices()), args, f.services);
  const states: CreatePostState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Plays the part of the mounted description input. Until it is called, the bloc reads the
  // description's markup as undefined.
  const field = (text: string) => bloc.descriptionKey.attach({ markupText: text });
  // States without a message are filtered out, so the list holds the toast texts in the order they
  // were emitted.
  const messages = () => states.map((s) => (s as { message?: string }).message).filter(Boolean);
  return { ...f, bloc, states, field, messages, names: () => states.map(String) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the bloc get past
 * its awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CreatePostBloc load', () => {
  it('starts the four requests before any answers, and reads them in order', async () => {
    const t = make(undefined, false);
    t.bloc.add(new CreatePostInitialEvent());
    // The stored user is awaited before the requests go out, so they take a few turns to appear.
    // The limit of five turns makes a missing request fail the check below instead of looping on.
    for (let i = 0; i < 5 && t.pending.length < 4; i++) await flush();
    expect(t.calls).toEqual([
      'profile 7 false',
      'specializations true false',
      'visibilities',
      'mentions posts group=undefined visibility=1',
    ]);
    // Answers out of order change nothing: the load waits for all of them.
    for (const d of [...t.pending].reverse()) d.resolve(t.answers[d.what.split(' ')[0]]);
    await t.bloc.idle();
    expect(t.names()).toEqual(['CreatePostLoadingState', 'CreatePostLoadedState']);
    expect(t.bloc.user?.first_name).toBe('Fresh');
    // Mentions are requested for visibility 1 before the list of visibilities is known; here the
    // default picked from that list has the same id.
    expect(t.bloc.selectedVisibility?.id).toBe(1);
    // The last default one wins.
    expect(t.bloc.selectedSpecialization?.specialization).toBe('Geriatrics');
    expect(t.bloc.post.specialization?.id).toBe(3);
    expect(t.bloc.mentionSuggestions).toEqual([
      { id: '12#!ben-ortiz', display: 'Ben Ortiz', image: 'ben.png' },
    ]);
    // A new post gets its two blank choices during the load, before anyone turns it into a poll.
    expect(t.bloc.pollChoiceControllers).toHaveLength(2);
  });

  it('toasts each failed list and goes on; a failed mention list leaves no suggestions; no visibility 1 takes the first', async () => {
    const t = make();
    t.answers.profile = { error: 'Profile down' };
    t.answers.visibilities = { status: true, visibilities: VISIBILITIES.filter((v) => v.id !== 1) };
    // This failure gives no message, unlike the profile's, which is why a single toast is expected
    // below.
    t.answers.mentions = { error: 'Mentions down' };
    t.bloc.add(new CreatePostInitialEvent());
    await t.bloc.idle();
    expect(t.messages()).toEqual(['Profile down']);
    expect(t.names().at(-1)).toBe('CreatePostLoadedState');
    expect(t.bloc.mentionSuggestions).toEqual([]);
    expect(t.bloc.selectedVisibility?.id).toBe(2);
  });

  it('a visibility of id 4 empties the suggestions; another reloads them without the group, by bare id', async () => {
    // The group is a bare object with just an id, which is what the mention request takes from it.
    const t = make(new CreatePostArgs({ group: Object.assign(Object.create(null), { id: 9 }) }));
    t.bloc.add(new CreatePostInitialEvent());
    await t.bloc.idle();
    expect(t.calls.at(-1)).toBe('mentions posts group=9 visibility=1');
    t.bloc.onSelection('Visibility', [PostVisibility.fromJson(VISIBILITIES[2])]);
    await t.bloc.idle();
    expect(t.bloc.mentionSuggestions).toEqual([]);
    // Still the one request from the load: visibility 4 clears the suggestions and returns before
    // asking the service.
    expect(t.calls.filter((c) => c.startsWith('mentions'))).toHaveLength(1);
    t.bloc.onSelection('Visibility', [PostVisibility.fromJson(VISIBILITIES[0])]);
    await t.bloc.idle();
    expect(t.calls.at(-1)).toBe('mentions posts group=undefined visibility=2');
    // The load builds ids as "12#!ben-ortiz", while a reload uses the user id alone. Both give 12
    // when a mention's leading digits are parsed.
    expect(t.bloc.mentionSuggestions.map((s) => s.id)).toEqual(['12']);
    expect(t.bloc.post.visibility?.id).toBe(2);
  });
});

const editedCase = (gender: string | undefined) =>
  PostWrapper.fromJson({
    id: 40,
    post_type: 'case',
    gender,
    age: 54,
    lab_value: 'Na 131',
    your_question: 'Why?',
    description: 'History of @[Ben Ortiz](12#!ben-ortiz)',
  });

describe('CreatePostBloc editing', () => {
  // The comparison is exact: just lower-case "male" gives male. "Male" and a missing value both
  // fall to female.
  it.each([
    ['male', Gender.male],
    ['Male', Gender.female],
    ['female', Gender.female],
    [undefined, Gender.female],
  ])('an edited case with gender %p is %s', async (gender, expected) => {
    const t = make(new CreatePostArgs({ post: editedCase(gender) }));
    t.bloc.add(new CreatePostInitialEvent());
    await t.bloc.idle();
    expect(t.bloc.gender).toBe(expected);
    expect([t.bloc.ageController.text, t.bloc.descriptionController.text]).toEqual([
      '54',
      'History of @Ben Ortiz',
    ]);
  });

  it('edits a copy, and a shared post keeps only its specialization', async () => {
    const shared = PostWrapper.fromJson({
      id: 41,
      post_type: 'shared_post',
      visibility: { id: 2, visibility: 'Medpals' },
      specialization: { id: 2, specialization: 'Cardiac Care' },
    });
    const t = make(new CreatePostArgs({ post: shared }));
    t.bloc.add(new CreatePostInitialEvent());
    await t.bloc.idle();
    expect(t.bloc.post).not.toBe(shared);
    // A shared post's own visibility 2 is not taken over, so the load fills in the default one, 1.
    // The original record below still has 2, because the bloc works on a copy.
    expect(t.bloc.post.visibility?.id).toBe(1);
    expect(t.bloc.post.specialization?.id).toBe(2);
    expect(shared.visibility?.id).toBe(2);
  });
});

describe('CreatePostBloc with a held post', () => {
  const settings = {
    visibility: { id: 2, visibility: 'Medpals' },
    specialization: { id: 2, specialization: 'Cardiac Care' },
  };
  it('a plain post opens with its text, media and settings; posting sends the held record itself', async () => {
    const post = PostWrapper.fromJson({
      post_type: 'post',
      description: 'Night @[Ben Ortiz](12#!ben-ortiz)',
      ...settings,
    });
    post.post_media = [new PostMedia({ localFile: { uri: 'file:///a.jpg' } })];
    // The held record has no id, so after its values are restored the load treats it as a new
    // post, yet it does not replace it with an empty one.
    const t = await loaded(new CreatePostArgs({ held: { inputs: { post, mentionIds: [12] }, lost: false } }));
    expect(t.bloc.descriptionController.text).toBe('Night @Ben Ortiz');
    expect([
      t.bloc.post.post_media,
      t.bloc.selectedVisibility?.id,
      t.bloc.selectedSpecialization?.id,
    ]).toEqual([post.post_media, 2, 2]);
    t.field('Night shift');
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    // Identity matters, not equality: a copy would no longer be the record that the held entry
    // refers to.
    expect(t.sent[0][0]).toBe(post);
  });

  it('a poll opens with its question and choices, none of them locked', async () => {
    const poll = PostWrapper.fromJson({
      post_type: 'poll',
      description: 'Which shift?',
      ...settings,
    }) as Poll;
    const held = { inputs: { post: poll, poll, pollAnswers: ['Day', 'Night', 'Swing'] }, lost: true };
    const t = await loaded(new CreatePostArgs({ held }));
    // Restoring first goes through the path for edited polls, which sets the editing flag; the
    // flag is then reset because this poll has no id.
    expect([t.bloc.isEditingPoll, t.bloc.pollQuestionController.text]).toEqual([false, 'Which shift?']);
    expect(t.bloc.pollChoiceControllers.map((c) => c.text)).toEqual(['Day', 'Night', 'Swing']);
  });
});

/**
 * Emptying the array by its length keeps the same array that the subscription pushes into. `calls`
 * is not cleared and still lists the load's requests.
 */
async function loaded(args?: CreatePostArgs) {
  const t = make(args);
  t.bloc.add(new CreatePostInitialEvent());
  await t.bloc.idle();
  t.states.length = 0;
  return t;
}

describe('CreatePostBloc submit', () => {
  it('sends a plain post with its mention ids, then closes', async () => {
    const t = await loaded();
    // One mention carries a slug and the other a bare id; parsing the leading digits gives 12 and
    // 5, in text order.
    t.field('Hello @[Ben Ortiz](12#!ben-ortiz) and @[Cy](5)');
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    expect(t.names()).toEqual(['AddPostState', 'CreatePostPagePopupState']);
    expect(t.sent).toHaveLength(1);
    const [post, caseRecord, poll, question, group, answers, mentions] = t.sent[0];
    expect((post as PostWrapper).description).toBe('Hello @[Ben Ortiz](12#!ben-ortiz) and @[Cy](5)');
    // The question is an empty string because no poll field is attached, and the choices are empty
    // because they are collected for polls alone.
    expect([caseRecord, poll, question, group, answers, mentions]).toEqual([
      undefined,
      undefined,
      '',
      undefined,
      [],
      [12, 5],
    ]);
  });

  it.each([
    [20, ['AddPostState', 'CreatePostPagePopupState']],
    [21, ['CreatePostInitialState']],
  ])('%i media: %p', async (count, names) => {
    const t = await loaded();
    // No description field is attached here, so it is the media alone that keep the 20-item post
    // from being refused as empty.
    t.bloc.post.post_media = Array.from({ length: count }, () => new PostMedia());
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    expect(t.names()).toEqual(names);
    if (count > 20) expect(t.messages()).toEqual(['Post Media should not have more than 20']);
    expect(t.sent).toHaveLength(count > 20 ? 0 : 1);
  });

  it('checks the specialization, then a case’s age and history; a passing case sends its fields', async () => {
    const t = await loaded();
    // Clears the post's own value but not the bloc's selected one. Switching to a case below
    // copies the selected one, id 3, into the new record, so the later checks get past this step.
    t.bloc.post.specialization = undefined;
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    expect(t.messages()).toEqual(['Select Specialization']);

    t.bloc.add(new CasePostTypeTappedEvent());
    // Blank spaces count as missing. The history is filled with "x", so the age is the one field
    // that can fail in this attempt.
    t.bloc.ageController.setText('  ');
    t.field('x');
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    t.bloc.ageController.setText('54 ');
    t.field(' ');
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    // The validator's message begins with a space of its own, hence the two spaces after each
    // label.
    expect(t.messages()).toEqual(['Select Specialization', 'Age  is required', 'History  is required']);
    expect(t.sent).toEqual([]);

    t.field('Fall at home, @[Ben Ortiz](12#!ben-ortiz) saw it');
    t.bloc.gender = Gender.female;
    t.bloc.labValueController.setText('Na 131  ');
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    const [post, caseRecord, poll, , , , mentions] = t.sent[0] as [
      Case,
      Case,
      unknown,
      unknown,
      unknown,
      unknown,
      number[],
    ];
    // A case travels twice in the call, as the post and as the case argument, and both are the
    // same object.
    expect(caseRecord).toBe(post);
    expect(poll).toBeUndefined();
    expect([post.gender, post.age, post.lab_value, post.specialization?.id, mentions]).toEqual([
      'female',
      54,
      'Na 131',
      3,
      [12],
    ]);
  });
});

describe('CreatePostBloc polls', () => {
  async function poll() {
    const t = await loaded();
    // Picks visibility 2 first, so that the switch to a poll has something to put back to 1.
    t.bloc.onSelection('Visibility', [PostVisibility.fromJson(VISIBILITIES[0])]);
    t.bloc.pollQuestionController.setText('Which shift?');
    t.bloc.add(new PollPostTypeTappedEvent());
    await t.bloc.idle();
    // Drops the requests made by the load and by the visibility pick, so whatever is logged
    // afterwards comes from the test itself.
    t.calls.length = 0;
    return t;
  }
  // Choices beyond the given texts are set to an empty string.
  const choose = (t: Awaited<ReturnType<typeof poll>>, texts: string[]) =>
    t.bloc.pollChoiceControllers.forEach((c, i) => c.setText(texts[i] ?? ''));

  it('a switch makes an empty poll on the visibility of id 1 with the question typed so far, no mention reload', async () => {
    const t = await poll();
    expect(t.bloc.post.post_type).toBe('poll');
    expect((t.bloc.post as Poll).poll_answers).toEqual([]);
    expect([t.bloc.selectedVisibility?.id, t.bloc.post.visibility?.id, t.bloc.post.description]).toEqual([
      1,
      1,
      'Which shift?',
    ]);
    expect(t.calls).toEqual([]);
  });

  it.each([
    [1, 24],
    [7, 7 * 24],
    [30, 30 * 24],
  ])('%i day(s) end exactly %i hours after now', async (days, hours) => {
    const t = await poll();
    t.bloc.add(new PollValidityDialogTouchEvent(days));
    await t.bloc.idle();
    expect(t.bloc.pollValidityDays).toBe(days);
    // The end is counted in spans of 24 hours from the clock, not in calendar days, so 7 days is
    // 168 hours whatever the local zone does.
    expect(t.bloc.pollEndDate!.getTime() - NOW.getTime()).toBe(hours * 3600 * 1000);
  });

  it('a custom date is kept as picked and marked 16; an out-of-range removal changes nothing', async () => {
    const t = await poll();
    const picked = new Date(2024, 6, 4);
    t.bloc.add(new PollCustomDateEvent(picked));
    t.bloc.add(new AddMorePollChoiceEvent());
    t.bloc.add(new RemovePollChoiceEvent(5));
    t.bloc.add(new RemovePollChoiceEvent(-1));
    await t.bloc.idle();
    expect([t.bloc.pollValidityDays, t.bloc.pollEndDate]).toEqual([16, picked]);
    // Two starting choices plus one added make three. Index -1 needs the bloc's range check, since
    // `splice(-1, 1)` would remove the last choice.
    expect(t.bloc.pollChoiceControllers).toHaveLength(3);
  });

  it('each blank choice gives its own state (one toast shows for equal ones) and nothing is sent', async () => {
    const t = await poll();
    t.bloc.add(new AddMorePollChoiceEvent());
    t.bloc.add(new AddMorePollChoiceEvent());
    await t.bloc.idle();
    // "Day" and "Night" pass; the space is trimmed to nothing and fails along with the empty text,
    // which gives the two messages. They are queued as events and emitted once the submit has
    // ended.
    choose(t, ['Day', 'Night', ' ', '']);
    t.bloc.pollQuestionKey.attach({ markupText: 'Which shift?' });
    t.bloc.add(new PollValidityDialogTouchEvent(7));
    t.bloc.add(new AddPostTappedEvent());
    await t.bloc.idle();
    expect(t.messages()).toEqual(['Choice text  is required', 'Choice text  is required']);
    expect(t.sent).toEqual([]);
  });

  it('sends untrimmed choices in order, the end, and the question’s mentions only when it starts with one', async () => {
    // A new bloc is made for each question because mention ids and choice texts pile up in a bloc
    // from one submit to the next.
    for (const [question, ids] of [
      ['@[Ben Ortiz](12#!ben-ortiz) which shift?', [12]],
      ['Ask @[Ben Ortiz](12#!ben-ortiz) which shift?', []],
    ] as const) {
      const t = await poll();
      choose(t, [' Day ', 'Night']);
      t.bloc.pollQuestionKey.attach({ markupText: question });
      t.bloc.add(new PollValidityDialogTouchEvent(7));
      t.bloc.add(new AddPostTappedEvent());
      await t.bloc.idle();
      const [post, caseRecord, pollRecord, description, , answers, mentions] = t.sent[0] as [
        Poll,
        unknown,
        Poll,
        string,
        unknown,
        string[],
        number[],
      ];
      expect(pollRecord).toBe(post);
      expect(caseRecord).toBeUndefined();
      // The choices keep their outer spaces: trimming is used for the blank check and not for what
      // is sent.
      expect([description, post.description, answers, mentions]).toEqual([
        question,
        question,
        [' Day ', 'Night'],
        ids,
      ]);
      // The clock's 1 May 23:30 UTC plus 7 days of 24 hours.
      expect(post.expiry_date?.toISOString()).toBe('2024-05-08T23:30:00.000Z');
    }
  });

  it('an edited poll restores its choices in order with validity 16, and adds no empty ones', async () => {
    const edited = PostWrapper.fromJson({
      id: 50,
      post_type: 'poll',
      description: 'Best shift for @[Ben Ortiz](12#!ben-ortiz)?',
      expiry_date: '2024-05-09 10:00:00',
      poll_answers: [
        { id: 1, answer: 'Night' },
        { id: 2, answer: 'Day' },
        { id: 3, answer: 'Swing' },
      ],
    });
    const t = make(new CreatePostArgs({ post: edited }));
    t.bloc.add(new CreatePostInitialEvent());
    await t.bloc.idle();
    expect(t.bloc.isEditingPoll).toBe(true);
    expect(t.bloc.pollChoiceControllers.map((c) => c.text)).toEqual(['Night', 'Day', 'Swing']);
    // The server's date has no zone and is read as UTC, so 10:00:00 stays 10:00 here. The validity
    // is 16, the mark of an end given as a date.
    expect([t.bloc.pollValidityDays, t.bloc.pollEndDate?.toISOString()]).toEqual([
      16,
      '2024-05-09T10:00:00.000Z',
    ]);
    expect(t.bloc.pollQuestionController.text).toBe('Best shift for @Ben Ortiz?');
  });
});
