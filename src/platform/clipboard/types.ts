/** The system clipboard, plain text only. */
export interface ClipboardLayer {
  setText(text: string): Promise<void>;
}
