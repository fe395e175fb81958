// Seeded conversations of the seeded nurses (1 Anna, 2 Ben, 3 Carla).

export interface ChatMember {
  id: number;
  user_id: number;
  is_admin: 0 | 1;
  created_at: string;
}

export interface ChatConversation {
  id: number;
  conversation_type: 'individual_chat' | 'group_chat';
  group_name: string | null;
  conversation_image: string | null;
  conversation_thumbnail: string | null;
  created_at: string;
  updated_at: string;
  members: ChatMember[];
}

export interface ChatMedia {
  id: number;
  media_type: string;
  media_url: string;
  media_thumbnail: string | null;
}

/** A link preview of a message; `meta_image` is a picture name the image service draws. */
export interface ChatUrl {
  meta_title: string | null;
  meta_description: string | null;
  meta_image: string | null;
  meta_url: string | null;
}

export interface ChatMessage {
  id: number;
  conversation_id: number;
  /** null on lines of the conversation itself (member added, removed, left). */
  from_id: number | null;
  reply_id: number | null;
  message: string | null;
  media: ChatMedia[];
  urls?: ChatUrl[];
  /** The people a sent text mentioned, as the sender gave them (tests read them). */
  mention_user_ids?: number[];
  created_at: string;
  updated_at: string;
}

export interface ChatTables {
  conversations: ChatConversation[];
  messages: ChatMessage[];
  nextConversationId: number;
  nextMemberId: number;
  nextMessageId: number;
  nextMediaId: number;
  /** Message page sizes other than the usual, by conversation (benchmarks). */
  pageSizes?: Record<number, number>;
}

const MINUTE = 60_000;

/** A server time stamp ("yyyy-MM-dd HH:mm:ss", UTC) `minutes` before the stand-in's start. */
const ago = (start: number, minutes: number): string =>
  new Date(start - minutes * MINUTE).toISOString().slice(0, 19).replace('T', ' ');

const member = (id: number, userId: number, isAdmin: 0 | 1, when: string): ChatMember => ({
  id,
  user_id: userId,
  is_admin: isAdmin,
  created_at: when,
});

/** Group chats of Anna's that fill the list's second page; their names say nothing of nights. */
const MORE_GROUPS = [
  'Ward 7 team',
  'Wound care',
  'Pharmacy rounds',
  'Rota planning',
  'Charge nurses',
  'ICU journal club',
  'Preceptors',
  'Infection control',
  'Discharge planning',
  'Paediatrics corner',
  'Sim lab',
  'Float pool',
  'Falls committee',
  'Student mentors',
  'Code team',
  'Book club',
  'Carpool',
  'Union reps',
  'Education day',
  'Quality board',
  'Stroke unit',
  'Theatre list',
  'Bed managers',
];

/**
 * Dates are minutes before the stand-in's start: Anna's one-to-one with Ben (1) holds more than one page
 * of messages over two days, the "Night shift" group (2) a few lines; Anna's list holds two pages (15 a
 * page) of conversations, whose last messages are a photo, a document, a spreadsheet, a text with a
 * mention and plain texts, and a one-to-one whose peer has left.
 */
export function seedChat(start: number = Date.now()): ChatTables {
  const at = (minutes: number) => ago(start, minutes);
  const conversations: ChatConversation[] = [
    {
      id: 1,
      conversation_type: 'individual_chat',
      group_name: null,
      conversation_image: null,
      conversation_thumbnail: null,
      created_at: at(3 * 1440),
      updated_at: at(15),
      members: [member(1, 1, 0, at(3 * 1440)), member(2, 2, 0, at(3 * 1440))],
    },
    {
      id: 2,
      conversation_type: 'group_chat',
      group_name: 'Night shift',
      conversation_image: null,
      conversation_thumbnail: null,
      created_at: at(2 * 1440),
      updated_at: at(120),
      members: [member(3, 1, 1, at(2 * 1440)), member(4, 2, 0, at(2 * 1440)), member(5, 3, 0, at(2 * 1440))],
    },
  ];
  const messages: ChatMessage[] = [];
  let id = 1;
  let mediaId = 1;
  const line = (
    conversationId: number,
    from: number | null,
    text: string | null,
    when: string,
    replyId: number | null = null,
    media: [string, string][] = [],
  ) =>
    messages.push({
      id: id++,
      conversation_id: conversationId,
      from_id: from,
      reply_id: replyId,
      message: text,
      media: media.map(([type, key]) => ({
        id: mediaId++,
        media_type: type,
        media_url: key,
        media_thumbnail: type === 'image' ? key : null,
      })),
      created_at: when,
      updated_at: when,
    });
  // Conversation 1 holds more than one page so that older messages can be asked for: a day ago, then today.
  for (let i = 1; i <= 24; i++) line(1, i % 2 === 1 ? 1 : 2, `Handover note ${i}`, at(1440 + 60 - i));
  line(1, 1, 'Can you send the chart?', at(20));
  line(1, 2, 'Sent it over, see above', at(15), id - 1);
  line(2, null, 'Anna Reed created the group', at(2 * 1440));
  line(2, 3, 'Who covers bed 4 tonight?', at(130));
  line(2, 1, 'I do', at(120));

  let memberId = 6;
  let conversationId = 3;
  const group = (name: string, minutes: number, last: (cid: number, when: string) => void) => {
    const cid = conversationId++;
    const when = at(minutes);
    conversations.push({
      id: cid,
      conversation_type: 'group_chat',
      group_name: name,
      conversation_image: null,
      conversation_thumbnail: null,
      created_at: at(minutes + 60),
      updated_at: when,
      members: [
        member(memberId++, 1, 1, when),
        member(memberId++, 2, 0, when),
        member(memberId++, 3, 0, when),
      ],
    });
    line(cid, null, 'Anna Reed created the group', at(minutes + 60));
    last(cid, when);
  };
  MORE_GROUPS.forEach((name, i) => {
    const minutes = 180 + i * 90;
    group(name, minutes, (cid, when) => {
      if (name === 'Wound care') line(cid, 3, null, when, null, [['image', 'chat/wound.jpg']]);
      else if (name === 'Pharmacy rounds') line(cid, 2, null, when, null, [['document', 'chat/rounds.docx']]);
      else if (name === 'Rota planning') line(cid, 1, null, when, null, [['spreadsheet', 'chat/rota.xlsx']]);
      else if (name === 'Charge nurses')
        line(cid, 3, '@[Ben Okafor](2#!ben-okafor) can you take the keys?', when);
      else line(cid, i % 2 === 0 ? 2 : 3, `Notes from ${name}`, when);
    });
  });
  // "Bubbles": one message of each kind the conversation draws, oldest first.
  const bubbles = conversationId++;
  conversations.push({
    id: bubbles,
    conversation_type: 'group_chat',
    group_name: 'Bubbles',
    conversation_image: null,
    conversation_thumbnail: null,
    created_at: at(7000),
    updated_at: at(6000),
    members: [
      member(memberId++, 1, 1, at(7000)),
      member(memberId++, 2, 0, at(7000)),
      member(memberId++, 3, 0, at(7000)),
    ],
  });
  let minute = 6100;
  const say = (
    from: number | null,
    text: string | null,
    media: [string, string][] = [],
    replyId: number | null = null,
    urls?: ChatUrl[],
  ) => {
    line(bubbles, from, text, at(minute--), replyId, media);
    if (urls) messages[messages.length - 1].urls = urls;
    return id - 1;
  };
  const preview = (n: number, title: string | null): ChatUrl => ({
    meta_title: title,
    meta_description: `What the page at link ${n} says about itself, long enough to run over more than one line of the card.`,
    meta_image: `preview-${n}.png`,
    meta_url: `https://example.org/page-${n}`,
  });
  const images = (n: number, tag: string): [string, string][] =>
    Array.from({ length: n }, (_, i) => ['image', `chat/${tag}-${i + 1}.jpg`]);
  say(null, 'Anna Reed created the group');
  const asked = say(1, 'Morning all, handover at seven');
  say(2, 'On my way');
  say(3, '@[Ben Okafor](2#!ben-okafor) bring the keys please');
  say(2, 'The new policy is at https://example.org/policy');
  say(2, 'One page to read', [], null, [preview(1, 'Hand hygiene')]);
  say(1, 'Three pages to read', [], null, [preview(2, 'Falls'), preview(3, null), preview(4, 'Sepsis')]);
  say(3, null, images(1, 'one'));
  say(2, 'Two of the ward', images(2, 'two'));
  say(1, null, images(6, 'six'));
  say(2, null, [['video', 'chat/clip.mp4']]);
  say(3, null, [['pdf', 'chat/notes.pdf']]);
  say(1, null, [['document', 'chat/plan.docx']]);
  say(2, null, [['spreadsheet', 'chat/rota.xlsx']]);
  const three = say(2, null, images(3, 'three'));
  say(3, 'See you there', [], asked);
  say(1, 'Those are the ones', [], three);
  // A reply whose answered message was deleted.
  const gone = say(3, 'This one goes');
  messages.splice(
    messages.findIndex((m) => m.id === gone),
    1,
  );
  say(2, 'Too late, it is gone', [], gone);

  // "Whole ward": Anna's group with every seeded nurse, more than one page of members (15 a page).
  const ward = conversationId++;
  conversations.push({
    id: ward,
    conversation_type: 'group_chat',
    group_name: 'Whole ward',
    conversation_image: null,
    conversation_thumbnail: null,
    created_at: at(9000),
    updated_at: at(8000),
    members: Array.from({ length: 24 }, (_, i) => member(memberId++, i + 1, i === 0 ? 1 : 0, at(9000))),
  });
  line(ward, null, 'Anna Reed created the group', at(8000));

  // A one-to-one whose peer has left: Anna is its only member.
  const left = conversationId++;
  conversations.push({
    id: left,
    conversation_type: 'individual_chat',
    group_name: null,
    conversation_image: null,
    conversation_thumbnail: null,
    created_at: at(5000),
    updated_at: at(4000),
    members: [member(memberId++, 1, 0, at(5000))],
  });
  line(left, 1, 'Are you still on the ward?', at(4000));

  return {
    conversations,
    messages,
    nextConversationId: conversationId,
    nextMemberId: memberId,
    nextMessageId: id,
    nextMediaId: mediaId,
  };
}
