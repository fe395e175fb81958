import { EventBus } from '@/bus/event_bus';
import { ConversationMessageEvent } from '@/bus/events';
import { shownToasts } from '@/bus/notices';
import { failureBody } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { MyConversationResponse } from '@/http/response/conversation/my_conversation_response';
import { NewMessageResponse } from '@/http/response/conversation/new_message_response';
import { ConversationType } from '@/models/conversation/conversation_type';
import type { MessageMedia } from '@/models/conversation/message_media';
import { Nurse } from '@/models/user';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import type { PickedDocument } from '@/platform/document_picker/types';
import { MemoryVideoThumbnails } from '@/platform/video_thumbnails/memory';
import { FakeChatConnection } from '@/services/testing/fake_chat_connection';
import type { JsonMap } from '@/utils/json_kit';
import type { LibraryAsset } from '@/utils/media_picker';

import { pickVideos } from '../video_pick';
import {
  ConversationScreenBloc,
  type ConversationServices,
  documentKind,
  LIVE_COPY_WAIT_MS,
} from './conversation_screen_bloc';
import {
  AddDocumentAttachmentEvent,
  AddPhotoAttachmentEvent,
  ConversationDeleteMessageEvent,
  ConversationReplyEvent,
  ConversationScreenInitialEvent,
  ConversationScreenItemLoadingEvent,
  ConversationScreenSendMessageTappedEvent,
  ConversationSendAttachmentEvent,
} from './conversation_screen_event';

// The client's text for a lost answer.
const LOST = failureBody('Network Error', 'lost');

const ANNA = { user_id: 1, first_name: 'Anna', user_type: 'nurse' };
const BEN = { user_id: 2, first_name: 'Ben', user_type: 'nurse' };
const CARLA = { user_id: 3, first_name: 'Carla', user_type: 'nurse' };
const oneToOne = (id: number, members = [ANNA, BEN]) => ({
  id,
  conversation_type: 'individual_chat',
  conversation_participant: members.map((p, i) => ({ id: i + 1, user_id: p.user_id, profile: p })),
});
const group = (id: number) => ({ id, conversation_type: 'group_chat' });
const msg = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  conversation_id: 1,
  from_id: 2,
  message: `m${id}`,
  conversation: oneToOne(1),
  ...fields,
});
const page = (ids: number[], lastPage: number) =>
  MyConversationResponse.fromJson({
    status: true,
    my_conversation: { data: ids.map((id) => msg(id)), last_page: lastPage },
  });

interface Sent {
  text?: string;
  conversationId?: number;
  toUser?: number;
  media: MessageMedia[];
  replyId?: number;
  mentions?: number[];
}

function build({
  args = new ConversationScreenArgs({ conversationId: 1, conversationType: ConversationType.individualChat }),
  alive = false,
  pages = [page([30, 29, 28], 2), page([27, 26], 2)],
  deleteAnswer = GenericResponse.fromJson({ status: true }),
  sendAnswer = NewMessageResponse.fromJson({ status: true }) as NewMessageResponse | Error,
  /** Runs as the server takes a send, before its answer. */
  onSend = () => undefined as void,
} = {}) {
  const bus = new EventBus();
  const connections: FakeChatConnection[] = [];
  const requests: (number | undefined)[] = [];
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const picks: { document?: PickedDocument; photos?: LibraryAsset[] } = {};
  const frames: (() => void)[] = [];
  const services: ConversationServices = {
    conversations: {
      getMyConversation: async (_toUser, _id, { lastMessageId } = {}) => {
        requests.push(lastMessageId);
        return pages[Math.min(requests.length, pages.length) - 1];
      },
      getAllConversationParticipants: async () =>
        AllConversationParticipantsResponse.fromJson({
          status: true,
          group_members: {
            data: [
              { id: 1, user_id: 1, profile: ANNA },
              { id: 2, user_id: 2, profile: BEN },
            ],
          },
        }),
      getConversationGroupProfile: async () =>
        ConversationGroupProfileResponse.fromJson({
          status: true,
          conversation_profile: { id: 1, group_name: 'G', member_count: 3 },
        }),
      deleteConversationMessage: async () => deleteAnswer,
      sendChatMessage: async (text, conversationId, toUser, media, replyId, { userCommentIds } = {}) => {
        sent.push({ text, conversationId, toUser, media, replyId, mentions: userCommentIds });
        onSend();
        if (sendAnswer instanceof Error) throw sendAnswer;
        return sendAnswer;
      },
    },
    pickDocument: async () => {
      const next = picks.document;
      picks.document = undefined;
      return next;
    },
    pickMedia: async () => {
      const next = picks.photos;
      picks.photos = undefined;
      return next;
    },
    imageFileOf: async (asset) => ({ uri: `${asset.uri}.jpg` }),
    now: () => 1700000000000,
    getMentionUsers: async () =>
      UserMentionsReponse.fromJson({
        status: true,
        users: [
          { user_id: 3, name: 'Carla Diaz', user_slug: 'carla-diaz', profile_picture_thumbnail: 'c.jpg' },
        ],
      }),
    preferences: {
      getToken: async () => 'tok',
      getUser: async () => Nurse.fromJson(ANNA),
      getIsSocketAlive: async () => alive,
    },
    connect: () => {
      const c = new FakeChatConnection();
      connections.push(c);
      return c;
    },
    bus,
    showToast: (m) => toasts.push(m),
    nextFrame: (run) => frames.push(run),
  };
  const bloc = new ConversationScreenBloc(args, services);
  frameQueues.set(bloc, frames);
  return { bloc, bus, connections, requests, sent, toasts, picks, frames };
}

const frameQueues = new WeakMap<ConversationScreenBloc, (() => void)[]>();
/** Draws one frame: what waits for it runs. */
const drawFrame = (bloc: ConversationScreenBloc) =>
  frameQueues
    .get(bloc)!
    .splice(0)
    .forEach((run) => run());

const settle = async (bloc: ConversationScreenBloc) => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setImmediate(r));
    drawFrame(bloc);
    await bloc.idle();
  }
};
const ids = (bloc: ConversationScreenBloc) => bloc.messages.map((m) => m.id);

test('from the chat list it hears the bus and opens no socket, whatever the flag says', async () => {
  const { bloc, bus, connections } = build({
    args: new ConversationScreenArgs({
      conversationId: 1,
      conversationType: ConversationType.individualChat,
      chatScreenController: {},
    }),
  });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  expect(connections).toHaveLength(0);
  bus.fire(new ConversationMessageEvent(msg(31)));
  await settle(bloc);
  expect(ids(bloc)).toEqual([31, 30, 29, 28]);
});

test('flag false and no list: its own socket, whose frames reach no one else; closing ends it', async () => {
  const { bloc, bus, connections } = build();
  const heard: unknown[] = [];
  bus.on(ConversationMessageEvent, (e) => heard.push(e));
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  expect(connections).toHaveLength(1);
  connections[0].frame(msg(31));
  await settle(bloc);
  expect(ids(bloc)[0]).toBe(31);
  expect(heard).toEqual([]);
  await bloc.close();
  expect(connections[0].closed).toBe(true);
});

test('the flag set by the list: the bus, no socket', async () => {
  const { bloc, connections } = build({ alive: true });
  await settle(bloc);
  expect(connections).toHaveLength(0);
});

const byPerson = new ConversationScreenArgs({
  conversationType: ConversationType.individualChat,
  user: Nurse.fromJson(BEN),
});
test.each([
  ['by id: same conversation', undefined, msg(40), true],
  ['by id: another conversation', undefined, msg(40, { conversation_id: 2, conversation: group(2) }), false],
  [
    'by id: own message in a group of another id',
    undefined,
    msg(40, { conversation_id: 2, from_id: 1, conversation: group(2) }),
    false,
  ],
  [
    'by person: one-to-one between the two',
    byPerson,
    msg(40, { conversation_id: 9, conversation: oneToOne(9) }),
    true,
  ],
  [
    'by person: his message in a group',
    byPerson,
    msg(40, { conversation_id: 2, conversation: group(2) }),
    false,
  ],
  [
    'by person: my message to Carla',
    byPerson,
    msg(40, { conversation_id: 5, from_id: 1, conversation: oneToOne(5, [ANNA, CARLA]) }),
    false,
  ],
  ['a message already held', undefined, msg(30), false],
])('%s', async (_, args, frame, taken) => {
  const { bloc, bus } = build({ alive: true, args, pages: [page(args ? [] : [30, 29], 1)] });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  const before = bloc.messages.length;
  bus.fire(new ConversationMessageEvent(frame));
  await settle(bloc);
  expect(bloc.messages.length - before).toBe(taken ? 1 : 0);
});

test('frames of one frame go in together, in their order, with one refresh; repeats once', async () => {
  const { bloc, bus } = build({ alive: true });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  const names: string[] = [];
  bloc.subscribe((s) => names.push(s.constructor.name));
  for (const id of [31, 32, 31, 30, 33]) bus.fire(new ConversationMessageEvent(msg(id)));
  await new Promise((r) => setImmediate(r));
  expect(ids(bloc)).toEqual([30, 29, 28]);
  drawFrame(bloc);
  await bloc.idle();
  expect(ids(bloc)).toEqual([33, 32, 31, 30, 29, 28]);
  expect(names).toEqual(['ConversationScreenRefereshState']);
  bus.fire(new ConversationMessageEvent(msg(34)));
  await settle(bloc);
  expect(ids(bloc)[0]).toBe(34);
  expect(names).toHaveLength(2);
});

test('a frame still waiting when the screen closes adds nothing', async () => {
  const { bloc, bus } = build({ alive: true });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  bus.fire(new ConversationMessageEvent(msg(31)));
  await new Promise((r) => setImmediate(r));
  await bloc.close();
  drawFrame(bloc);
  expect(ids(bloc)).toEqual([30, 29, 28]);
});

test('by person: once one-to-one frames named the conversation, only its frames count', async () => {
  const { bloc, bus } = build({ alive: true, args: byPerson, pages: [page([], 1)] });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  bus.fire(new ConversationMessageEvent(msg(40, { conversation_id: 9, conversation: oneToOne(9) })));
  bus.fire(new ConversationMessageEvent(msg(41, { conversation_id: 8, conversation: oneToOne(8) })));
  await settle(bloc);
  expect(ids(bloc)).toEqual([40]);
});

test('older pages by the oldest id held; the last page ends paging', async () => {
  const { bloc, requests } = build();
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  bloc.add(new ConversationScreenItemLoadingEvent());
  await settle(bloc);
  expect(requests).toEqual([undefined, 28]);
  expect(ids(bloc)).toEqual([30, 29, 28, 27, 26]);
  expect(bloc.isLastPage).toBe(true);
});

test('a failed older page keeps the messages and the page, is marked for its retry, and the retry asks it again', async () => {
  const failed = MyConversationResponse.fromJson({ error: 'Server Error' });
  const { bloc, requests, toasts } = build({ pages: [page([30, 29, 28], 2), failed, page([27, 26], 2)] });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  bloc.add(new ConversationScreenItemLoadingEvent());
  await settle(bloc);
  expect([ids(bloc), bloc.page, bloc.isLastPage, bloc.loadFailed, toasts]).toEqual([
    [30, 29, 28],
    2,
    false,
    true,
    ['Server Error'],
  ]);
  bloc.add(new ConversationScreenItemLoadingEvent());
  await settle(bloc);
  expect(requests).toEqual([undefined, 28, 28]);
  expect([ids(bloc), bloc.isLastPage, bloc.loadFailed]).toEqual([[30, 29, 28, 27, 26], true, false]);
});

test.each([
  ['a 500', { error: 'Http status error [500]' }],
  ['a success without its messages', { status: true }],
])('a first page answered with %s fails for its retry, which loads the conversation', async (_n, json) => {
  const failed = MyConversationResponse.fromJson(json);
  const { bloc, requests } = build({ pages: [failed, page([30, 29], 1)] });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  expect([ids(bloc), bloc.loadFailed]).toEqual([[], true]);
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  expect([requests, ids(bloc), bloc.loadFailed]).toEqual([[undefined, undefined], [30, 29], false]);
});

test('a live message the pages also hold stays once, before and after an older page', async () => {
  const { bloc, bus } = build({ alive: true, pages: [page([30, 29, 28], 2), page([28, 27, 26], 2)] });
  bloc.add(new ConversationScreenInitialEvent());
  await new Promise((r) => setImmediate(r));
  // Heard and drawn before the first page answers.
  bus.fire(new ConversationMessageEvent(msg(30)));
  await settle(bloc);
  expect(ids(bloc)).toEqual([30, 29, 28]);
  bloc.add(new ConversationScreenItemLoadingEvent());
  await settle(bloc);
  for (const id of [27, 31, 26]) bus.fire(new ConversationMessageEvent(msg(id)));
  await settle(bloc);
  expect(ids(bloc)).toEqual([31, 30, 29, 28, 27, 26]);
});

test('a refused delete puts the message back in place and tells why', async () => {
  const { bloc, toasts } = build({
    deleteAnswer: GenericResponse.fromJson({ error: 'Http status error [403]' }),
  });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  bloc.add(new ConversationDeleteMessageEvent(bloc.messages[1]));
  await settle(bloc);
  expect(ids(bloc)).toEqual([30, 29, 28]);
  expect(toasts).toEqual(['Message deleted', 'Http status error [403]']);
});

test('mention entries: the id is the user id, "#!" and the slug', async () => {
  const { bloc } = build({
    args: new ConversationScreenArgs({ conversationId: 1, conversationType: ConversationType.groupChat }),
  });
  bloc.add(new ConversationScreenInitialEvent());
  await settle(bloc);
  expect(bloc.mentionData).toEqual([{ id: '3#!carla-diaz', display: 'Carla Diaz', image: 'c.jpg' }]);
  expect(bloc.groupProfile?.member_count).toBe(3);
});

beforeEach(() => {
  shownToasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('text sends', () => {
  const type = (bloc: ConversationScreenBloc, text: string) => bloc.composer.setText(text);

  test.each([
    [
      'by id',
      new ConversationScreenArgs({ conversationId: 1, conversationType: ConversationType.individualChat }),
      { conversationId: 1, toUser: undefined },
    ],
    ['by person', byPerson, { conversationId: undefined, toUser: 2 }],
  ])('%s: the conversation or the person, the markup untrimmed, the reply id', async (_, args, where) => {
    const { bloc, sent } = build({ args, alive: true });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    bloc.add(new ConversationReplyEvent(bloc.messages[0]));
    type(bloc, ' hello ');
    bloc.add(new ConversationScreenSendMessageTappedEvent());
    await settle(bloc);
    expect(sent).toEqual([{ text: ' hello ', ...where, media: [], replyId: 30, mentions: [] }]);
    expect(bloc.isReply).toBe(false);
    expect(bloc.replyMessage).toBeUndefined();
  });

  test('mention ids come from this text only, each once; a text without any sends none', async () => {
    const { bloc, sent } = build();
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    type(bloc, 'hi @[Carla Diaz](3#!carla-diaz) and @[Carla Diaz](3#!carla-diaz) @[Ben](2#!ben)');
    bloc.add(new ConversationScreenSendMessageTappedEvent());
    type(bloc, 'no one');
    bloc.add(new ConversationScreenSendMessageTappedEvent());
    await settle(bloc);
    expect(sent.map((s) => s.mentions)).toEqual([[3, 2], []]);
  });

  test.each([
    ['before the lost answer', true],
    ['after the lost answer', false],
  ])(
    'a send whose own message comes back live %s is taken as sent, without the connection toast',
    async (_, early) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const mine = msg(40, { from_id: 1, message: 'on my way' });
      const built = build({
        alive: true,
        sendAnswer: NewMessageResponse.fromJson({ status: false, ...LOST }),
        onSend: () => (early ? built.bus.fire(new ConversationMessageEvent(mine)) : undefined),
      });
      const { bloc, bus, sent } = built;
      const errors: string[] = [];
      bloc.subscribe((s) => {
        if (s.constructor.name === 'ConversationScreenErrorState') errors.push(String(s));
      });
      bloc.add(new ConversationScreenInitialEvent());
      await settle(bloc);
      type(bloc, 'on my way');
      bloc.add(new ConversationScreenSendMessageTappedEvent());
      await settle(bloc);
      if (!early) {
        expect(bloc.composer.markupText).toBe('on my way');
        jest.advanceTimersByTime(LIVE_COPY_WAIT_MS - 1);
        bus.fire(new ConversationMessageEvent(mine));
        await settle(bloc);
      } else expect(errors).toEqual([]);
      expect([bloc.composer.markupText, ids(bloc).filter((id) => id === 40).length]).toEqual(['', 1]);
      expect(sent).toHaveLength(1);
      jest.advanceTimersByTime(LIVE_COPY_WAIT_MS);
      expect(shownToasts).toEqual([]);
    },
  );

  test('a lost send whose message never comes back keeps its text and tells the connection once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { bloc } = build({ sendAnswer: NewMessageResponse.fromJson({ status: false, ...LOST }) });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    type(bloc, 'on my way');
    bloc.add(new ConversationScreenSendMessageTappedEvent());
    await settle(bloc);
    expect(bloc.composer.markupText).toBe('on my way');
    jest.advanceTimersByTime(LIVE_COPY_WAIT_MS - 1);
    expect(shownToasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownToasts.map((t) => t.text)).toEqual(['Please check your internet connection']);
  });

  test('a refused send toasts and puts the text back into the emptied input', async () => {
    const { bloc } = build({ sendAnswer: NewMessageResponse.fromJson({ status: false, error: 'Blocked' }) });
    const errors: string[] = [];
    bloc.subscribe((s) => {
      if (
        'message' in s &&
        typeof s.message === 'string' &&
        s.constructor.name === 'ConversationScreenErrorState'
      )
        errors.push(s.message);
    });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    type(bloc, 'hello');
    bloc.add(new ConversationScreenSendMessageTappedEvent());
    await settle(bloc);
    expect(errors).toEqual(['Blocked']);
    expect(bloc.composer.markupText).toBe('hello');
  });
});

describe('documents and videos', () => {
  test.each([
    ['notes.PDF', 'pdf'],
    ['rota.XLSX', 'spreadsheet'],
    ['list.csv', 'spreadsheet'],
    ['plan.docx', 'document'],
    ['readme.txt', 'pdf'],
    ['no-extension', 'pdf'],
  ])('%s goes as %s', (name, kind) => {
    expect(documentKind(name)).toBe(kind);
  });

  test('a picked document is sent at once as media only, with the reply id; a closed picker sends nothing', async () => {
    const { bloc, sent, picks } = build();
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    bloc.add(new AddDocumentAttachmentEvent());
    await settle(bloc);
    expect(sent).toEqual([]);
    bloc.add(new ConversationReplyEvent(bloc.messages[0]));
    picks.document = { uri: 'file:///tmp/Rota.XLSX', name: 'Rota.XLSX' };
    const names: string[] = [];
    bloc.subscribe((st) => names.push(st.constructor.name));
    bloc.add(new AddDocumentAttachmentEvent());
    await settle(bloc);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ text: undefined, conversationId: 1, replyId: 30, mentions: undefined });
    expect(sent[0].media.map((m) => [m.media_type, m.localFile?.name])).toEqual([
      ['spreadsheet', 'Rota.XLSX'],
    ]);
    expect(names.filter((n) => n !== 'ConversationScreenRefereshState')).toEqual([]);
    expect(names.length).toBeGreaterThanOrEqual(3);
  });

  test.each([
    [99_999_999, true],
    [100_000_000, false],
  ])('a video of %d bytes is sent: %s', async (size, sends) => {
    const { bloc, sent } = build();
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    const toasts: string[] = [];
    const thumbnails = new MemoryVideoThumbnails();
    const assets: LibraryAsset[] = [
      { uri: 'blob:a', mimeType: 'video/webm', fileSize: 10, originBytes: async () => undefined },
      { uri: 'blob:b', fileName: 'b.mp4', fileSize: size, originBytes: async () => undefined },
      { uri: 'blob:c', fileSize: 10, originBytes: async () => undefined },
    ];
    await pickVideos(bloc, {
      pickMedia: async () => assets,
      thumbnails,
      showToast: (m) => toasts.push(m),
      now: () => 5,
    });
    await settle(bloc);
    if (sends) {
      expect(sent).toHaveLength(1);
      expect(sent[0].media.map((m) => m.localFile?.name)).toEqual(['video.webm', 'b.mp4', 'video.mp4']);
      expect(sent[0].media.every((m) => m.media_type === 'video' && m.localThumbnail?.length === 3)).toBe(
        true,
      );
      expect(thumbnails.requests[0].options).toEqual({ maxWidth: 500, maxHeight: 200, quality: 25 });
      expect(toasts).toEqual([]);
    } else {
      expect(sent).toEqual([]);
      expect(toasts).toEqual(["Video Can't be more than 100 mb"]);
      // The third was never read.
      expect(thumbnails.requests.map((r) => r.uri)).toEqual(['blob:a']);
    }
  });
});

describe('photos', () => {
  const asset = (uri: string): LibraryAsset => ({ uri, originBytes: async () => new Uint8Array([1]) });

  test('a pick opens the preview; its send goes with its own copies, whatever a later pick does', async () => {
    const { bloc, sent, picks } = build({ sendAnswer: NewMessageResponse.fromJson({ status: true }) });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    const names: string[] = [];
    bloc.subscribe((st) => names.push(st.constructor.name));
    picks.photos = [asset('p1'), asset('p2')];
    bloc.add(new AddPhotoAttachmentEvent());
    await settle(bloc);
    expect(names).toEqual([
      'ConversationScreenRefereshState',
      'ConversationScreenNavigateToMediaState',
      'ConversationScreenRefereshState',
    ]);
    expect(bloc.mediaToSend.map((m) => m.localFile?.uri)).toEqual(['p1.jpg', 'p2.jpg']);
    bloc.add(new ConversationReplyEvent(bloc.messages[0]));
    await settle(bloc);
    names.length = 0;
    bloc.add(new ConversationSendAttachmentEvent());
    picks.photos = [asset('p3')];
    bloc.add(new AddPhotoAttachmentEvent());
    await settle(bloc);
    expect(names.slice(0, 2)).toEqual(['ConversationScreenRefereshState', 'ConversationScreenRefereshState']);
    expect(sent).toHaveLength(1);
    expect(sent[0].media.map((m) => m.localFile?.uri)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(sent[0].replyId).toBe(30);
    expect(bloc.mediaToSend.map((m) => m.localFile?.uri)).toEqual(['p3.jpg']);
  });

  test('a closed picker: no preview, only the final refresh; an empty preview sends nothing', async () => {
    const { bloc, sent } = build();
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    const names: string[] = [];
    bloc.subscribe((st) => names.push(st.constructor.name));
    bloc.add(new AddPhotoAttachmentEvent());
    bloc.add(new ConversationSendAttachmentEvent());
    await settle(bloc);
    expect(names).toEqual(['ConversationScreenRefereshState']);
    expect(sent).toEqual([]);
  });

  test.each([
    ['comes back live', true, []],
    ['never comes back', false, ['Please check your internet connection']],
  ])('a lost send of attachments whose message %s: the connection told only then', async (_, live, told) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const mine = msg(41, {
      from_id: 1,
      message_media: [{ id: 5, media_type: 'image', media_url: 'u/p1.jpg' }],
    });
    delete mine.message;
    const { bloc, bus, picks } = build({
      alive: true,
      sendAnswer: NewMessageResponse.fromJson({ status: false, ...LOST }),
    });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    picks.photos = [asset('p1')];
    bloc.add(new AddPhotoAttachmentEvent());
    bloc.add(new ConversationSendAttachmentEvent());
    await settle(bloc);
    if (live) bus.fire(new ConversationMessageEvent(mine));
    await settle(bloc);
    jest.advanceTimersByTime(LIVE_COPY_WAIT_MS);
    expect(shownToasts.map((t) => t.text)).toEqual(told);
  });

  test('some photos left out of a sent message are told', async () => {
    const answer = NewMessageResponse.fromJson({ status: true });
    answer.notUploaded = 1;
    const { bloc, toasts, picks } = build({ sendAnswer: answer });
    bloc.add(new ConversationScreenInitialEvent());
    await settle(bloc);
    picks.photos = [asset('p1'), asset('p2')];
    bloc.add(new AddPhotoAttachmentEvent());
    bloc.add(new ConversationSendAttachmentEvent());
    await settle(bloc);
    expect(toasts).toEqual(['1 of 2 attachments could not be uploaded and were not sent.']);
  });
});
