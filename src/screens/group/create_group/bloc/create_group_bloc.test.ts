/*
 * Drives the group form's controller through creating and editing with faked services, and checks
 * three things: the states it emits, the calls it makes and the toasts it shows. The fakes write
 * each request and toast as one line of text, so a whole request is compared as a string. `run`
 * feeds events in and collects the states until the controller is idle. A test may call it several
 * times on one controller, because the typed fields, chosen people and cover carry over between
 * runs. The server's answer and the crop result are variables that a test replaces midway.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { CoverUploadError } from '@/http/repository/group_repository';
import { CreateGroupResponse, GroupProfileResponse } from '@/http/response/group/group_responses';
import { User } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';

import { CreateGroupsArgs } from '../create_group_args';
import {
  COVER_FAILED_TEXT,
  CreateGroupBloc,
  type CreateGroupServices,
  membersSummaryOf,
} from './create_group_bloc';
import {
  CreateGroupAddCoverClickedEvent,
  CreateGroupButtonPressedEvent,
  type CreateGroupEvent,
  CreateGroupInitialEvent,
  OnChooseMembersValueEvent,
} from './create_group_event';

/**
 * Ignores errors handed to the delegate, so a test sees a failure only through states, toasts and
 * calls.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * Ids follow the position from 1, which is why choosing Ann and Ben shows as `[1,2]` in the logged
 * request.
 */
const people = (...names: string[]) =>
  names.map((first, i) => User.fromJson({ user_id: i + 1, first_name: first, user_type: 'nurse' })!);

let calls: string[];
let toasts: string[];
/**
 * Both are called through closures in `services`, so a new function assigned in the middle of a
 * test takes effect on the controller that already exists.
 */
let answer: () => Promise<JsonMap>;
let crop: () => Promise<{ uri: string } | undefined>;
const services = (): CreateGroupServices => ({
  groups: {
    getGroupProfile: async (id) => {
      calls.push(`profile ${id}`);
      return GroupProfileResponse.fromJson({
        status: true,
        group_profile: { id, name: 'ICU Educators', url_slug: 'icu-educators', description: 'Teaching' },
      });
    },
    createGroup: async (name, cover, isPublic, ids, description) => {
      // The name and description are quoted so that blanks and empty text stay visible in the
      // logged line.
      calls.push(
        `create "${name}" ${cover?.uri ?? 'no cover'} ${isPublic ? 'public' : 'private'} [${ids.join(',')}] "${description}"`,
      );
      return CreateGroupResponse.fromJson(await answer());
    },
    updateGroup: async (id, cover, name, description, slug) => {
      calls.push(`update ${id} ${cover?.uri ?? 'no cover'} "${name}" "${description}" "${slug}"`);
      return CreateGroupResponse.fromJson(await answer());
    },
  },
  // The cast lets an asset with just these three fields pass for a full library asset.
  pickCover: async () => [{ id: 'a1', uri: 'asset://a1', mediaType: 'image' } as never],
  fileOf: async () => ({ uri: 'file:///a1.jpg' }),
  cropCover: () => crop(),
  // The colour goes in brackets after the text, which lets one string check both the wording and
  // whether the toast is red or green.
  toast: (m, color) => toasts.push(color ? `${m} (${color})` : m),
});

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  calls = [];
  toasts = [];
  answer = async () => ({ status: true, message: 'Group updated.' });
  crop = async () => ({ uri: 'file:///cropped.jpg' });
});

/**
 * Returns the class name of each state emitted during this run, with ": message" added when it has
 * one. The state already held at the start is not included, and the subscription ends with the
 * run, so a later run starts from an empty list.
 */
async function run(bloc: CreateGroupBloc, ...events: CreateGroupEvent[]): Promise<string[]> {
  const states: string[] = [];
  const stop = bloc.subscribe((s) =>
    states.push(
      `${s.constructor.name}${(s as { message?: string }).message ? `: ${(s as { message?: string }).message}` : ''}`,
    ),
  );
  events.forEach((e) => bloc.add(e));
  // The events are handled asynchronously, so the states are complete only once the controller is
  // idle.
  await bloc.idle();
  stop();
  return states;
}

// The last row has five people: three are named and 5 - 3 = 2 are counted. The second shows that
// exactly three get no count, and that "ann" comes out capitalised.
test.each([
  [[], ''],
  [['ann', 'Ben', 'Cy'], 'Ann, Ben, Cy'],
  [['Ann', 'Ben', 'Cy', 'Di', 'Ed'], 'Ann, Ben, Cy and 2 others'],
])('the summary of %j: %p', (names, text) => {
  expect(membersSummaryOf(people(...names))).toBe(text);
});

test('create: the name first (blanks count), then at least one person, then the request with the choices', async () => {
  const bloc = new CreateGroupBloc(new CreateGroupsArgs(), services());
  // The name is still empty here, so this press stops at the first check. The next one, with two
  // blanks, passes it and stops at the missing members.
  await run(bloc, new CreateGroupButtonPressedEvent());
  bloc.nameController.setText('  ');
  await run(bloc, new CreateGroupButtonPressedEvent());
  expect(toasts).toEqual(["Group name can't be empty", 'Invite atleast 1 members']);
  bloc.isPublic = false;
  bloc.descriptionController.setText('Charge talk');
  const states = await run(
    bloc,
    new OnChooseMembersValueEvent(people('Ann', 'Ben')),
    new CreateGroupButtonPressedEvent(),
  );
  // A single logged line also proves that the two earlier presses sent nothing.
  expect(calls).toEqual(['create "  " no cover private [1,2] "Charge talk"']);
  // Creating emits a refresh after the success, whereas the edit test ends on the success itself.
  expect(states.slice(-2)).toEqual(['CreateGroupSuccedState', 'CreateGroupRefreshState']);
});

test('a cover that cannot be stored: the red message, nothing saved, the form as typed', async () => {
  const bloc = new CreateGroupBloc(new CreateGroupsArgs(), services());
  await run(bloc, new CreateGroupAddCoverClickedEvent());
  expect(bloc.coverFile?.uri).toBe('file:///cropped.jpg');
  answer = async () => {
    // Without the second argument the error counts as not yet told, so the state has to carry the
    // text.
    throw new CoverUploadError('no key');
  };
  bloc.nameController.setText('Night owls');
  const states = await run(
    bloc,
    new OnChooseMembersValueEvent(people('Ann')),
    new CreateGroupButtonPressedEvent(),
  );
  expect(states.slice(-3)).toEqual([
    'CreateGroupLoadingState',
    `CreateGroupInitialState: ${COVER_FAILED_TEXT}`,
    'CreateGroupRefreshState',
  ]);
  expect([bloc.nameController.text, bloc.selectedUsers.length, bloc.coverFile?.uri]).toEqual([
    'Night owls',
    1,
    'file:///cropped.jpg',
  ]);
  // A failed upload the client told already is not told a second time.
  answer = async () => {
    // With `true` the state comes back without a message, so the view has nothing to toast.
    throw new CoverUploadError('slot refused', true);
  };
  // Pressing again is enough, since the name, person and cover survived the first failure.
  const again = await run(bloc, new CreateGroupButtonPressedEvent());
  expect(again.slice(-2)).toEqual(['CreateGroupInitialState', 'CreateGroupRefreshState']);
  // A cancelled crop drops the cover chosen before.
  crop = async () => undefined;
  await run(bloc, new CreateGroupAddCoverClickedEvent());
  expect(bloc.coverFile).toBeUndefined();
});

test('edit: the group loaded into the fields; an emptied slug is refused in red; a save tells the server in green', async () => {
  const bloc = new CreateGroupBloc(new CreateGroupsArgs(3), services());
  // The exact list shows that a load emits the spinner state first and the redraw once the fields
  // are filled.
  expect(await run(bloc, new CreateGroupInitialEvent())).toEqual([
    'CreateGroupLoadingStateForEdit',
    'CreateGroupRefreshState',
  ]);
  expect([bloc.nameController.text, bloc.slugController.text, bloc.descriptionController.text]).toEqual([
    'ICU Educators',
    'icu-educators',
    'Teaching',
  ]);
  bloc.slugController.setText('');
  await run(bloc, new CreateGroupButtonPressedEvent());
  // The whole list is compared, so the load before it is shown to toast nothing.
  expect(toasts).toEqual([`Slug is Required (#F44336)`]);
  bloc.slugController.setText('icu-ed');
  const states = await run(bloc, new CreateGroupButtonPressedEvent());
  expect(calls.at(-1)).toBe('update 3 no cover "ICU Educators" "Teaching" "icu-ed"');
  // The text is the server's own message, taken from the default answer set in `beforeEach`.
  expect(toasts.at(-1)).toBe(`Group updated. (#4CAF50)`);
  expect(states.at(-1)).toBe('CreateGroupSuccedState');
});
