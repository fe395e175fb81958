import type { HtmlFrame } from '../common/html_document';

export interface HtmlFrameViewProps {
  frame: HtmlFrame;
  width: number;
  height: number;
}

/** The frame's size: "width" and "height" default to 560 and 315; the view keeps their ratio. */
export function frameRatio(frame: HtmlFrame): number {
  return (frame.width ?? 560) / (frame.height ?? 315);
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page a phone's web view shows for a frame: the frame from its https source alone, filling the
 * view. Nothing else of the server's markup is kept.
 */
export function framePage(frame: HtmlFrame): string {
  return (
    `<iframe src="${escapeAttribute(frame.src)}" frameborder="0" allowfullscreen></iframe>` +
    '<style>iframe{width:100% !important; height:100% !important;}</style>'
  );
}
