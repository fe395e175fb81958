/** A value that the generic selection screen can list, search and hand back. */
export interface Selectable {
  /** The text shown and searched in; a value without its name text shows none. */
  readonly displayName: string | undefined;
}
