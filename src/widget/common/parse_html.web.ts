// The browser's own HTML parser: no parser in the web bundle. The browser decodes references, also
// old names written without ";" (and the start of a longer unknown name): every "&" but those of the
// references the app decodes is escaped first, so the browser decodes exactly those. Its text and
// attribute values come decoded; "&" is written back as "&amp;" so that readers, which decode, get
// the same text.
import { CHARACTER_REFERENCE } from '@/utils/app_utils';
import { decodeCharacterReference } from '@/utils/character_reference';

import type { HtmlNode } from './html_nodes';

const REFERENCE_OR_AMPERSAND = new RegExp(`${CHARACTER_REFERENCE.source}|&`, 'g');

function onlyAppReferences(html: string): string {
  return html.replace(REFERENCE_OR_AMPERSAND, (match, dec?: string, hex?: string, name?: string) =>
    match === '&' || (name !== undefined && decodeCharacterReference(match) === match)
      ? `&amp;${match.slice(1)}`
      : match,
  );
}

const asWritten = (text: string) => text.replace(/&/g, '&amp;');

function convert(node: Node): HtmlNode {
  if (node.nodeType === Node.TEXT_NODE) return { type: 'text', data: asWritten((node as Text).data) };
  if (node.nodeType !== Node.ELEMENT_NODE)
    return { type: node.nodeType === Node.COMMENT_NODE ? 'comment' : 'directive' };
  const el = node as Element;
  const name = el.localName.toLowerCase();
  const attribs: Record<string, string> = {};
  for (const attr of Array.from(el.attributes)) attribs[attr.name.toLowerCase()] = asWritten(attr.value);
  return {
    type: name === 'script' ? 'script' : name === 'style' ? 'style' : 'tag',
    name,
    attribs,
    children: Array.from(el.childNodes, convert),
  };
}

let parser: DOMParser | undefined;

/** The app's one HTML parse (see parse_html.ts): what the page's body holds. */
export function parseHtml(html: string): HtmlNode[] {
  parser ??= new DOMParser();
  // A parsed document runs no script and loads nothing.
  const doc = parser.parseFromString(onlyAppReferences(html), 'text/html');
  return Array.from(doc.body.childNodes, convert);
}
