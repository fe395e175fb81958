import { Poll, SharedPost } from '@/models/post/post_wrapper';
import { ReactionType } from '@/models/post/reaction_type';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';

import { AddCommentResponse } from './add_comment_response';
import { AddReplyResponse } from './add_reply_response';
import { BeatResponse } from './beat_response';
import { CommentResponse } from './comment_response';
import { FeedResponse } from './feed_response';
import { GetReplyResponse } from './get_reply_response';
import { PollResponse } from './poll_response';
import { PostReportReasonResponse } from './post_report_reason_response';
import { PostResponse } from './post_response';
import { SingleFeedResponse } from './single_feed_response';
import { SteadmarkPostResponse } from './steadmark_post_response';
import beatsPage from '../../../fixtures/beats_page.json';
import commentsPage from '../../../fixtures/comments_page.json';
import feedPage from '../../../fixtures/feed_page.json';
import postDetail from '../../../fixtures/post_detail.json';
import repliesPage from '../../../fixtures/replies_page.json';

interface Envelope {
  status?: boolean;
  message?: string;
  error?: string;
  toJson(): JsonMap;
}

const ENVELOPES: [string, (json: JsonMap) => Envelope, string][] = [
  ['FeedResponse', FeedResponse.fromJson, 'feeds'],
  ['SingleFeedResponse', SingleFeedResponse.fromJson, 'posts'],
  ['PostResponse', PostResponse.fromJson, 'posts'],
  ['SteadmarkPostResponse', SteadmarkPostResponse.fromJson, 'steadmark'],
  ['CommentResponse', CommentResponse.fromJson, 'comments'],
  ['AddCommentResponse', AddCommentResponse.fromJson, 'comment'],
  ['GetReplyResponse', GetReplyResponse.fromJson, 'replies'],
  ['AddReplyResponse', AddReplyResponse.fromJson, 'reply'],
  ['BeatResponse', BeatResponse.fromJson, 'beats'],
  ['PollResponse', PollResponse.fromJson, 'poll_responses'],
  ['PostReportReasonResponse', PostReportReasonResponse.fromJson, 'reportReasons'],
];

describe('every envelope', () => {
  it.each(ENVELOPES)('%s reads the client failure body as only an error', (_n, read, key) => {
    const e = read({ error: 'Network Error' }) as unknown as Record<string, unknown>;
    expect([e.status, e.message, e.error, e[key]]).toEqual([
      undefined,
      undefined,
      'Network Error',
      undefined,
    ]);
  });

  it.each(ENVELOPES)('%s reads a refusal with status false', (_n, read) => {
    const e = read({ status: false, message: 'Post not found' });
    expect([e.status, e.message, e.error]).toEqual([false, 'Post not found', undefined]);
  });

  it.each(ENVELOPES)('%s fails on a wrongly typed envelope key', (_n, read) => {
    expect(() => read({ status: 'true' })).toThrow(JsonReadError);
    expect(() => read({ error: 500 })).toThrow(JsonReadError);
  });

  it.each(ENVELOPES)('%s fails on a payload of the wrong JSON type', (_n, read, key) => {
    expect(() => read({ status: true, [key]: key === 'reportReasons' ? {} : [] })).toThrow(JsonReadError);
  });

  it.each(ENVELOPES)('%s writes the envelope keys first', (_n, read) => {
    expect(Object.keys(read({ status: true }).toJson()).slice(0, 3)).toEqual(['status', 'message', 'error']);
  });
});

describe('payloads', () => {
  it('the feed page holds its entries in order; without "feeds" the page is absent', () => {
    const r = FeedResponse.fromJson(feedPage);
    expect(r.status).toBe(true);
    expect(r.feeds!.data!.map((f) => f.post_id)).toEqual(feedPage.feeds.data.map((f) => f.post_id));
    expect(FeedResponse.fromJson({ status: true }).feeds).toBeUndefined();
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'error', 'feeds']);
    expect(FeedResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('a feed page whose "data" is missing fails the envelope', () => {
    expect(() => FeedResponse.fromJson({ status: true, feeds: { current_page: 1 } })).toThrow(
      '"data": required',
    );
  });

  it('the post detail is one post of its kind', () => {
    const r = SingleFeedResponse.fromJson(postDetail);
    expect(r.posts).toBeInstanceOf(SharedPost);
    const poll = SingleFeedResponse.fromJson({ status: true, posts: { post_type: 'poll', id: 3 } });
    expect(poll.posts).toBeInstanceOf(Poll);
    expect(poll.toJson().posts).toEqual(poll.posts!.toJson());
  });

  it('posts pages read under "posts" and "steadmark"', () => {
    const data = feedPage.feeds.data.map((f) => f.post);
    expect(PostResponse.fromJson({ status: true, posts: { data } }).posts!.data).toHaveLength(13);
    expect(SteadmarkPostResponse.fromJson({ status: true, steadmark: { data: [] } }).steadmark!.data).toEqual(
      [],
    );
  });

  it('comments, replies and single ones', () => {
    expect(CommentResponse.fromJson(commentsPage).comments!.data).toHaveLength(3);
    expect(GetReplyResponse.fromJson(repliesPage).replies!.data!.map((r) => r.id)).toEqual([711, 712]);
    const added = AddCommentResponse.fromJson({ status: true, comment: commentsPage.comments.data[0] });
    expect(added.comment!.last_reply!.id).toBe(712);
    const reply = AddReplyResponse.fromJson({
      status: true,
      message: 'Reply added.',
      reply: repliesPage.replies.data[1],
    });
    expect(reply.reply!.is_like_action).toBe(ReactionType.laugh);
    expect(Object.keys(reply.toJson())).toEqual(['status', 'message', 'error', 'reply']);
  });

  it('beats carry the totals in their written order', () => {
    const r = BeatResponse.fromJson(beatsPage);
    expect([r.all, r.hugs, r.beats!.data!.length]).toEqual([5, 3, 3]);
    expect(Object.keys(r.toJson())).toEqual([
      'status',
      'message',
      'error',
      'all',
      'beat',
      'muscle_up',
      'brainy',
      'hugs',
      'laugh',
      'beats',
    ]);
    const only = BeatResponse.fromJson({ hugs: 3 });
    expect([only.hugs, only.beats, only.all]).toEqual([3, undefined, undefined]);
    expect(() => BeatResponse.fromJson({ all: '5' })).toThrow(JsonReadError);
  });

  it('poll votes: a page without "data" has no vote list; votes write in their order', () => {
    expect(
      PollResponse.fromJson({ status: true, poll_responses: { total: 0 } }).poll_responses!.data,
    ).toBeUndefined();
    const r = PollResponse.fromJson({
      status: true,
      poll_responses: {
        data: [
          {
            id: 1,
            user_id: 2,
            answer_id: 61,
            poll_id: 1203,
            answer: 'Rotating',
            profile: { user_id: 2, user_type: 'nurse' },
          },
        ],
      },
    });
    const vote = r.poll_responses!.data![0];
    expect(Object.keys(vote.toJson())).toEqual([
      'id',
      'user_id',
      'answer_id',
      'created_at',
      'updated_at',
      'poll_id',
      'answer',
      'profile',
    ]);
    expect(r.poll_responses!.equals(PollResponse.fromJson({ poll_responses: {} }).poll_responses)).toBe(true);
  });

  it('report reasons read in order; absent stays absent', () => {
    const r = PostReportReasonResponse.fromJson({
      status: true,
      reportReasons: [
        { id: 1, reason: 'Spam' },
        { id: 2, reason: 'Shares patient data' },
      ],
    });
    expect(r.reportReasons!.map((x) => x.reason)).toEqual(['Spam', 'Shares patient data']);
    expect(r.toJson().reportReasons).toEqual([
      { id: 1, reason: 'Spam' },
      { id: 2, reason: 'Shares patient data' },
    ]);
    expect(PostReportReasonResponse.fromJson({ status: true }).reportReasons).toBeUndefined();
    expect(() => PostReportReasonResponse.fromJson({ reportReasons: ['Spam'] })).toThrow(
      '"reportReasons[0]"',
    );
  });
});
