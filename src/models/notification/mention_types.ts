/** The kinds of mention; each value's wire word is its name. */
export enum MentionTypes {
  posts = 'posts',
  comment = 'comment',
  reply = 'reply',
  conversation_group = 'conversation_group',
}

/** In declaration order, which is the order lookups try them. */
export const MENTION_TYPES: readonly MentionTypes[] = [
  MentionTypes.posts,
  MentionTypes.comment,
  MentionTypes.reply,
  MentionTypes.conversation_group,
];
