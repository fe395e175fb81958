/** A user's reaction ("beat" is the app's like). The hug's word is "hugs" both ways. */
export enum ReactionType {
  beat = 'beat',
  laugh = 'laugh',
  brainy = 'brainy',
  hug = 'hugs',
  muscleUp = 'muscle_up',
  none = 'none',
}
