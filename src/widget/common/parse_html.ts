import { parseDocument } from 'htmlparser2';

import type { HtmlNode } from './html_nodes';

/**
 * The app's one HTML parse: tags and attribute names in lower case, character references left as
 * written (readers decode them). htmlparser2's nodes have the shape of `HtmlNode`; the browser twin
 * (parse_html.web.ts) builds the same from the browser's parser.
 */
export function parseHtml(html: string): HtmlNode[] {
  const nodes = parseDocument(html, {
    decodeEntities: false,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  }).children;
  return nodes as unknown as HtmlNode[];
}
