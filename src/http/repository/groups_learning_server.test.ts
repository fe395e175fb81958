/** @jest-environment node */
// Groups, flash cards and topic challenges through the repositories against the real stand-in.
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import { PreferenceHelper } from '@/models/preference_helper';
import { User } from '@/models/user';

import { answerMap, dio, DioHelper } from '../dio';
import { FlashCardRepository } from './flash_card_repository';
import { GroupRepository } from './group_repository';
import { TopicLectureRepository } from './topic_lecture_repository';
import { serveStandInPerFile } from '../testing/stand_in';

/**
 * One server is used by all the tests here, so what a test changes stays there until the reset
 * before the next one.
 */
const server = serveStandInPerFile();

/**
 * Logs in and stores the token that later calls are sent with. Calling it again switches the
 * account, which is how one test can act as two people; without an argument it returns to the
 * default account, user 1 in the expectations below.
 */
async function signIn(email = 'anna.reed@example.com'): Promise<void> {
  const answer = await dio.post('/api/v3/login', { email, password: 'Password1!' });
  await PreferenceHelper.saveToken(answerMap(answer).token as string);
}

// The reset undoes the groups, marks and answers left by the test before. The sign-in has to come
// last, so that the token it saves is not cleared with the storage, and so that each test starts
// as the default account even if the one before ended as another.
beforeEach(async () => {
  await DioHelper.plainClient().request({ url: `${server.url}/__control/reset`, method: 'POST', data: {} });
  await PreferenceHelper.clearStorage();
  await signIn();
});

/**
 * Asks the server afresh on each call, for whichever account is signed in at that moment. An
 * answer without groups gives an empty list.
 */
const myGroupIds = async () => (await GroupRepository.getMyGroups()).groups?.data?.map((g) => g.id) ?? [];

describe('groups on the stand-in', () => {
  test('joining a public group makes it one of my groups', async () => {
    expect(await myGroupIds()).not.toContain(1);
    const suggested = await GroupRepository.getSuggestedGroups(1);
    const publicGroup = suggested.groups?.data?.find((g) => g.id === 1);
    expect(publicGroup?.visibility).toBe('public');
    expect(publicGroup?.is_member).toBe(false);

    const res = await GroupRepository.joinPubliGroup(1, '');
    expect([res.status, res.error]).toEqual([true, undefined]);
    expect(await myGroupIds()).toContain(1);
    expect((await GroupRepository.getGroupProfile(1)).group_profile?.is_member).toBe(true);
  });

  test('a request to a private group shows among its join requests, and its admin can approve it', async () => {
    // The same call as for a public group. For this private one it leaves a waiting request, so
    // group 2 is not yet among the user's groups but its profile reports the request.
    await GroupRepository.joinPubliGroup(2, 'I work on a pediatric ward.');
    expect(await myGroupIds()).not.toContain(2);
    expect((await GroupRepository.getGroupProfile(2)).group_profile?.is_group_join_request).toBe(true);

    await signIn('carla.diaz@example.com'); // the group's admin
    const requests = await GroupRepository.getAllGroupRequests(2);
    // The request's id is the server's to choose, so the request is found by the user who made it.
    const mine = requests.group_join_request?.find((q) => q.user_id === 1);
    expect(mine?.status).toBe(GroupRequestStatus.request);
    expect(mine?.notes).toBe('I work on a pediatric ward.');
    expect(mine?.profile?.user_id).toBe(1);

    expect(
      (await GroupRepository.updateStatusForJoinRequest(mine!.id!, GroupRequestStatus.approved)).status,
    ).toBe(true);
    // Back to the account that asked, since the list of groups is always that of the signed-in
    // user.
    await signIn();
    expect(await myGroupIds()).toContain(2);
  });

  test('members answer: admins apart, getIsAdmin for the signed-in nurse', async () => {
    const res = await GroupRepository.getGroupMembers(3);
    expect(res.group_admins?.map((m) => m.user_id)).toEqual([1]);
    expect(res.group_members?.data?.map((m) => m.user_id)).toEqual([2]);
    // getIsAdmin stores its result in isAdmin on the response. Running it on the same response for
    // user 2 shows that a later call overwrites the earlier true.
    res.getIsAdmin(User.fromJson({ user_id: 1, user_type: 'nurse' }));
    expect(res.isAdmin).toBe(true);
    res.getIsAdmin(User.fromJson({ user_id: 2, user_type: 'nurse' }));
    expect(res.isAdmin).toBe(false);
  });

  test('a group is opened by its slug, its pinned post comes first and can be unpinned', async () => {
    await signIn('ben.okafor@example.com'); // admin of group 1
    const bySlug = await GroupRepository.getGroupProfile(null, { slug: 'night-shift-nurses' });
    expect(bySlug.group_profile?.id).toBe(1);
    const posts = await GroupRepository.getGroupPost(1, 1);
    // Post 9002 stands before 9001 because it is pinned; both ids and flags are compared, so the
    // order counts.
    expect(posts.posts?.data?.map((p) => [p.id, p.is_pinned])).toEqual([
      [9002, true],
      [9001, false],
    ]);
    expect((await GroupRepository.pinPost(1, false, 9002)).status).toBe(true);
    expect((await GroupRepository.getGroupPost(1, 1)).posts?.data?.every((p) => !p.is_pinned)).toBe(true);
  });

  test('accepting the seeded invitation joins that group; a second answer is refused', async () => {
    expect((await GroupRepository.acceptGroupInvite(1)).status).toBe(true);
    expect(await myGroupIds()).toContain(4);
    // Accepting and rejecting post to the same address with a different status. Once the
    // invitation is answered, the second answer resolves with status false; it does not throw.
    const again = await GroupRepository.rejectGroupInvite(1);
    expect(again.status).toBe(false);
  });

  test('a non-admin cannot remove members', async () => {
    // A refusal by status code also resolves, with the 403 readable only in the error field.
    const res = await GroupRepository.removeMemberFromGroup(5, 3);
    expect(res.error).toBe('Http status error [403]');
  });

  test('a created group is mine and administered by me; its edit is read back', async () => {
    const created = await GroupRepository.createGroup('Wound Nurses', null, false, [2], 'Healing');
    // The id is assigned by the server, so the edit and the invitation list below both depend on
    // this answer.
    const id = created.group!.id!;
    expect(created.group?.is_admin).toBe(true);
    expect(await myGroupIds()).toContain(id);
    const edited = await GroupRepository.updateGroup(
      id,
      null,
      'Wound Nurses East',
      'Healing well',
      'wound-east',
    );
    // The edit sends no visibility, so "private" here is the value chosen at creation, still in
    // place after the update.
    expect([edited.group?.name, edited.group?.url_slug, edited.group?.visibility]).toEqual([
      'Wound Nurses East',
      'wound-east',
      'private',
    ]);
    const invitable = (await GroupRepository.getGroupInvities('', 1, { groupId: id })).users?.data.map(
      (u) => u.user_id,
    );
    // User 2 was named when the group was created and can still be invited, while user 1, who
    // created it, is left out.
    expect(invitable).toEqual(expect.arrayContaining([2, 3]));
    expect(invitable).not.toContain(1);
  });

  test('search and the posts of my groups', async () => {
    expect((await GroupRepository.searchGroups('icu')).groups?.data?.map((g) => g.id)).toEqual([3]);
    const feed = await GroupRepository.getPostByMyGroups(1);
    // Sorted because only the set of groups matters here, not the order of the posts.
    expect(feed.posts?.data?.map((p) => p.group_id).sort()).toEqual([3, 5]);
  });
});

describe('flash cards on the stand-in', () => {
  test('categories, topics and sets page through; starred and known marks are read back', async () => {
    const categories = await FlashCardRepository.flashCardCategory(1);
    expect(categories.flash_card_category?.data.map((c) => c.category_name)).toContain('Cardiology');
    const topics = await FlashCardRepository.getAllFlashCardTopics(1, 1);
    expect(topics.topics.data.map((t) => t.id)).toEqual([11, 12]);
    expect(
      (await FlashCardRepository.getAllFlashCardSetsBasedOnCategory(1, 1)).flash_card_set.data.map(
        (s) => s.id,
      ),
    ).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    // Asking by topic narrows the list: category 1 gave ten sets, and topic 11 keeps six of them,
    // without 102, 108, 109 and 110.
    expect(
      (await FlashCardRepository.getAllFlashCardSets(1, 11)).flash_card_set.data.map((s) => s.id),
    ).toEqual([101, 103, 104, 105, 106, 107]);

    // The two marks go on different cards, and 1003 gets none, so the checks below can show that
    // starring and knowing do not affect each other.
    await FlashCardRepository.addOrRemoveStarred(1001, true, 101);
    await FlashCardRepository.updateFlashCardUserAction(1002, true, 101);
    const cards = (await FlashCardRepository.getAllFlashCards(101)).flash_cards.data;
    expect(cards.map((c) => [c.id, c.is_starred, c.is_known])).toEqual([
      [1001, true, false],
      [1002, false, true],
      [1003, false, false],
    ]);
    expect((await FlashCardRepository.getAllCompletedFlashCards(101)).flash_cards.map((c) => c.id)).toEqual([
      1002,
    ]);
    // Only the known mark decides this list: 1001 is starred but not known, so it stays here
    // beside the untouched 1003.
    expect((await FlashCardRepository.getAllInCompletedFlashCards(101)).flash_cards.map((c) => c.id)).toEqual(
      [1001, 1003],
    );
    // The starred card is listed and the known one is not; removing the star at the end of the
    // test empties this list again.
    expect((await FlashCardRepository.getAllRecentFlashCards(101)).flash_cards.map((c) => c.id)).toEqual([
      1001,
    ]);
    // The first set under topic 11 is 101, the one just marked. Of its 3 cards 1 is known, which
    // leaves 2 to study, and 1 is starred.
    const set = (await FlashCardRepository.getAllFlashCardSets(1, 11)).flash_card_set.data[0];
    expect([set.is_completed, set.need_to_study, set.total_starred, set.total_flash_card]).toEqual([
      1, 2, 1, 3,
    ]);

    await FlashCardRepository.addOrRemoveStarred(1001, false, 101);
    expect((await FlashCardRepository.getAllRecentFlashCards(101)).flash_cards).toEqual([]);
  });
});

describe('topic challenges on the stand-in', () => {
  test('a submitted answer appears on the leader board', async () => {
    const all = await TopicLectureRepository.getAllTopicLecture(1);
    expect(all.on_going_topic_lecture?.map((t) => t.id)).toEqual([7, 3]);
    expect(all.topic_lectures?.data?.map((t) => t.id).slice(0, 2)).toEqual([2, 100]);
    // The board starts empty, so the row found later can only come from the answers sent in this
    // test.
    expect((await TopicLectureRepository.getTopicLectureLeaderBoard(7, 1)).leader_board?.data).toEqual([]);

    const challenge = (await TopicLectureRepository.getSingleTopicLecture(7)).topic_lectures!;
    // Taken by position: the first question accepts a single answer id, the second a list of them.
    const [single, multiple] = challenge.topic_question!;
    expect(single.is_submitted).toBe(false);
    await TopicLectureRepository.answerTopicLecture(7, single.id!, { answerId: 111 });
    await TopicLectureRepository.answerTopicLecture(7, multiple.id!, { answerIds: [121, 123] });

    const board = (await TopicLectureRepository.getTopicLectureLeaderBoard(7, 1)).leader_board!;
    // Both questions were answered but only one counts as correct, so the single row reads user 1,
    // 1 correct, with the profile of user 1.
    expect(
      board.data?.map((row) => [row.user_id, row.no_of_questions_correct, row.profile?.user_id]),
    ).toEqual([[1, 1, 1]]);
    expect(board.data?.[0].completed_date).toBeDefined();

    const after = (await TopicLectureRepository.getSingleTopicLecture(7)).topic_lectures!;
    expect(after.is_completed).toBe(true);
    expect(after.topic_question?.map((q) => q.is_submitted)).toEqual([true, true]);
    // Of the second question's answers, exactly the two that were sent come back marked, in the
    // same order.
    expect(
      after.topic_question?.[1].topic_question_answer?.filter((a) => a.is_answered).map((a) => a.id),
    ).toEqual([121, 123]);
    // A question can be answered once. A different choice for the first question is turned down
    // with status false, and the call still resolves.
    expect((await TopicLectureRepository.answerTopicLecture(7, single.id!, { answerId: 112 })).status).toBe(
      false,
    );
  });
});
