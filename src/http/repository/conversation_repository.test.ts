/*
 * Checks ConversationRepository from the outside: each test calls a repository method and compares
 * the requests the recorder saw, or the answer that came back, with fixed expectations. Local
 * files live in a memory store and picture compression is replaced by a mock, so uploads run
 * through the real FileUploader against queued replies. Replies are used up in request order, so a
 * test has to queue them in the order the repository asks: slot, storage PUT, next slot, and so
 * on. The store and the list of compressions are shared by the helpers and renewed before each
 * test.
 */
import { isToldByClient } from '@/bus/notices';
import { MessageMedia } from '@/models/conversation/message_media';
import { MediaType } from '@/models/post/media_type';
import { localFiles } from '@/platform/local_file';
import { MemoryLocalFiles } from '@/platform/local_file/memory';
import { ImageCompress } from '@/utils/image_compress';
import { holdWarnings } from '@/utils/testing/warnings';

import {
  ATTACHMENTS_NOT_UPLOADED,
  ConversationRepository as Repo,
  COVER_NOT_UPLOADED,
} from './conversation_repository';
import { recordEachTest } from '../testing/repository_harness';
import { FileUploader } from '../uploaders/file_uploader';

holdWarnings();

/**
 * Holds the sent requests in order and the queued answers. Many tests queue fewer answers than
 * there are requests; the remaining requests, often the final post, get the recorder's default
 * answer.
 */
const rec = recordEachTest();
let files: MemoryLocalFiles;
let compressions: string[];

beforeEach(() => {
  files = new MemoryLocalFiles();
  // FileUploader reads files through this static field, so the store set here is the one the
  // repository's uploads see. Files added to another store would count as missing.
  FileUploader.files = files;
  compressions = [];
  jest.spyOn(ImageCompress, 'compressFile').mockImplementation(async (file) => {
    const source = typeof file === 'string' ? file : file.uri;
    // The number is taken before the source is pushed, so the first compression gives c1.jpg, the
    // second c2.jpg. Swapping these steps would shift the names the tests expect.
    const uri = `file:///cache/c${compressions.length + 1}.jpg`;
    compressions.push(source);
    // The copy has to exist in the store too, because the repository uploads the returned file and
    // not the source.
    files.add(uri, 'jpeg');
    return uri;
  });
});

afterEach(() => {
  // The field is static and would outlive this suite, so the real file access is put back after
  // each test.
  FileUploader.files = localFiles;
});

const pathOf = (url: string) => new URL(url).pathname;
/** The requests to the API server, as method, path, query and body. */
const apiCalls = () =>
  rec.requests
    .filter((r) => !r.url.startsWith('https://bucket.test'))
    .map((r) => ({ method: r.method, path: pathOf(r.url), query: r.query, body: r.body }));
/**
 * A granted upload slot. The url is where the file is PUT, and the key is what the message or
 * group body must carry afterwards. Its host is the one apiCalls filters out, which keeps storage
 * traffic apart from API traffic.
 */
const slot = (key: string) => ({ status: true, key, uuid: key, url: `https://bucket.test/${key}?sig=1` });
/**
 * With present set to false the attachment has a uri that the store does not know. That is
 * different from having no localFile: the first is left out of the message, the second ends the
 * whole send.
 */
const attachment = (id: number, type: MediaType, uri: string, present = true) =>
  new MessageMedia({ id, media_type: type, localFile: present ? files.add(uri, 'bytes') : { uri } });

// Each row gives name, call, method, path, query and body, where an undefined body means that none
// is sent. An undefined search passed in the query goes out as the bare key "search", an empty one
// as "search=". getAllConversationParticipants adds its parameters only when they are given, so
// its query can be empty.
describe('every operation sends exactly its request', () => {
  test.each([
    [
      'getAllConversation',
      () => Repo.getAllConversation('ann', 2),
      'GET',
      '/api/v1/get-all-conversations',
      'search=ann&page=2',
      undefined,
    ],
    [
      'getAllConversation without search',
      () => Repo.getAllConversation(undefined, 1),
      'GET',
      '/api/v1/get-all-conversations',
      'search&page=1',
      undefined,
    ],
    [
      'getAllConversation with an empty search',
      () => Repo.getAllConversation('', 1),
      'GET',
      '/api/v1/get-all-conversations',
      'search=&page=1',
      undefined,
    ],
    [
      'getMyConversation by conversation',
      () => Repo.getMyConversation(40, 12),
      'GET',
      '/api/v2/conversation/message',
      'conversation_id=12',
      undefined,
    ],
    [
      'getMyConversation by peer',
      () => Repo.getMyConversation(40, undefined),
      'GET',
      '/api/v2/conversation/message',
      'to_user=40',
      undefined,
    ],
    [
      'getMyConversation with neither',
      () => Repo.getMyConversation(undefined, undefined),
      'GET',
      '/api/v2/conversation/message',
      'to_user',
      undefined,
    ],
    [
      'getMyConversation older page',
      () => Repo.getMyConversation(40, 12, { lastMessageId: 301 }),
      'GET',
      '/api/v2/conversation/message',
      'conversation_id=12&last_message_id=301',
      undefined,
    ],
    [
      'getMyConversation older page by peer',
      () => Repo.getMyConversation(40, undefined, { lastMessageId: 301 }),
      'GET',
      '/api/v2/conversation/message',
      'to_user=40&last_message_id=301',
      undefined,
    ],
    [
      'sendChatMessage text',
      () => Repo.sendChatMessage('hi', 12, 40, [], undefined, { userCommentIds: [] }),
      'POST',
      '/api/v1/conversation/send-message',
      '',
      { conversation_id: 12, message: 'hi' },
    ],
    [
      'sendChatMessage first message to a person',
      () => Repo.sendChatMessage('hi', undefined, 40, [], undefined),
      'POST',
      '/api/v1/conversation/send-message',
      '',
      { to_user: 40, message: 'hi' },
    ],
    [
      'sendChatMessage to nobody',
      () => Repo.sendChatMessage('hi', undefined, undefined, [], undefined),
      'POST',
      '/api/v1/conversation/send-message',
      '',
      { to_user: null, message: 'hi' },
    ],
    [
      'sendChatMessage reply with mentions',
      () => Repo.sendChatMessage('@x', 12, undefined, [], 300, { userCommentIds: [3, 4] }),
      'POST',
      '/api/v1/conversation/send-message',
      '',
      { conversation_id: 12, message: '@x', reply_id: 300, mention_user_ids: [3, 4] },
    ],
    [
      'deleteConversationMessage',
      () => Repo.deleteConversationMessage(55),
      'POST',
      '/api/v1/message/55/delete',
      '',
      undefined,
    ],
    [
      'createGroupChat without picture',
      () => Repo.createGroupChat('ICU', [2, 3]),
      'POST',
      '/api/v1/conversation/create',
      '',
      { group_name: 'ICU', conversation_type: 'group_chat', user_ids: [2, 3] },
    ],
    [
      'getConversationGroupProfile',
      () => Repo.getConversationGroupProfile(7),
      'GET',
      '/api/v1/conversation/7/get-profile',
      '',
      undefined,
    ],
    [
      'conversationUpdateGroup without picture',
      () => Repo.conversationUpdateGroup(7),
      'POST',
      '/api/v1/conversation/7/update',
      '',
      { group_name: null },
    ],
    [
      'getAllConversationParticipants',
      () => Repo.getAllConversationParticipants(7),
      'GET',
      '/api/v1/conversation/7/members',
      '',
      undefined,
    ],
    [
      'getAllConversationParticipants paged',
      () => Repo.getAllConversationParticipants(7, { page: 2, search: 'be' }),
      'GET',
      '/api/v1/conversation/7/members',
      'search=be&page=2',
      undefined,
    ],
    [
      'addConversationMember',
      () => Repo.addConversationMember(7, [3]),
      'POST',
      '/api/v1/conversation/7/invite-members',
      '',
      { user_ids: [3] },
    ],
    [
      'removeChatParticipant',
      () => Repo.removeChatParticipant(7, 3),
      'POST',
      '/api/v1/conversation/7/remove-member',
      '',
      { user_id: 3 },
    ],
    [
      'exitChatGroup',
      () => Repo.exitChatGroup(7),
      'POST',
      '/api/v1/conversation/7/exit-group',
      '',
      undefined,
    ],
    [
      'getConversationGroupInvities for a new group',
      () => Repo.getConversationGroupInvities('ca', undefined, 1),
      'GET',
      '/api/v1/conversation/members',
      'page=1&search=ca',
      undefined,
    ],
    [
      'getConversationGroupInvities for a group',
      () => Repo.getConversationGroupInvities(undefined, 7, 2),
      'GET',
      '/api/v1/conversation/members',
      'page=2&search&conversation_id=7',
      undefined,
    ],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    await call();
    // The count is checked first, since looking only at the first entry would let an extra request
    // pass unnoticed.
    expect(apiCalls()).toHaveLength(1);
    const sent = apiCalls()[0];
    // The query is compared as text, so the order of parameters counts:
    // getConversationGroupInvities builds page before search, getAllConversation search before
    // page.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    if (body === undefined) expect(sent.body === undefined || sent.body === '').toBe(true);
    else expect(sent.body).toEqual(body);
  });
});

describe('answers', () => {
  test('are read into their envelopes; a failure answer leaves only the error', async () => {
    rec.reply(200, {
      status: true,
      conversations: { data: [{ id: 4, conversation_type: 'group_chat' }], last_page: 1 },
    });
    const list = await Repo.getAllConversation(undefined, 1);
    expect(list.conversations?.data?.[0].id).toBe(4);

    rec.reply(200, { status: true, new_message: { id: 9, message: 'hi' } });
    expect((await Repo.sendChatMessage('hi', 1, undefined, [], undefined)).new_message?.id).toBe(9);

    // An HTTP 500 does not reject the call. It resolves to an envelope whose error is set, so
    // callers have to look at the answer and not rely on a catch.
    rec.reply(500, { message: 'Server Error' });
    const failed = await Repo.getMyConversation(undefined, 1);
    expect([failed.status, failed.my_conversation, typeof failed.error]).toEqual([
      undefined,
      undefined,
      'string',
    ]);
  });

  test('a body a record rejects ends the operation with that error', async () => {
    // Here the HTTP status is fine but last_page is text. The repository method has no catch of
    // its own, so the parsing error reaches the caller and its message names the field.
    rec.reply(200, { my_conversation: { data: [{ id: 9 }], last_page: 'one' } });
    await expect(Repo.getMyConversation(undefined, 1)).rejects.toThrow('"last_page"');
    rec.reply(200, 'not json');
    await expect(Repo.exitChatGroup(7)).rejects.toThrow();
  });
});

describe('sendChatMessage with attachments', () => {
  test('uploads a video and a pdf in order, then posts their keys', async () => {
    // Four answers for five requests: slot and PUT for the video, slot and PUT for the pdf. The
    // message post takes the default answer.
    rec.reply(200, slot('chat/v.mp4')).reply(200).reply(200, slot('chat/a.pdf')).reply(200);
    const media = [
      attachment(1, MediaType.video, 'file:///p/v.mp4'),
      attachment(2, MediaType.pdf, 'file:///p/a.pdf'),
    ];
    await Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    // The second slot is requested only after the first PUT, which shows that the uploads run one
    // after another. Uploading in parallel would mix up the queued answers.
    expect(rec.requests.map((r) => `${r.method} ${pathOf(r.url)}`)).toEqual([
      'POST /api/v1/get-pre-signed-url',
      'PUT /chat/v.mp4',
      'POST /api/v1/get-pre-signed-url',
      'PUT /chat/a.pdf',
      'POST /api/v1/conversation/send-message',
    ]);
    expect(rec.last().body).toEqual({ conversation_id: 12, message_media: ['chat/v.mp4', 'chat/a.pdf'] });
    // Only attachments of type image go through the compressor.
    expect(compressions).toEqual([]);
  });

  test('compresses each picture before its upload and keeps the compressed copy in the attachment', async () => {
    rec.reply(200, slot('chat/1.jpg')).reply(200).reply(200, slot('chat/2.jpg')).reply(200);
    const media = [
      attachment(1, MediaType.image, 'file:///p/a.heic'),
      attachment(2, MediaType.image, 'file:///p/b.png'),
    ];
    await Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    expect(compressions).toEqual(['file:///p/a.heic', 'file:///p/b.png']);
    // sendChatMessage writes the copy back into the caller's own MessageMedia objects, so the
    // originals' uris are gone from them after the send.
    expect(media.map((m) => m.localFile?.uri)).toEqual(['file:///cache/c1.jpg', 'file:///cache/c2.jpg']);
    // Both slots ask for jpg although the sources were heic and png, because the slot is requested
    // for the compressed copy.
    expect(rec.requests.filter((r) => r.path === '/api/v1/get-pre-signed-url').map((r) => r.body)).toEqual([
      { media_ext: 'jpg' },
      { media_ext: 'jpg' },
    ]);
    expect(rec.last().body).toEqual({ conversation_id: 12, message_media: ['chat/1.jpg', 'chat/2.jpg'] });
  });

  test('a key given twice is sent once', async () => {
    // Both files are uploaded and both slots return the same key. The second key is already in the
    // list and is skipped, without being counted as not uploaded.
    rec.reply(200, slot('chat/same.pdf')).reply(200).reply(200, slot('chat/same.pdf')).reply(200);
    await Repo.sendChatMessage(
      undefined,
      12,
      undefined,
      [attachment(1, MediaType.pdf, 'file:///p/a.pdf'), attachment(2, MediaType.pdf, 'file:///p/b.pdf')],
      undefined,
    );
    expect(rec.last().body).toEqual({ conversation_id: 12, message_media: ['chat/same.pdf'] });
  });

  test('an attachment whose upload gives no key is left out, never sent as null', async () => {
    // One slot and one PUT are enough for two attachments: the missing video fails before a slot
    // is requested, so these answers go to the pdf.
    rec.reply(200, slot('chat/a.pdf')).reply(200);
    const media = [
      attachment(1, MediaType.video, 'file:///p/gone.mp4', false),
      attachment(2, MediaType.pdf, 'file:///p/a.pdf'),
    ];
    await Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    expect(rec.last().body).toEqual({ conversation_id: 12, message_media: ['chat/a.pdf'] });
  });

  test('with no key at all and no text nothing is posted and the answer tells why', async () => {
    // A slot answer of 200 with status false gives no key, yet the client has not told the user
    // about it. The repository therefore answers with its general text.
    rec.reply(200, { status: false, message: 'no slot' });
    const media = [
      attachment(1, MediaType.video, 'file:///p/gone.mp4', false),
      attachment(2, MediaType.pdf, 'file:///p/refused.pdf'),
    ];
    const answer = await Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    expect([answer.status, answer.error]).toEqual([false, ATTACHMENTS_NOT_UPLOADED]);
    expect(apiCalls().map((c) => c.path)).toEqual(['/api/v1/get-pre-signed-url']);
  });

  test('with no key but a text, the text is sent alone', async () => {
    await Repo.sendChatMessage(
      'see this',
      12,
      undefined,
      [attachment(1, MediaType.pdf, 'file:///p/gone.pdf', false)],
      undefined,
    );
    // The text keeps the send alive even with no keys, and message_media is omitted instead of
    // being sent as an empty list.
    expect(rec.last().body).toEqual({ conversation_id: 12, message: 'see this' });
  });

  test('storage refusing every file: nothing is posted and the answer says the attachments were not uploaded', async () => {
    // The slot is granted but storage answers the PUT with 403. A key was handed out, yet it must
    // not reach the message, because no file stands behind it.
    rec.reply(200, slot('chat/v.mp4')).reply(403, 'denied');
    const media = new MessageMedia({
      id: 1,
      media_type: MediaType.video,
      localFile: files.add('file:///p/v.mp4', 'b'),
    });
    const answer = await Repo.sendChatMessage(undefined, 12, undefined, [media], undefined);
    expect([answer.status, answer.error, answer.notUploaded]).toEqual([false, ATTACHMENTS_NOT_UPLOADED, 1]);
    expect(apiCalls().some((c) => c.path === '/api/v1/conversation/send-message')).toBe(false);
  });

  test('a refused upload slot, told by the client already, is not told again', async () => {
    rec.reply(500, { message: 'Server Error' });
    const media = [attachment(1, MediaType.pdf, 'file:///p/a.pdf')];
    const answer = await Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    expect([answer.status, answer.notUploaded]).toEqual([false, 1]);
    // The only failure was told already, so untold stays 0 and the answer carries the client's own
    // text. One untold failure beside it would bring back ATTACHMENTS_NOT_UPLOADED.
    expect(isToldByClient(answer.error!)).toBe(true);
    expect(apiCalls().map((c) => c.path)).toEqual(['/api/v1/get-pre-signed-url']);
  });

  test.each([
    ['an attachment without a file', () => rec, [MediaType.pdf, undefined, true]],
    [
      'a picture the compressor gives nothing for',
      () => jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue(undefined),
      [MediaType.image, 'file:///p/a.png', true],
    ],
  ] as const)('%s ends the send with an error and posts nothing', async (_name, arrange, [type, uri]) => {
    // Runs after beforeEach, so the picture row's mock replaces the one that returns a copy. The
    // first row needs no preparation.
    arrange();
    const media = new MessageMedia({
      id: 1,
      media_type: type,
      localFile: uri ? files.add(uri, 'b') : undefined,
    });
    // Both errors arise before the upload and outside its catch, so they reject the whole send.
    // Even the text 'x' is not posted, unlike the case of a failed upload.
    await expect(Repo.sendChatMessage('x', 12, undefined, [media], undefined)).rejects.toThrow();
    expect(apiCalls().some((c) => c.path === '/api/v1/conversation/send-message')).toBe(false);
  });

  test('a list that changes length while sending ends the send', async () => {
    const media = [
      attachment(1, MediaType.pdf, 'file:///p/a.pdf'),
      attachment(2, MediaType.pdf, 'file:///p/b.pdf'),
    ];
    rec.reply(200, slot('chat/a.pdf'));
    // Deliberately not awaited: the call runs up to its first await and has noted a length of 2 by
    // then. The pop below comes before it resumes, so the check ahead of the second attachment
    // finds 1 and throws.
    const sending = Repo.sendChatMessage(undefined, 12, undefined, media, undefined);
    media.pop();
    await expect(sending).rejects.toThrow('changed');
  });
});

describe('group cover pictures', () => {
  test('createGroupChat compresses and uploads the picture, then sends its key', async () => {
    // Slot and PUT for the cover; the create request that follows gets the default answer.
    rec.reply(200, slot('chat/cover.jpg')).reply(200);
    await Repo.createGroupChat('ICU', [2], files.add('file:///p/cover.png', 'png'));
    expect(compressions).toEqual(['file:///p/cover.png']);
    expect(rec.last().body).toEqual({
      group_name: 'ICU',
      conversation_type: 'group_chat',
      user_ids: [2],
      conversation_image: 'chat/cover.jpg',
    });
  });

  test('createGroupChat with a cover that gives no key posts nothing and says so', async () => {
    // The upload yields no key, so uploadCover returns a failed envelope in place of a string, and
    // createGroupChat hands it back before posting.
    rec.reply(200, { status: false });
    const answer = await Repo.createGroupChat('ICU', [2], files.add('file:///p/cover.png', 'png'));
    expect([answer.status, answer.error]).toEqual([false, COVER_NOT_UPLOADED]);
    expect(apiCalls().some((c) => c.path === '/api/v1/conversation/create')).toBe(false);
  });

  test('conversationUpdateGroup sends the uploaded key with a null name', async () => {
    rec.reply(200, slot('chat/cover.jpg')).reply(200);
    await Repo.conversationUpdateGroup(7, files.add('file:///p/cover.png', 'png'));
    // conversationUpdateGroup takes no name, so group_name goes out as null with or without a
    // picture.
    expect(apiCalls().at(-1)).toEqual({
      method: 'POST',
      path: '/api/v1/conversation/7/update',
      query: '',
      body: { group_name: null, conversation_image: 'chat/cover.jpg' },
    });
  });

  test('a cover whose slot request failed is not told again: the answer carries the client text', async () => {
    rec.reply(500, { message: 'Server Error' });
    const answer = await Repo.conversationUpdateGroup(7, files.add('file:///p/cover.png', 'png'));
    // The text is the client's, built from the status code; the server's own message 'Server
    // Error' does not appear in the answer.
    expect([answer.status, answer.error]).toEqual([false, 'Http status error [500]']);
    expect(apiCalls().map((c) => c.path)).toEqual(['/api/v1/get-pre-signed-url']);
  });

  test('conversationUpdateGroup posts nothing when the picture gives no key', async () => {
    rec.reply(200, { status: false });
    const answer = await Repo.conversationUpdateGroup(7, files.add('file:///p/cover.png', 'png'));
    expect([answer.status, answer.error]).toEqual([false, COVER_NOT_UPLOADED]);
    // The slot request is the only API call: without a key, not even the body with the null name
    // is sent.
    expect(apiCalls().map((c) => c.path)).toEqual(['/api/v1/get-pre-signed-url']);
  });
});
