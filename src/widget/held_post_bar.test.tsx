/*
 * Runs `heldPostSummary` over a table of held posts, each built from empty records with a few
 * fields laid over them, and compares the whole result. Together the rows pin the order of choice:
 * written text first, then a picture, then an empty summary.
 */
import type { HeldPost } from '@/http/uploaders/held_posts';
import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { Case, Poll, Post } from '@/models/post/post_wrapper';

import { heldPostSummary } from './held_post_bar';

/**
 * `lost` can be fixed because the summary reads only `inputs`.
 */
const held = (inputs: HeldPost['inputs']): HeldPost => ({ inputs, lost: false });
const post = (fields: Partial<Post>) => Object.assign(Post.empty(), fields);
/**
 * Has a local file and no stored path, where `kept` has a path and no file, so each must come out
 * under a different key.
 */
const picked = new PostMedia({ media_type: MediaType.image, localFile: { uri: 'blob:http://app/ward' } });
const kept = new PostMedia({ id: 9, media_type: MediaType.image, media_url: 'posts/ward.jpg' });
/**
 * Stands before the picture in one row, which shows that the media type decides and not the place.
 */
const video = new PostMedia({ media_type: MediaType.video, localFile: { uri: 'blob:http://app/clip' } });

test.each<[string, HeldPost, ReturnType<typeof heldPostSummary>]>([
  [
    'the first written line, mentions by name',
    held({
      post: post({ description: '\n  Thanks @[Ben Okafor](2#!ben-okafor) for covering  \nSecond line' }),
    }),
    { line: 'Thanks @Ben Okafor for covering' },
  ],
  [
    'the text before a picture',
    held({ post: post({ description: 'Shift swap', post_media: [picked] }) }),
    { line: 'Shift swap' },
  ],
  [
    "a case's own text",
    held({ post: post({}), caseRecord: Object.assign(Case.empty(), { description: 'Case of the week' }) }),
    { line: 'Case of the week' },
  ],
  [
    "a poll's question",
    held({ post: post({}), poll: Poll.empty(), pollDescription: 'Which shift?' }),
    { line: 'Which shift?' },
  ],
  [
    'no text: the first picked picture',
    held({ post: post({ post_media: [video, picked] }) }),
    { picture: 'blob:http://app/ward' },
  ],
  [
    'no text: a kept picture',
    held({ post: post({ description: '  ', post_media: [kept] }) }),
    { stored: 'posts/ward.jpg' },
  ],
  ['only a video', held({ post: post({ post_media: [video] }) }), {}],
])('%s', (_name, entry, summary) => {
  expect(heldPostSummary(entry)).toEqual(summary);
});
