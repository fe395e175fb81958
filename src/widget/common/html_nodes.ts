// The parsed HTML the app's readers walk, whichever parser made it.

export interface HtmlText {
  type: 'text';
  /** As written: character references not decoded (readers decode with `AppUtils.parseHtmlString`). */
  data: string;
}

export interface HtmlElement {
  type: 'tag' | 'script' | 'style';
  /** In lower case. */
  name: string;
  /** Names in lower case; values as written, like text. */
  attribs: Record<string, string>;
  children: HtmlNode[];
}

/** Comments, doctypes and the like: nothing a reader takes. */
export interface HtmlOther {
  type: 'comment' | 'directive' | 'cdata' | 'root';
}

export type HtmlNode = HtmlText | HtmlElement | HtmlOther;

export const isHtmlText = (node: HtmlNode): node is HtmlText => node.type === 'text';
export const isHtmlElement = (node: HtmlNode): node is HtmlElement =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';
