// The post read of fakes that do not test a lost answer: it fails, so a lost save or vote is not
// found done and goes back.
import { SingleFeedResponse } from '@/http/response/single_feed_response';

export const unreadPostDetail = async (): Promise<SingleFeedResponse> =>
  SingleFeedResponse.fromJson({ error: 'Not read in this test' });
