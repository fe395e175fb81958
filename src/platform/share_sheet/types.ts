/** The on-screen box a share popover points at (tablets). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareRequest {
  /** The file shared, as its URI. */
  fileUri: string;
  /** Its file name ("social-image.png"). */
  fileName: string;
  mimeType: string;
  subject: string;
  text: string;
  anchor?: ShareAnchor;
}

/** What became of a share: handed to the system, copied instead (no share sheet), or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
