/*
 * Runs the feedback form's bloc against fake services and checks the states it emits, the picture
 * it holds and what it submits. The fakes read the module-level `pick`, `crop`, `photo` and
 * `answer`, so a test changes a step's outcome by reassigning a variable. `beforeEach` builds a
 * fresh bloc and restores the defaults, and `run` then gives back just the states its own events
 * caused.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import type { LocalFile } from '@/platform/local_file/types';

import { FeedBackScreenBloc, type FeedBackServices } from './feedback_screen_bloc';
import {
  FeedBackScreenAddCamerPhotoClickedEvent,
  FeedBackScreenAddPhotoClickedEvent,
  type FeedBackScreenEvent,
  FeedBackScreenSendButtonClickedEvent,
} from './feedback_screen_event';
import type { FeedBackScreenState } from './feedback_screen_state';

class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * The two addresses differ so that a check on `feedImage` tells the cropped file from the one that
 * was picked.
 */
const PICKED = { uri: 'file:///cache/picked.jpg' };
const CROPPED = { uri: 'file:///cache/cropped.jpg' };

let sent: { description: string; image: LocalFile | undefined }[];
let pick: () => Promise<LocalFile | undefined | null>;
let crop: () => Promise<LocalFile | undefined>;
let photo: LocalFile | undefined;
let answer: () => Promise<GenericResponse>;
let bloc: FeedBackScreenBloc;
let states: string[];

/**
 * `pick`, `crop` and `answer` are called through arrows, so they are looked up at call time.
 * Passing `pick` itself would fix the function that was current in `beforeEach`, and a later
 * reassignment in a test would have no effect.
 */
function services(): FeedBackServices {
  return {
    pickPicture: () => pick(),
    crop: () => crop(),
    takePhoto: async () => photo,
    submit: async (description, image) => {
      sent.push({ description, image });
      return answer();
    },
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  sent = [];
  pick = async () => PICKED;
  crop = async () => CROPPED;
  photo = undefined;
  answer = async () => GenericResponse.fromJson({ status: true });
  bloc = new FeedBackScreenBloc(services());
  states = [];
  // Each state is logged as its printed name, with a failure text in brackets, for example
  // `FeedBackScreenInitialState(...)`. The closure pushes to whatever array `states` holds at that
  // moment, which lets `run` swap in a new one.
  bloc.subscribe((s: FeedBackScreenState) =>
    states.push(`${s}${'error' in s && s.error ? `(${String(s.error)})` : ''}`),
  );
});

/**
 * The array is replaced before the events go in, so earlier states don't leak into the result;
 * waiting for `idle` lets the handlers finish before it is read.
 */
async function run(...events: FeedBackScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

test('blanks keep the button off and a press sends nothing; the text goes as typed', async () => {
  // Three blanks trim to an empty string, so the handler returns before its loading state.
  // Trimming serves the check only: the submitted text keeps its outer blanks.
  bloc.descriptionController.setText('   ');
  expect(bloc.canSend).toBe(false);
  expect(await run(new FeedBackScreenSendButtonClickedEvent())).toEqual([]);
  bloc.descriptionController.setText('  The app is slow  ');
  expect(bloc.canSend).toBe(true);
  expect(await run(new FeedBackScreenSendButtonClickedEvent())).toEqual([
    'FeedBackScreenLoadingState',
    'FeedBackScreenMailSentState',
    'FeedBackScreenRefreshState',
  ]);
  expect(sent).toEqual([{ description: '  The app is slow  ', image: undefined }]);
});

test('a refused or unanswered send keeps the text and the picture and leaves the spinner', async () => {
  await run(new FeedBackScreenAddPhotoClickedEvent());
  bloc.descriptionController.setText('Crash on save');
  answer = async () =>
    GenericResponse.fromJson({ error: 'The picture could not be uploaded. Please try again.' });
  expect(await run(new FeedBackScreenSendButtonClickedEvent())).toEqual([
    'FeedBackScreenLoadingState',
    'FeedBackScreenInitialState(The picture could not be uploaded. Please try again.)',
    'FeedBackScreenRefreshState',
  ]);
  // A rejected submit takes the other route, through the catch in `mapEventToState`. `slice(-2)`
  // drops the loading state emitted before the rejection.
  answer = () => Promise.reject(new Error('The picture could not be compressed'));
  expect((await run(new FeedBackScreenSendButtonClickedEvent())).slice(-2)).toEqual([
    'FeedBackScreenInitialState(The picture could not be compressed)',
    'FeedBackScreenRefreshState',
  ]);
  expect([bloc.descriptionController.text, bloc.feedImage]).toEqual(['Crash on save', CROPPED]);
});

test('picks: a cancelled crop removes the picture; no file ends quietly; the camera photo as taken, a closed camera only redraws', async () => {
  await run(new FeedBackScreenAddPhotoClickedEvent());
  expect(bloc.feedImage).toEqual(CROPPED);
  // Null stops the handler before the crop, so no state comes out and the earlier picture stays.
  pick = async () => null;
  expect(await run(new FeedBackScreenAddPhotoClickedEvent())).toEqual([]);
  expect(bloc.feedImage).toEqual(CROPPED);
  pick = async () => PICKED;
  // Here the crop does run, and its undefined result overwrites the attached picture.
  crop = async () => undefined;
  await run(new FeedBackScreenAddPhotoClickedEvent());
  expect(bloc.feedImage).toBeUndefined();
  photo = { uri: 'file:///camera/shot.jpg' };
  await run(new FeedBackScreenAddCamerPhotoClickedEvent());
  expect(bloc.feedImage).toEqual({ uri: 'file:///camera/shot.jpg' });
  photo = undefined;
  expect(await run(new FeedBackScreenAddCamerPhotoClickedEvent())).toEqual(['FeedBackScreenRefreshState']);
  expect(bloc.feedImage).toEqual({ uri: 'file:///camera/shot.jpg' });
  expect(String(new FeedBackScreenAddCamerPhotoClickedEvent())).toBe(
    'FeedBackScreenAddCameraPhotoClickedEvent',
  );
});
