import type { DocumentPicker, PickedDocument } from './types';

/** The twin tests drive: the next pick answers with `next` (nothing: cancelled), or rejects with `failWith`. */
export const documentPicker: DocumentPicker & {
  next: PickedDocument | undefined;
  failWith: Error | null;
  asked: (readonly string[])[];
} = {
  next: undefined,
  failWith: null,
  asked: [],
  async pickOne(mimeTypes) {
    documentPicker.asked.push(mimeTypes);
    if (documentPicker.failWith) throw documentPicker.failWith;
    return documentPicker.next;
  },
};
