/*
 * Checks postRule and dayText without rendering the composer. Each case builds a bloc around a
 * post of one kind, puts plain objects or controllers where the fields would be, and compares the
 * rule's answer.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { PostMedia } from '@/models/post/post_media';
import { PostTypes } from '@/models/post/post_types';
import { Case, Poll, Post } from '@/models/post/post_wrapper';
import { TextEditingController } from '@/utils/value_notifier';

import { CreatePostBloc } from './bloc/create_post_bloc';
import { postRule } from './create_post_screen';
import { dayText } from './poll_editor';

/**
 * The kind is set on the post itself because postRule branches on post_type, not on the class of
 * the post.
 */
function composer(post: Case | Poll | Post, kind: PostTypes) {
  const bloc = new CreatePostBloc(new AuthenticationBloc(fakeSessionServices()));
  post.post_type = kind;
  bloc.post = post;
  return bloc;
}

describe('the Post button', () => {
  it.each([
    ['a post with text', PostTypes.post, 'Hello', { press: true, ready: true }],
    ['an empty post', PostTypes.post, '', { press: false, ready: false }],
    ['a case with History', PostTypes.casee, 'Fell', { press: true, ready: true }],
    // Grey, yet a press still goes to the controller's checks.
    ['a case whose History is blanks', PostTypes.casee, '   ', { press: true, ready: false }],
  ])('%s', (_, kind, text, rule) => {
    const bloc = composer(kind === PostTypes.casee ? Case.empty() : Post.empty(), kind);
    // A bare object is enough, as the rule reads nothing but markupText from the attached field.
    bloc.descriptionKey.attach({ markupText: text });
    expect(postRule(bloc)).toEqual(rule);
  });

  it('a post with media needs no text', () => {
    const bloc = composer(Post.empty(), PostTypes.post);
    // An item with no file or address still counts: the rule looks at the list's length. The
    // description is left unattached and reads as ''.
    bloc.post.post_media = [new PostMedia()];
    expect(postRule(bloc).press).toBe(true);
  });

  it('a poll needs its question, two trimmed choices and an end', () => {
    const bloc = composer(Poll.empty(), PostTypes.poll);
    bloc.pollQuestionKey.attach({ markupText: 'Which shift?' });
    // The third choice stays empty to the end, which shows that only the first two are required.
    bloc.pollChoiceControllers = [0, 1, 2].map(() => new TextEditingController());
    bloc.pollChoiceControllers[0].setText('Day');
    bloc.pollChoiceControllers[1].setText('  ');
    expect(postRule(bloc).press).toBe(false);
    bloc.pollChoiceControllers[1].setText('Night');
    // Question and both choices are now filled, so the missing end alone holds the button back.
    expect(postRule(bloc).press).toBe(false);
    bloc.pollEndDate = new Date();
    expect(postRule(bloc)).toEqual({ press: true, ready: true });
  });
});

describe('the poll end text', () => {
  it.each([
    [undefined, 'Select'],
    [1, '1 Day'],
    [7, '1 Week'],
    [30, '1 Month'],
    [16, '2031-03-04'],
    [5, ''],
  ])('%p days: %p', (days, text) => {
    // Every row gets the same date, 4 March 2031 since months count from 0, yet only the custom
    // length of 16 shows it.
    expect(dayText(days, new Date(2031, 2, 4))).toBe(text);
  });
});
