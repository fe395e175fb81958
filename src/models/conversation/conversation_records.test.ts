/*
 * Feeds hand-written server answers and one recorded socket frame to the chat records, then checks
 * the objects they give and the JSON those write back. Small builders supply the people and
 * memberships, so each case spells out just the keys it is about. Three outcomes recur: a missing
 * key reads as undefined, a wrong type throws JsonReadError, and a bad row in a page is dropped
 * with a warning. Round trips compare JSON with JSON, and key order is checked apart from them,
 * because toEqual ignores the order of an object's keys.
 */
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { AllConversationResponse } from '@/http/response/conversation/all_conversation_response';
import { ChatGroupCreatedResponse } from '@/http/response/conversation/chat_group_created_response';
import { ConversationGroupInvitiesResponse } from '@/http/response/conversation/conversation_group_invities_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { MyConversationResponse } from '@/http/response/conversation/my_conversation_response';
import { NewMessageResponse } from '@/http/response/conversation/new_message_response';
import { RemoveChatParticipantResponse } from '@/http/response/conversation/remove_chat_participant_response';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { AllConversation, AllConversationData } from './all_conversation';
import { AllConversationParticipant } from './all_conversation_participant';
import { Conversation } from './conversation';
import { ConversationAddParticipant } from './conversation_add_participant';
import { ConversationParticipant } from './conversation_participant';
import { ConversationType } from './conversation_type';
import frame from './fixtures/socket_frame.json';
import { GroupConversation } from './group_conversation';
import { LastMessage } from './last_message';
import { MessageMedia, MessageUrl } from './message_media';
import { Nurse } from '../user';
import { MyConversation, MyConversationData } from './my_conversation_data';
import { MediaType } from '../post/media_type';

/**
 * Tests that expect a dropped element compare warned() with the full list of texts, so one extra
 * or missing warning fails them. A warning from one test does not show up in the list of a later
 * one.
 */
const warned = holdWarnings();

/**
 * The user_type matters: a user with 'nurse' here is read as a Nurse, while one with 'admin' is
 * read as none.
 */
const nurse = (id: number) => ({ user_id: id, first_name: `N${id}`, last_name: 'X', user_type: 'nurse' });
/**
 * The membership's id and the user's id are separate arguments, so a case can make them differ and
 * show which one the code compares. For example, member(1, 3, 1) is membership 1 of user 3, an
 * admin.
 */
const member = (id: number, userId: number, isAdmin = 0) => ({
  id,
  user_id: userId,
  is_admin: isAdmin,
  profile: nurse(userId),
});
/**
 * Stands for the user whose own membership the members page looks up.
 */
const signedIn = (id: number) => Nurse.fromJson(nurse(id));

describe('chat socket frame', () => {
  it('reads the fixture frame as one message, ignoring keys it does not know', () => {
    // The cast is needed because the imported JSON has its own literal type, not JsonMap.
    const msg = MyConversationData.fromJson(frame as JsonMap);
    expect(msg).toMatchObject({ id: 301, conversation_id: 12, from_id: 2, reply_id: 300, isSent: true });
    expect(msg.message_media?.[0]).toMatchObject({
      id: 77,
      media_type: MediaType.pdf,
      media_url: 'chat/chart.pdf',
    });
    // An empty list in the frame stays an empty list; undefined is kept for a key that is absent.
    expect(msg.message_url).toEqual([]);
    expect(msg.from_user).toBeInstanceOf(Nurse);
    expect(msg.reply_message?.from_user?.user_id).toBe(1);
    expect(msg.conversation).toMatchObject({
      id: 12,
      last_message_id: 301,
      socket_channel: 'conversation.12',
    });
    expect(msg.conversation?.conversation_type).toBe(ConversationType.individualChat);
    // Going through the members asks for each profile, so this also runs the reads that were put
    // off when the frame was read.
    expect(msg.conversation?.conversation_participant?.map((p) => p.profile?.user_id)).toEqual([1, 2]);
    // The preview names the attachment's kind, not the message text, when the last message has an
    // attachment.
    expect(msg.conversation?.last_message?.getLastMessage()).toBe('Pdf');
    expect(msg.toJson()).not.toHaveProperty('event');
    // Reading sets isSent to true for the object's own use, so it must stay out of the JSON.
    expect(msg.toJson()).not.toHaveProperty('isSent');
  });

  it('reads a bare frame with nothing nested', () => {
    const msg = MyConversationData.fromJson({
      id: 9,
      conversation_id: 4,
      from_id: 7,
      message: 'hi',
      message_media: [],
      message_url: [],
    });
    // No isSent key is passed in, so the true comes from the read itself.
    expect(msg).toMatchObject({ id: 9, message: 'hi', message_media: [], message_url: [], isSent: true });
    // Absent nested records must come out as undefined without stopping the read, since a frame
    // need not hold a reply, sender or conversation.
    expect([msg.reply_id, msg.reply_message, msg.from_user, msg.conversation]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('round-trips through toJson with keys in the record order', () => {
    const msg = MyConversationData.fromJson(frame as JsonMap);
    const json = msg.toJson();
    // Comparing arrays of keys makes the order count; moving a key in toJson fails here even when
    // its value is right.
    expect(Object.keys(json)).toEqual([
      'id',
      'conversation_id',
      'from_id',
      'reply_id',
      'message_media',
      'message_url',
      'message',
      'conversation',
      'created_at',
      'reply_message',
      'updated_at',
      'from_user',
    ]);
    // Missing fields are written as null, so this also proves that null reads back as no value and
    // is then written as null again.
    expect(MyConversationData.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(json.conversation as JsonMap)).toEqual([
      'id',
      'conversation_id',
      'last_message_id',
      'message_count',
      'message',
      'group_name',
      'created_at',
      'member_count',
      'socket_channel',
      'conversation_image',
      'conversation_participant',
      'last_message',
      'conversation_thumbnail',
      'updated_at',
      'conversation_type',
    ]);
    // an empty message writes its lists as null, not as empty arrays
    expect(new MyConversationData().toJson()).toMatchObject({
      message_media: null,
      message_url: null,
      from_user: null,
    });
  });

  // A message is read strictly: each row has a key that is present but of the wrong type. The last
  // row puts the bad id two levels down, inside a member of the conversation, and the error must
  // still reach the caller of the outermost fromJson.
  it.each([
    ['an id sent as text', { id: '9' }],
    ['a list where an object is read', { conversation: [] }],
    ['an object where a list is read', { message_media: {} }],
    ['a list element that is not an object', { message_media: [null] }],
    ['a number where a text is read', { message: 5 }],
    ['a nested wrong type', { conversation: { conversation_participant: [{ id: 'x' }] } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => MyConversationData.fromJson(json)).toThrow(JsonReadError);
  });

  it("reads its members' profiles as the members' own read does, and one it cannot read as none", () => {
    const json = { id: 3, conversation_participant: [member(1, 1), member(2, 2, 1)] };
    const read = Conversation.fromJson(json).conversation_participant!;
    // ConversationParticipant.fromJson reads the profile at once, which gives the expected value
    // for the members that Conversation.fromJson reads.
    const eager = json.conversation_participant.map((m) => ConversationParticipant.fromJson(m));
    expect(read).toEqual(eager);
    expect(read[0].profile).toBeInstanceOf(Nurse);
    // Asking twice must give the same object, so the profile is parsed once and then kept, not
    // built again on each access.
    expect(read[1].profile).toBe(read[1].profile);
    expect(Conversation.fromJson(json).toJson().conversation_participant).toEqual(
      eager.map((m) => m.toJson()),
    );
    // The profile is an object but its user_id is text, which shows up when the profile itself is
    // read. The member keeps its id and user_id, and the profile alone is lost.
    const bad = Conversation.fromJson({
      conversation_participant: [{ id: 4, user_id: 5, profile: { user_type: 'nurse', user_id: 'x' } }],
    });
    expect(bad.conversation_participant![0]).toMatchObject({ id: 4, user_id: 5, profile: undefined });
    // A profile that is not an object at all is caught while the conversation is read, so it
    // throws instead of reading as none.
    expect(() => Conversation.fromJson({ conversation_participant: [{ id: 4, profile: [] }] })).toThrow(
      JsonReadError,
    );
  });

  it("reads the sender's sections as a nurse's own read does, and one it cannot read as none", () => {
    const sender = {
      ...nurse(2),
      work_experiences: [{ id: 5, title: 'Charge nurse' }],
      user_skills: [{ id: 6, name: 'Triage' }],
      education: [],
    };
    const msg = MyConversationData.fromJson({ id: 9, from_user: sender });
    expect(msg.from_user).toEqual(Nurse.fromJson(sender));
    // toBe compares identity: a second access must return the same list, not an equal copy.
    expect((msg.from_user as Nurse).work_experiences).toBe((msg.from_user as Nurse).work_experiences);
    expect(msg.toJson().from_user).toEqual(Nurse.fromJson(sender).toJson());
    // The 5 is not an object, so it is left out and education becomes an empty list. The sender
    // and the user_skills beside it are kept.
    const bad = MyConversationData.fromJson({ id: 9, from_user: { ...sender, education: [5] } });
    expect(bad.from_user).toMatchObject({ user_id: 2, education: [], user_skills: [{ id: 6 }] });
    // The warning names the element by its place in the received list, here index 0.
    expect(warned()).toEqual(['Left out education[0]: "education[0]": expected object, got number']);
    // A wrong type in the sender's own user_id fails the whole message, unlike the same error in a
    // member's profile, which reads as none.
    expect(() => MyConversationData.fromJson({ id: 9, from_user: { ...nurse(2), user_id: 'x' } })).toThrow(
      JsonReadError,
    );
  });

  it('leaves a sender of another user type empty and goes on', () => {
    const msg = MyConversationData.fromJson({
      id: 1,
      message: 'x',
      from_user: { user_id: 5, user_type: 'admin' },
    });
    // An unknown user type is not an error: the sender becomes undefined and the other keys are
    // still read.
    expect(msg.from_user).toBeUndefined();
    expect(msg.message).toBe('x');
  });
});

describe('MyConversationData.getPostMedia', () => {
  it('gives one post medium per attachment, in order, with the local file and thumbnail', () => {
    const file = { uri: 'file:///tmp/a.mp4', name: 'a.mp4' };
    const thumb = new Uint8Array([1, 2]);
    const msg = MyConversationData.fromJson({
      id: 1,
      message_media: [
        { id: 5, media_type: 'video', media_url: 'v.mp4', media_thumbnail: 'v.jpg', message_id: 1 },
        { id: 6, media_type: 'pdf', media_url: 'a.pdf' },
        { id: 7, media_type: 'image', media_url: 'p.jpg' },
      ],
    });
    // The local file and thumbnail are not part of the JSON above, so they are set by hand, on the
    // first attachment.
    msg.message_media![0].localFile = file;
    msg.message_media![0].localThumbnail = thumb;
    const media = msg.getPostMedia();
    expect(media.map((m) => [m.id, m.media_type, m.media_url])).toEqual([
      [5, MediaType.video, 'v.mp4'],
      [6, MediaType.pdf, 'a.pdf'],
      [7, MediaType.image, 'p.jpg'],
    ]);
    expect(media[0]).toMatchObject({ media_thumbnail: 'v.jpg', localFile: file, localThumbnail: thumb });
    // The attachment carries message_id 1, which must not turn up as the id of a post.
    expect(media[0].post_id).toBeUndefined();
    // Two calls give two arrays, so a caller that changes its list does not change the list
    // another call returns.
    expect(media).not.toBe(msg.getPostMedia());
    // A message built without message_media gives an empty list, so callers can loop over the
    // result without a check.
    expect(new MyConversationData({ id: 2 }).getPostMedia()).toEqual([]);
  });
});

describe('kinds', () => {
  // The match is exact and case-sensitive, so 'GROUP_CHAT' falls to a one-to-one chat just as
  // 'other', the empty text and a missing key do.
  it.each([
    ['group_chat', ConversationType.groupChat],
    ['GROUP_CHAT', ConversationType.individualChat],
    ['individual_chat', ConversationType.individualChat],
    ['other', ConversationType.individualChat],
    ['', ConversationType.individualChat],
    [undefined, ConversationType.individualChat],
  ])('conversation_type %p reads as %s and writes back its wire word', (word, type) => {
    // The undefined row leaves the key out of the JSON altogether instead of passing undefined as
    // its value.
    const group = GroupConversation.fromJson(word === undefined ? {} : { conversation_type: word });
    expect(group.conversation_type).toBe(type);
    // The word received is not kept: 'other' comes back as 'individual_chat', so a round trip can
    // change an unknown word.
    expect(group.toJson().conversation_type).toBe(
      type === ConversationType.groupChat ? 'group_chat' : 'individual_chat',
    );
  });

  it('reads an unknown media_type as an image and writes it back as "image"', () => {
    const media = MessageMedia.fromJson({ id: 1, media_type: 'gif' });
    // The fallback happens on reading, so 'gif' is already lost when toJson runs; a known word
    // such as 'spreadsheet' goes out as it came in.
    expect(media.media_type).toBe(MediaType.image);
    expect(media.toJson().media_type).toBe('image');
    expect(MessageMedia.fromJson({ media_type: 'spreadsheet' }).toJson().media_type).toBe('spreadsheet');
  });
});

describe('LastMessage.getLastMessage', () => {
  // An attachment wins over the text, and the first one decides: pdf followed by image gives
  // 'Pdf'. An empty attachment list counts as no attachment, so the text 'x' is shown, and a
  // record with neither gives the empty text.
  it.each([
    [{ message: 'hello' }, 'hello'],
    [{}, ''],
    [{ message: 'x', message_media: [] }, 'x'],
    [{ message: 'x', message_media: [{ media_type: 'pdf' }, { media_type: 'image' }] }, 'Pdf'],
    [{ message: 'see this', message_media: [{ media_type: 'image' }] }, 'Photo'],
    [{ message_media: [{ media_type: 'video' }] }, 'Video'],
    [{ message_media: [{ media_type: 'document' }] }, 'Document'],
    [{ message_media: [{ media_type: 'spreadsheet' }] }, 'Spreed sheet'],
  ])('%j gives %p', (json, text) => {
    expect(LastMessage.fromJson(json).getLastMessage()).toBe(text);
  });

  it('gives the empty text for a built attachment without a kind', () => {
    // The constructor allows an attachment without media_type. It still hides the text 'x', so the
    // result is empty and does not fall back to the message.
    expect(
      new LastMessage({ message: 'x', message_media: [new MessageMedia({ id: 1 })] }).getLastMessage(),
    ).toBe('');
  });
});

describe('chat list', () => {
  // The limit is two members; a missing list counts as too few, the same as an empty one.
  it.each([
    [undefined, false],
    [0, false],
    [1, false],
    [2, true],
    [5, true],
  ])('isParticipantvalid with %p members is %p', (count, valid) => {
    // A count of 2 gives memberships 1 and 2 for users 1 and 2; an undefined count leaves the list
    // itself undefined.
    const participants =
      count === undefined ? undefined : Array.from({ length: count }, (_, i) => member(i + 1, i + 1));
    expect(
      AllConversationData.fromJson({ id: 1, conversation_participant: participants }).isParticipantvalid,
    ).toBe(valid);
  });

  it('reads an envelope with an empty page, and the error-only answer', () => {
    const res = AllConversationResponse.fromJson({ conversations: { data: [], last_page: 1 } });
    expect(res.status).toBeUndefined();
    expect(res.conversations?.data).toEqual([]);
    expect(res.conversations?.last_page).toBe(1);
    const failed = AllConversationResponse.fromJson({ error: 'Http status error [500]' });
    // A failed answer has conversations undefined, which sets it apart from a successful answer
    // whose page is merely empty.
    expect([failed.status, failed.conversations, failed.error]).toEqual([
      undefined,
      undefined,
      'Http status error [500]',
    ]);
  });

  // Pages are read more leniently than single messages: one bad row costs that row, so the rest of
  // the list can still be shown.
  it('leaves out a row with an id sent as text and keeps the rows around it; a page that is not a page fails', () => {
    expect(
      AllConversation.fromJson({ data: [{ id: 2 }, { id: '3' }, { id: 4 }] }).data!.map((c) => c.id),
    ).toEqual([2, 4]);
    expect(
      MyConversationResponse.fromJson({
        my_conversation: { data: [{ id: '3' }, { id: 5 }] },
      }).my_conversation!.data!.map((m) => m.id),
    ).toEqual([5]);
    // Each index is the row's place in the received list, not in the kept one: id '3' was at 1 in
    // the first page and at 0 in the second.
    expect(warned()).toEqual([
      'Left out data[1]: "id": expected integer, got string',
      'Left out data[0]: "id": expected integer, got string',
    ]);
    // The leniency covers rows; data that is an object instead of a list still throws.
    expect(() => AllConversation.fromJson({ data: { id: 2 } })).toThrow(JsonReadError);
  });

  it('round-trips a page with keys in the paginator order', () => {
    const json = {
      data: [
        {
          id: 4,
          conversation_type: 'group_chat',
          group_name: 'Night shift',
          last_message: { id: 8, message: 'ok' },
          conversation_participant: [member(1, 1)],
        },
      ],
      current_page: 1,
      first_page_url: 'u1',
      last_page_url: 'u2',
      from: 1,
      to: 1,
      total: 1,
      last_page: 2,
      path: 'p',
      per_page: 15,
    };
    const page = AllConversation.fromJson(json);
    const out = page.toJson();
    // The rows come first and the paging keys follow in a fixed order, whatever order the input
    // had.
    expect(Object.keys(out)).toEqual([
      'data',
      'current_page',
      'first_page_url',
      'last_page_url',
      'from',
      'to',
      'total',
      'last_page',
      'path',
      'per_page',
    ]);
    expect(AllConversation.fromJson(out).toJson()).toEqual(out);
    expect((out.data as JsonMap[])[0].conversation_type).toBe('group_chat');
    // A page that was built and not read has no rows, and it writes null for them instead of an
    // empty array.
    expect(new MyConversation().toJson().data).toBeNull();
  });
});

describe('equality by id', () => {
  // Each builder takes an id and one other field, so the cases can vary the two separately.
  it.each([
    ['messages', (id?: number, t = '') => new MyConversationData({ id, message: t })],
    ['attachments', (id?: number, t = '') => new MessageMedia({ id, media_url: t })],
    ['rows', (id?: number, t = '') => new AllConversationData({ id, group_name: t })],
    ['members', (id?: number, t = '') => new ConversationParticipant({ id, created_at: t })],
    ['last messages', (id?: number, t = '') => new LastMessage({ id, message: t })],
  ])('%s with one id are equal whatever else they hold', (_name, make) => {
    expect(make(1, 'a').equals(make(1, 'b'))).toBe(true);
    expect(make(1, 'a').equals(make(2, 'a'))).toBe(false);
    // Two records without an id compare as equal, so equals cannot tell apart records that have
    // not been given one.
    expect(make(undefined, 'a').equals(make(undefined, 'b'))).toBe(true);
  });

  it('members with one id are equal even with other profiles; link previews are all equal', () => {
    // Both are membership 5, of users 1 and 2. They are equal, while membership 6 of user 1
    // differs from the first although the user is the same.
    const a = ConversationParticipant.fromJson(member(5, 1));
    const b = ConversationParticipant.fromJson(member(5, 2));
    expect(a.equals(b)).toBe(true);
    expect(ConversationParticipant.fromJson(member(6, 1)).equals(a)).toBe(false);
    // Link previews ignore even their id, so equals cannot be used to find one of them in a list.
    expect(new MessageUrl({ id: 1 }).equals(new MessageUrl({ id: 2 }))).toBe(true);
    // a picked attachment's clock-made id finds it among the picked ones
    const picked = [new MessageMedia({ id: 1700000000001 }), new MessageMedia({ id: 1700000000002 })];
    expect(picked.findIndex((m) => m.equals(new MessageMedia({ id: 1700000000002 })))).toBe(1);
  });
});

describe('members page', () => {
  it('getIsAdmin sets the flag only for an admin membership of the user, and never clears it', () => {
    // User 3 is an admin and user 4 is not; the membership ids 1 and 2 differ from both, so
    // matching by them would fail the checks below.
    const page = AllConversationParticipant.fromJson({ data: [member(1, 3, 1), member(2, 4, 0)] });
    expect(page.isAdmin).toBe(false);
    page.getIsAdmin(signedIn(4));
    expect(page.isAdmin).toBe(false);
    page.getIsAdmin(signedIn(3));
    expect(page.isAdmin).toBe(true);
    // User 9 is not on the page. The flag stays true from the call before, so a false answer needs
    // a newly read page.
    page.getIsAdmin(signedIn(9));
    expect(page.isAdmin).toBe(true);
    // The membership has the right user_id and is_admin 1 but no profile, and the flag stays
    // false: the user is matched through the profile, not through the membership's user_id.
    const noProfile = AllConversationParticipant.fromJson({ data: [{ id: 1, user_id: 3, is_admin: 1 }] });
    noProfile.getIsAdmin(signedIn(3));
    expect(noProfile.isAdmin).toBe(false);
  });

  it('individualChatUser gives the other person of a one-to-one chat', () => {
    // The signed-in user 3 comes first in one page and second in the other; both must give user 4,
    // so the answer does not hang on the order of the rows.
    const meFirst = AllConversationParticipant.fromJson({ data: [member(1, 3), member(2, 4)] });
    const meSecond = AllConversationParticipant.fromJson({ data: [member(1, 4), member(2, 3)] });
    expect(meFirst.individualChatUser(ConversationType.individualChat, signedIn(3))?.user_id).toBe(4);
    expect(meSecond.individualChatUser(ConversationType.individualChat, signedIn(3))?.user_id).toBe(4);
    expect(meFirst.individualChatUser(ConversationType.groupChat, signedIn(3))).toBeUndefined();
    // With the signed-in user alone on the page, or with no rows at all, the answer is undefined
    // and nothing throws.
    expect(
      AllConversationParticipant.fromJson({ data: [member(1, 3)] }).individualChatUser(
        ConversationType.individualChat,
        signedIn(3),
      ),
    ).toBeUndefined();
    expect(
      AllConversationParticipant.fromJson({}).individualChatUser(
        ConversationType.individualChat,
        signedIn(3),
      ),
    ).toBeUndefined();
    // With users 5 and 6 beside the signed-in user 3, the later one, 6, is returned.
    const three = AllConversationParticipant.fromJson({ data: [member(1, 5), member(2, 3), member(3, 6)] });
    expect(three.individualChatUser(ConversationType.individualChat, signedIn(3))?.user_id).toBe(6);
  });

  it('reads its envelope and round-trips', () => {
    const res = AllConversationParticipantsResponse.fromJson({
      status: true,
      group_members: { data: [member(1, 3, 1)], total: 1 },
    });
    expect(res.group_members?.data?.[0].profile?.user_id).toBe(3);
    // The keys message and error are written although the input had neither, so the envelope keeps
    // one fixed shape.
    expect(Object.keys(res.toJson())).toEqual(['status', 'message', 'error', 'group_members']);
    expect(AllConversationParticipantsResponse.fromJson(res.toJson()).toJson()).toEqual(res.toJson());
  });
});

describe('group-chat envelopes', () => {
  it('reads a created group chat', () => {
    const res = ChatGroupCreatedResponse.fromJson({
      status: true,
      group_status: 'created',
      group_conversation: {
        id: 40,
        group_name: 'ICU',
        conversation_type: 'group_chat',
        conversation_participant: [member(1, 1, 1)],
      },
    });
    expect(res.group_conversation).toMatchObject({ id: 40, conversation_type: ConversationType.groupChat });
    // The envelope's shared keys come first, then the ones this answer adds.
    expect(Object.keys(res.toJson())).toEqual([
      'status',
      'message',
      'error',
      'group_status',
      'group_conversation',
    ]);
    expect(ChatGroupCreatedResponse.fromJson(res.toJson()).toJson()).toEqual(res.toJson());
  });

  it('reads a removal answer holding only status', () => {
    const res = RemoveChatParticipantResponse.fromJson({ status: true });
    expect([res.status, res.remove_member, res.remove_message]).toEqual([true, undefined, undefined]);
    // Each missing key is written as null, not left out.
    expect(res.toJson()).toEqual({
      status: true,
      message: null,
      error: null,
      remove_member: null,
      remove_message: null,
    });
  });

  it('reads a profile and the people offered, keeping only nurses', () => {
    const profile = ConversationGroupProfileResponse.fromJson({
      status: true,
      conversation_profile: { id: 7, group_name: 'ICU', member_count: 3 },
    });
    expect(profile.conversation_profile).toMatchObject({ id: 7, group_name: 'ICU', member_count: 3 });
    // The admin between the two nurses is dropped, and the nurses keep their order.
    const users = ConversationGroupInvitiesResponse.fromJson({
      users: { data: [nurse(1), { user_id: 2, user_type: 'admin' }, nurse(3)], last_page: 1 },
    });
    expect(users.users?.data?.map((u) => u.user_id)).toEqual([1, 3]);
    expect(Object.keys(users.toJson())).toEqual(['status', 'message', 'error', 'users']);
  });

  it('a people page without data reads an empty list and writes an empty array', () => {
    // Unlike the conversation pages, which write null when they have no rows, this one falls back
    // to an empty list on reading and so writes an empty array.
    const page = ConversationAddParticipant.fromJson({ current_page: 1 });
    expect(page.data).toEqual([]);
    expect(page.toJson().data).toEqual([]);
  });

  it('reads a sent message answer', () => {
    const res = NewMessageResponse.fromJson({
      status: true,
      new_message: { id: 5, message: 'hi', from_user: nurse(1), conversation: { id: 12 } },
    });
    expect(res.new_message).toMatchObject({ id: 5, message: 'hi', conversation: { id: 12 } });
    expect(Object.keys(res.toJson())).toEqual(['status', 'message', 'error', 'new_message']);
    expect(NewMessageResponse.fromJson(res.toJson()).toJson()).toEqual(res.toJson());
    // An answer holding just an error leaves new_message undefined, so callers must check it
    // before use.
    expect(NewMessageResponse.fromJson({ error: 'e' }).new_message).toBeUndefined();
  });
});
