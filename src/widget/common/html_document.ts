// Server HTML read into a small model of our own: text blocks of styled runs, pictures and frames.
// Nothing of the markup reaches a page as markup; scripts, styles and every attribute but a link's
// address, a picture's source and a frame's source and size are dropped.

import { AppUtils } from '@/utils/app_utils';
import { memoByText } from '@/utils/text_memo';

import { type HtmlElement, type HtmlNode, isHtmlElement, isHtmlText } from './html_nodes';
import { parseHtml } from './parse_html';

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** A link's address (web, e-mail or phone only). */
  href?: string;
}

export type HtmlBlock =
  { kind: 'text'; tag: string; runs: HtmlRun[]; prefix?: string } | { kind: 'image'; src: string };

export interface HtmlFrame {
  src: string;
  width?: number;
  height?: number;
}

export interface HtmlDocument {
  blocks: HtmlBlock[];
  frames: HtmlFrame[];
}

const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'template',
  'object',
  'embed',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'main',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'address',
]);
const LINK_SCHEMES = /^(https?:\/\/|mailto:|tel:)/i;
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=\s]+$/i;

type Style = Omit<HtmlRun, 'text'>;

/** A link's address if it is one the app opens; script and data addresses are not. */
export function safeHref(raw: string | undefined): string | undefined {
  const href = raw === undefined ? undefined : AppUtils.parseHtmlString(raw).trim();
  return href && LINK_SCHEMES.test(href) ? href : undefined;
}

/** A picture's source: a web address or embedded base64 picture bytes. */
export function safeImageSource(raw: string | undefined): string | undefined {
  const src = raw === undefined ? undefined : AppUtils.parseHtmlString(raw).trim();
  if (!src) return undefined;
  return /^https?:\/\//i.test(src) || DATA_IMAGE.test(src) ? src : undefined;
}

/** A frame's source on https; a protocol-relative address ("//host/...") is loaded over https. */
export function safeFrameSource(raw: string | undefined): string | undefined {
  let src = raw === undefined ? undefined : AppUtils.parseHtmlString(raw).trim();
  if (!src) return undefined;
  if (/^\/\/[^/\\]/.test(src)) src = `https:${src}`;
  return /^https:\/\/[^\s"'<>]+$/i.test(src) ? src : undefined;
}

function size(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(raw)) return undefined;
  const n = parseFloat(raw);
  return n > 0 ? n : undefined;
}

class Reader {
  readonly blocks: HtmlBlock[] = [];
  readonly frames: HtmlFrame[] = [];
  private runs: HtmlRun[] = [];
  private tag = 'p';
  private prefix: string | undefined;

  private flush(): void {
    const runs = this.runs;
    this.runs = [];
    // Collapse the block's edges the way a browser does.
    while (runs.length && runs[0].text.trim() === '' && !runs[0].text.includes('\n')) runs.shift();
    while (
      runs.length &&
      runs[runs.length - 1].text.trim() === '' &&
      !runs[runs.length - 1].text.includes('\n')
    )
      runs.pop();
    if (runs.length) {
      runs[0] = { ...runs[0], text: runs[0].text.replace(/^ +/, '') };
      const last = runs.length - 1;
      runs[last] = { ...runs[last], text: runs[last].text.replace(/ +$/, '') };
      this.blocks.push({
        kind: 'text',
        tag: this.tag,
        runs,
        ...(this.prefix ? { prefix: this.prefix } : null),
      });
    }
    this.prefix = undefined;
  }

  private text(data: string, style: Style, pre: boolean): void {
    let text = AppUtils.parseHtmlString(data);
    if (!pre) text = text.replace(/\s+/g, ' ');
    if (text === '') return;
    const previous = this.runs[this.runs.length - 1];
    if (
      !pre &&
      text.startsWith(' ') &&
      (!previous || previous.text.endsWith(' ') || previous.text.endsWith('\n'))
    )
      text = text.slice(1);
    if (text !== '') this.runs.push({ text, ...style });
  }

  read(nodes: HtmlNode[], style: Style, pre = false, list?: { ordered: boolean; n: number }): void {
    for (const node of nodes) {
      if (isHtmlText(node)) this.text(node.data, style, pre);
      else if (isHtmlElement(node)) this.element(node, style, pre, list);
    }
  }

  private element(el: HtmlElement, style: Style, pre: boolean, list?: { ordered: boolean; n: number }): void {
    const name = el.name.toLowerCase();
    if (DROPPED.has(name)) return;
    switch (name) {
      case 'br':
        this.runs.push({ text: '\n', ...style });
        return;
      case 'img': {
        const src = safeImageSource(el.attribs.src);
        if (src === undefined) return;
        this.flush();
        this.blocks.push({ kind: 'image', src });
        return;
      }
      case 'iframe': {
        const src = safeFrameSource(el.attribs.src);
        if (src !== undefined)
          this.frames.push({ src, width: size(el.attribs.width), height: size(el.attribs.height) });
        return;
      }
    }
    const inner: Style = { ...style };
    if (name === 'strong' || name === 'b' || /^h[1-6]$/.test(name) || name === 'th') inner.bold = true;
    if (name === 'em' || name === 'i' || name === 'cite') inner.italic = true;
    if (name === 'u' || name === 'ins') inner.underline = true;
    if (name === 's' || name === 'del' || name === 'strike') inner.strike = true;
    if (name === 'a') {
      const href = safeHref(el.attribs.href);
      if (href !== undefined) inner.href = href;
    }
    if (!BLOCKS.has(name)) {
      this.read(el.children, inner, pre, list);
      return;
    }
    this.flush();
    const outerTag = this.tag;
    if (name !== 'ul' && name !== 'ol' && name !== 'div' && name !== 'section' && name !== 'article')
      this.tag = name;
    if (name === 'li') this.prefix = list?.ordered ? `${++list.n}. ` : '• ';
    const childList = name === 'ul' || name === 'ol' ? { ordered: name === 'ol', n: 0 } : list;
    this.read(el.children, inner, pre || name === 'pre', childList);
    this.flush();
    this.tag = outerTag;
  }

  done(): HtmlDocument {
    this.flush();
    return { blocks: this.blocks, frames: this.frames };
  }
}

function read(html: string): HtmlDocument {
  const reader = new Reader();
  reader.read(parseHtml(html), {});
  return reader.done();
}

/** The HTML as blocks and frames; read once per text. */
export const readHtml = memoByText(read);
