/** One file the nurse picked: its URI (the path the app reads) and its own name. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string;
}

/** The platform's file picker for one document of the given types; nothing when cancelled. */
export interface DocumentPicker {
  pickOne(mimeTypes: readonly string[]): Promise<PickedDocument | undefined>;
}
