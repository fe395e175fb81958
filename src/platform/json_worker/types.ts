/** Decodes JSON text away from the UI loop; rejects with the parse error. */
export type JsonDecoder = (text: string) => Promise<unknown>;
