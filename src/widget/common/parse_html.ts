import { parseDocument } from 'htmlparser2';

import { type HtmlNode, isHtmlElement, isHtmlText } from './html_nodes';

/** A pre or listing element drops the line break that opens its content, as browsers read it. */
function dropOpeningBreaks(nodes: HtmlNode[]): void {
  for (const node of nodes) {
    if (!isHtmlElement(node)) continue;
    const first = node.children[0];
    if (
      (node.name === 'pre' || node.name === 'listing') &&
      first &&
      isHtmlText(first) &&
      first.data.startsWith('\n')
    ) {
      first.data = first.data.slice(1);
    }
    dropOpeningBreaks(node.children);
  }
}

/**
 * The app's one HTML parse: tags and attribute names in lower case, character references left as
 * written (readers decode them). htmlparser2's nodes have the shape of `HtmlNode`; the browser twin
 * (parse_html.web.ts) builds the same from the browser's parser. Line ends are read as browsers do.
 */
export function parseHtml(html: string): HtmlNode[] {
  const source = html.replace(/\r\n?/g, '\n');
  const nodes = parseDocument(source, {
    decodeEntities: false,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  }).children as unknown as HtmlNode[];
  if (/<(pre|listing)\b/i.test(source)) dropOpeningBreaks(nodes);
  return nodes;
}
