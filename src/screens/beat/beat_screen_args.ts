/** Arguments of "beat_screen", the people who reacted to a post, a comment or a reply. */
export class BeatScreenBlocArgs {
  constructor(readonly record: unknown) {}
}
