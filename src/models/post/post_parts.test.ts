/*
 * Checks the smaller records a post carries: media, poll options, reactions, link previews and
 * audiences. Each case reads a small map with `fromJson`, then looks at the fields or at what
 * `toJson` writes back. Together they fix how odd input is treated: some values fall back to a
 * default, while others make the read throw.
 */
import { JsonReadError } from '@/utils/json_kit';

import { BeatData } from './beat_data';
import { MediaType } from './media_type';
import { PollAnswer } from './poll_answer';
import { PostMedia } from './post_media';
import { PostUrl } from './post_url';
import { PostVisibility } from './post_visibility';
import { ReactionType } from './reaction_type';

describe('PostMedia', () => {
  it('a video item writes its kind, its address and nulls for the rest', () => {
    const media = PostMedia.fromJson({ media_type: 'video', media_url: 'posts/1/a.mp4' });
    expect(media.media_type).toBe(MediaType.video);
    expect(media.toJson()).toEqual({
      id: null,
      post_id: null,
      media_type: 'video',
      media_url: 'posts/1/a.mp4',
      created_at: null,
      updated_at: null,
      media_thumbnail: null,
    });
  });

  // An unknown word and a missing key both fall back to image, so the incoming word is lost once
  // the item is written again.
  it.each([[{ media_type: 'gif' }], [{}]])('%p reads and writes as an image', (json) => {
    const media = PostMedia.fromJson(json);
    expect(media.media_type).toBe(MediaType.image);
    expect(media.toJson().media_type).toBe('image');
  });

  it('never writes or copies the local file and thumbnail', () => {
    const media = PostMedia.fromJson({ id: 3, media_type: 'video' });
    media.localFile = { uri: 'file:///clip.mp4' };
    media.localThumbnail = new Uint8Array([1, 2]);
    expect(Object.keys(media.toJson())).not.toContain('localFile');
    // `copy` goes through the written map, so what `toJson` leaves out cannot reach the copy; the
    // id 3 shows that the rest does.
    const copy = PostMedia.copy(media);
    expect([copy.id, copy.localFile, copy.localThumbnail]).toEqual([3, undefined, undefined]);
  });
});

describe('PollAnswer', () => {
  // Of these values only the number 1 and true count as correct; the text "1" reads false without
  // an error.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('"is_correct" %p reads %p and writes 1 or 0', (value, expected) => {
    const answer = PollAnswer.fromJson({ is_correct: value });
    expect(answer.is_correct).toBe(expected);
    expect(answer.toJson().is_correct).toBe(expected ? 1 : 0);
  });

  it('"is_respond" must be a boolean', () => {
    // Stricter than "is_correct": the number 1 throws here instead of reading as true.
    expect(() => PollAnswer.fromJson({ is_respond: 1 })).toThrow(JsonReadError);
    expect(PollAnswer.fromJson({ is_respond: true }).is_respond).toBe(true);
  });

  it('options compare equal whatever they hold', () => {
    // No field is compared, so a search with `equals` would stop at the first option of a list.
    expect(PollAnswer.fromJson({ answer: 'Yes' }).equals(PollAnswer.fromJson({ answer: 'No' }))).toBe(true);
  });
});

describe('BeatData', () => {
  // The word for `hug` is the plural "hugs", and an unknown word such as "like" reads as none.
  it.each([
    ['muscle_up', ReactionType.muscleUp],
    ['hugs', ReactionType.hug],
    ['like', ReactionType.none],
  ])('"action_type" %p reads %p', (word, kind) => {
    expect(BeatData.fromJson({ action_type: word }).action_type).toBe(kind);
  });

  it('compares by identity and keeps no profile of another person kind', () => {
    const json = { id: 1, action_type: 'beat', profile: { user_id: 2, user_type: 'admin' } };
    const a = BeatData.fromJson(json);
    expect(a === BeatData.fromJson(json)).toBe(false);
    // The "admin" person is dropped while the beat itself is still read.
    expect(a.profile).toBeUndefined();
    expect(Object.keys(a.toJson())).toEqual([
      'id',
      'user_id',
      'likeable_id',
      'likeable_type',
      'created_at',
      'updated_at',
      'action_type',
      'profile',
    ]);
  });
});

describe('PostUrl and PostVisibility', () => {
  it('write their keys in order', () => {
    expect(Object.keys(PostUrl.fromJson({}).toJson())).toEqual([
      'id',
      'post_id',
      'title',
      'description',
      'image',
      'post_url',
      'created_at',
      'updated_at',
    ]);
    expect(PostVisibility.fromJson({ id: 1, visibility: 'Public' }).toJson()).toEqual({
      id: 1,
      visibility: 'Public',
    });
  });

  it('a visibility shows its label in the pick list', () => {
    expect(PostVisibility.fromJson({ visibility: 'Medpals' }).displayName).toBe('Medpals');
    expect(PostVisibility.fromJson({}).displayName).toBeUndefined();
  });
});
