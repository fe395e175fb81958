/** @jest-environment node */
// The conversation operations and the chat socket against the real stand-in server.
import { WebSocket } from 'ws';

import { ConversationType } from '@/models/conversation/conversation_type';
import { MyConversationData } from '@/models/conversation/my_conversation_data';
import { PreferenceHelper } from '@/models/preference_helper';
import { Nurse } from '@/models/user';
import type { JsonMap } from '@/utils/json_kit';

import { answerMap, dio, DioHelper } from '../dio';
import { ConversationRepository as Repo } from './conversation_repository';
import { serveStandInPerFile } from '../testing/stand_in';

/**
 * These ids must belong to accounts in the server's store: tokenOf looks them up with a non-null
 * assertion, so an id without an account throws there.
 */
const ANNA = 1;
const BEN = 2;
const CARLA = 3;

const server = serveStandInPerFile();
/**
 * Sockets are added as soon as they are constructed, before it is known whether they open, so the
 * cleanup after a test also reaches refused ones.
 */
const sockets: WebSocket[] = [];

interface ChatSocket {
  ws: WebSocket;
  /**
   * Holds all frames received, taken or not: next() only moves a position along it. An empty list
   * therefore proves that nothing arrived.
   */
  frames: JsonMap[];
  /** The next frame not yet taken. */
  next(): Promise<JsonMap>;
}

/**
 * Logs in without saving the token, so a test can open sockets for several nurses while the app
 * stays signed in as one of them.
 */
async function tokenOf(userId: number): Promise<string> {
  const account = server.store.accounts.find((a) => a.nurse.id === userId)!;
  return answerMap(await dio.post('/api/v3/login', { email: account.email, password: account.password }))
    .token as string;
}

/** Signs the app in as this nurse: the next requests carry the nurse's token. */
async function actAs(userId: number): Promise<string> {
  const token = await tokenOf(userId);
  await PreferenceHelper.saveToken(token);
  return token;
}

/**
 * Only the leading "http" is replaced, so an http address becomes ws and an https one becomes wss.
 */
const socketUrl = (token: string) => `${server.url.replace(/^http/, 'ws')}/chat?Auth=${token}`;

function openSocket(token: string): Promise<ChatSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(socketUrl(token));
    sockets.push(ws);
    const frames: JsonMap[] = [];
    // Position of the next frame to hand out. With two frames received and two taken, next()
    // waits; a third frame ends the wait and is returned from index 2.
    let taken = 0;
    const waiting: (() => void)[] = [];
    ws.on('message', (data: Buffer) => {
      frames.push(JSON.parse(data.toString('utf8')) as JsonMap);
      // The list is emptied before the wakers run. One whose timer has already fired is woken a
      // second time, which does nothing to a settled promise.
      waiting.splice(0).forEach((wake) => wake());
    });
    const next = async (): Promise<JsonMap> => {
      const deadline = Date.now() + 30_000;
      // The condition is checked again after each wake-up, because a single frame wakes all
      // waiting callers and only the first of them gets it.
      while (frames.length <= taken) {
        if (Date.now() > deadline) throw new Error('no frame arrived');
        await new Promise<void>((wake) => {
          waiting.push(wake);
          // Brings the loop back to its deadline check every 50 ms. Without the timer a silent
          // socket would leave the caller pending for good.
          setTimeout(wake, 50);
        });
      }
      return frames[taken++];
    };
    ws.once('open', () => resolve({ ws, frames, next }));
    // After opening, this reject no longer changes the settled promise, but the listener still
    // keeps a first later error from being thrown as an unhandled event.
    ws.once('error', reject);
  });
}

/** The HTTP status a refused upgrade answers with. */
function refusal(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    sockets.push(ws);
    // With this listener attached, ws leaves the refused handshake to the caller instead of
    // raising its own error, so the status can be read.
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.once('open', () => reject(new Error('the socket was accepted')));
    // Terminating a socket that never opened makes ws emit an error during cleanup, which would be
    // thrown if nobody listened.
    ws.once('error', () => undefined);
  });
}

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await DioHelper.plainClient().post(`${server.url}${path}`, body);
  return res.data;
}

/**
 * The absence of a frame cannot be awaited, so a test gives a stray one 100 ms to show up before
 * checking that none did.
 */
const settle = () => new Promise((done) => setTimeout(done, 100));

beforeEach(async () => {
  // A reset also forgets the tokens handed out, so each test has to log in again; the saved token
  // is cleared along with it.
  server.store.reset();
  await PreferenceHelper.clearStorage();
});

afterEach(() => {
  sockets.splice(0).forEach((ws) => ws.terminate());
});

describe('the chat socket', () => {
  test('a sent message reaches the other participant and the sender, and nobody else', async () => {
    // Only Anna becomes the app's signed-in nurse, so the message below is sent as hers; the other
    // two merely get sockets.
    const anna = await openSocket(await actAs(ANNA));
    const ben = await openSocket(await tokenOf(BEN));
    const carla = await openSocket(await tokenOf(CARLA));

    const answer = await Repo.sendChatMessage('Bed 4 is stable', 1, undefined, [], undefined);
    expect(answer.status).toBe(true);
    expect(answer.new_message?.message).toBe('Bed 4 is stable');

    // The message goes out over HTTP and comes back over both sockets. Comparing ids ties each
    // frame to the message named in the HTTP answer.
    for (const socket of [ben, anna]) {
      const msg = MyConversationData.fromJson(await socket.next());
      expect(msg).toMatchObject({
        id: answer.new_message?.id,
        conversation_id: 1,
        from_id: ANNA,
        message: 'Bed 4 is stable',
        isSent: true,
      });
      expect(msg.from_user?.user_id).toBe(ANNA);
      expect(msg.conversation?.last_message_id).toBe(msg.id);
      expect(msg.conversation?.conversation_participant?.map((p) => p.profile?.user_id)).toEqual([ANNA, BEN]);
    }
    await settle();
    // Carla is not a participant of conversation 1. Her frames are inspected directly, since
    // next() would wait out its whole deadline.
    expect(carla.frames).toEqual([]);
  });

  test('a wrong or missing token is refused', async () => {
    expect(await refusal(socketUrl('not-a-token'))).toBe(401);
    expect(await refusal(`${server.url.replace(/^http/, 'ws')}/chat`)).toBe(401);
    // A token that was valid before a reset is no longer known.
    const token = await tokenOf(BEN);
    server.store.reset();
    expect(await refusal(socketUrl(token))).toBe(401);
  });

  test('the test hooks push any frame and drop connections', async () => {
    const ben = await openSocket(await tokenOf(BEN));
    const frame = {
      id: 9,
      conversation_id: 4,
      from_id: 7,
      message: 'hi',
      message_media: [],
      message_url: [],
    };
    expect(await control('/__control/chat/push', { user_id: BEN, frame })).toEqual({
      status: true,
      delivered: 1,
    });
    expect(MyConversationData.fromJson(await ben.next()).message).toBe('hi');

    // The listener is attached before the drop is requested, because the close event may arrive
    // ahead of the HTTP answer.
    const closed = new Promise<number>((done) => ben.ws.once('close', (code) => done(code)));
    expect(await control('/__control/chat/drop', {})).toEqual({ status: true, dropped: 1 });
    expect(await closed).toBe(1001);
  });
});

describe('conversations on the stand-in', () => {
  test('message pages come newest first, older ones by the oldest id held', async () => {
    await actAs(ANNA);
    const first = await Repo.getMyConversation(BEN, 1);
    const ids = first.my_conversation!.data!.map((m) => m.id!);
    expect(ids).toHaveLength(20);
    // The ids are copied first because sort works in place; sorting the original would compare the
    // array with itself.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    const reply = first.my_conversation!.data![0];
    expect(reply.reply_message?.message).toBe('Can you send the chart?');

    // The last id of a newest-first page is the oldest one held. The first page gives 20 messages
    // and this one the remaining 6, so the conversation has 26.
    const older = await Repo.getMyConversation(BEN, 1, { lastMessageId: ids[ids.length - 1] });
    const olderIds = older.my_conversation!.data!.map((m) => m.id!);
    expect(olderIds).toHaveLength(6);
    expect(Math.max(...olderIds)).toBeLessThan(Math.min(...ids));

    // The same conversation found through the peer.
    expect((await Repo.getMyConversation(BEN, undefined)).my_conversation?.data?.[0].id).toBe(ids[0]);
  });

  test('a first message to a person opens a conversation that tops both lists', async () => {
    await actAs(CARLA);
    const carla = await openSocket(await tokenOf(CARLA));
    const ben = await openSocket(await tokenOf(BEN));
    // Two people who have never written to each other read as an empty page, not as an error.
    expect((await Repo.getMyConversation(BEN, undefined)).my_conversation?.data).toEqual([]);
    // No conversation id is given, only the peer's, so the id of the new conversation has to be
    // taken from the answer.
    const sent = await Repo.sendChatMessage('Hello Ben', undefined, BEN, [], undefined);
    const conversationId = sent.new_message?.conversation_id;
    expect(MyConversationData.fromJson(await ben.next()).conversation_id).toBe(conversationId);
    expect(MyConversationData.fromJson(await carla.next()).conversation_id).toBe(conversationId);
    const list = await Repo.getAllConversation(undefined, 1);
    expect(list.conversations?.data?.[0]).toMatchObject({
      id: conversationId,
      conversation_type: ConversationType.individualChat,
    });
    expect(list.conversations?.data?.[0].last_message?.getLastMessage()).toBe('Hello Ben');
    // The search word matches the group name regardless of case, and the new chat with Ben drops
    // out of the result.
    expect((await Repo.getAllConversation('night', 1)).conversations?.data?.map((r) => r.group_name)).toEqual(
      ['Night shift'],
    );
  });

  test('an attachment key sent as null is refused rather than stored', async () => {
    await actAs(ANNA);
    const answer = answerMap(
      await dio.post('api/v1/conversation/send-message', { conversation_id: 1, message_media: [null] }),
    );
    expect(answer.error).toBe('Http status error [422]');
  });

  test('group chats: create, profile, members, invite, remove and leave', async () => {
    await actAs(ANNA);
    const ben = await openSocket(await tokenOf(BEN));
    const created = await Repo.createGroupChat('Day shift', [BEN]);
    const group = created.group_conversation!;
    expect(group).toMatchObject({
      group_name: 'Day shift',
      conversation_type: ConversationType.groupChat,
      member_count: 2,
    });
    // The frame that announces the new group to Ben carries no sender, unlike that of a written
    // message.
    expect(MyConversationData.fromJson(await ben.next()).from_id).toBeUndefined();

    const offered = await Repo.getConversationGroupInvities(undefined, group.id, 1);
    const offeredIds = offered.users?.data?.map((u) => u.user_id);
    expect(offeredIds).toContain(CARLA);
    expect(offeredIds).not.toContain(ANNA);
    expect(offeredIds).not.toContain(BEN);
    // Without a group id nobody is left out as a member, so the search finds Ben although he is
    // already in the group.
    expect(
      (await Repo.getConversationGroupInvities('ben', undefined, 1)).users?.data?.map((u) => u.user_id),
    ).toEqual([BEN]);
    expect((await Repo.addConversationMember(group.id!, [CARLA])).status).toBe(true);

    const members = await Repo.getAllConversationParticipants(group.id!, { page: 1 });
    // Called for its effect: the isAdmin flag checked next is read from the same record
    // afterwards.
    members.group_members!.getIsAdmin(Nurse.fromJson(server.store.nurse(ANNA)!));
    expect(members.group_members!.isAdmin).toBe(true);
    expect(members.group_members?.data?.map((m) => m.profile?.user_id)).toEqual([ANNA, BEN, CARLA]);
    expect((await Repo.getConversationGroupProfile(group.id!)).conversation_profile?.member_count).toBe(3);

    const removed = await Repo.removeChatParticipant(group.id!, CARLA);
    expect(removed.status).toBe(true);
    expect(removed.remove_message?.message).toBe('Anna Reed removed Carla Diaz');

    await actAs(BEN);
    // Ben is a plain member, so his attempt to remove Anna is refused. He must still be in the
    // group here, which is why leaving comes after it.
    expect((await Repo.removeChatParticipant(group.id!, ANNA)).status).toBeUndefined();
    expect((await Repo.exitChatGroup(group.id!)).remove_member).toBe('left');
    expect((await Repo.getConversationGroupProfile(group.id!)).error).toBe('Http status error [403]');
  });
});
