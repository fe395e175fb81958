import type { ChildNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * The app's one HTML parse: tags and attribute names in lower case, character references left as
 * written (readers decode them with `AppUtils.parseHtmlString`; the web build's parser has no entity
 * tables).
 */
export function parseHtml(html: string): ChildNode[] {
  return parseDocument(html, { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true })
    .children;
}
