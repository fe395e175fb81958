// The notification setting groups every user can switch off.
export type Json = Record<string, unknown>;

/**
 * Fixed, so repeated calls return equal records.
 */
const STAMP = '2024-01-01T00:00:00.000000Z';

/**
 * Position gives both the numeric id and the sort order, which is a string: 'Mentions', seventh,
 * gets 7 and '7', so moving a row renumbers others. Its undefined description leaves that key out
 * of the record altogether.
 */
export function seedNotificationGroups(): Json[] {
  return [
    ['Posts and reactions', 'Reactions, comments and replies on your posts.'],
    ['Connections', 'Medpal requests, followers and profile updates of people you follow.'],
    ['Groups', 'Invitations, join requests and new posts in your groups.'],
    ['Messages', 'New chat messages and group chats you are added to.'],
    ['Learning', 'New podcast episodes and topic challenges.'],
    ['comment_notifications', 'Comments on posts you follow.'],
    ['Mentions', undefined],
  ].map(([title, description], i) => ({
    id: i + 1,
    title,
    ...(description === undefined ? {} : { description }),
    sort_order: String(i + 1),
    created_at: STAMP,
    updated_at: STAMP,
  }));
}
