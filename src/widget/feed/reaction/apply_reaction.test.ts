/*
 * Checks how a reaction moves the counts of a comment or reply, how the button face and the icon
 * row read them, and which word goes out. The longer cases call applyReaction repeatedly on one
 * item, changed in place, so each expectation builds on the calls before it. No server is
 * involved.
 */
import { Comment } from '@/models/post/comment';
import { ReactionType } from '@/models/post/reaction_type';
import { Reply } from '@/models/post/reply';

import { applyReaction } from './apply_reaction';
import { itemFace } from './item_reactions';
import { reactionListAssets } from './post_reaction';

/**
 * Order matters when reading the expected arrays: total, Beat, Laugh, Hugs, flag, held kind.
 */
const counts = (c: Comment | Reply) => [
  c.like_count,
  c.beat_count,
  c.laugh_count,
  c.hugs_count,
  c.is_like,
  c.is_like_action,
];

describe.each([
  ['a comment', () => new Comment()],
  ['a reply', () => new Reply()],
])('reactions on %s', (_what, make) => {
  test('Laugh on none, then Beat, then un-react', () => {
    const item = Object.assign(make(), {
      like_count: 0,
      beat_count: 0,
      laugh_count: 0,
      hugs_count: 0,
      is_like: false,
    });
    expect(applyReaction(item, 5)).toEqual({ wire: 'laugh', unLike: undefined });
    expect(counts(item)).toEqual([1, 0, 1, 0, true, ReactionType.laugh]);
    // Switching kinds moves one count from Laugh to Beat; the total stays 1 because a reaction was
    // already held.
    applyReaction(item, 1);
    expect(counts(item)).toEqual([1, 1, 0, 0, true, ReactionType.beat]);
    expect(applyReaction(item, 0)).toEqual({ wire: 'beat', unLike: true });
    expect(counts(item)).toEqual([0, 0, 0, 0, false, undefined]);
    expect(item.like_action_type).toEqual([]);
    // With no held kind left, title and side fall back to Beat and 18.
    expect(itemFace(item)).toEqual({ icon: 'assets/unlikedIcon.png', title: 'Beat', side: 18 });
  });

  test('removing one reaction of several keeps the others; Hugs after a removal counts once', () => {
    const item = Object.assign(make(), {
      like_count: 3,
      laugh_count: 2,
      beat_count: 1,
      is_like: true,
      is_like_action: ReactionType.laugh,
      like_action_type: ['laugh', 'beat'],
    });
    applyReaction(item, 0);
    // The total drops from 3 to 2 and Laugh from 2 to 1; Hugs was never set, so it stays
    // undefined.
    expect(counts(item)).toEqual([2, 1, 1, undefined, false, undefined]);
    // The list is emptied only when the total reaches 0, and here it is 2.
    expect(item.like_action_type).toEqual(['laugh', 'beat']);
    applyReaction(item, 3);
    expect(counts(item)).toEqual([3, 1, 1, 1, true, ReactionType.hug]);
  });
});

test('at most three kind icons, Beat, Hugs and Brainy first', () => {
  // Four kinds are present; Laugh is dropped despite its highest count, since three icons already
  // stand.
  const c = Object.assign(new Comment(), { beat_count: 2, hugs_count: 1, brainy_count: 1, laugh_count: 4 });
  expect(reactionListAssets(c)).toEqual([
    'assets/liked_status_icon.png',
    'assets/hug_icon.png',
    'assets/brainy_icon.png',
  ]);
});

test.each([
  [ReactionType.brainy, { icon: 'assets/brainy_icon.png', title: 'Brainy', side: 25 }],
  [ReactionType.hug, { icon: 'assets/hug_icon.png', title: 'Hugs', side: 18 }],
])('the face of a held %s', (kind, face) => {
  expect(itemFace(Object.assign(new Reply(), { is_like: true, is_like_action: kind }))).toEqual(face);
});

test.each([
  [1, 'beat'],
  [2, 'brainy'],
  [3, 'hugs'],
  [4, 'muscle_up'],
  [5, 'laugh'],
  [9, 'beat'],
])('value %d goes out as action_type "%s"', (value, word) => {
  const item = Object.assign(new Comment(), { like_count: 0, is_like: false });
  expect(applyReaction(item, value)).toEqual({ wire: word, unLike: undefined });
});
