/**
 * Authors followed from a card while this session lasts: the follow link stays hidden for them
 * whatever a card's older record says. The session's end forgets them.
 */
export const followingUsers = new Set<number>();
