// The web build reads HTML with the browser's parser (parse_html.web.ts), phones and tests with
// htmlparser2: both readers give the same blocks and runs for the HTML the server sends. The
// browser's parser here is jsdom's (the HTML standard's parsing, as browsers do it).
import { inlineMarkupRuns } from '@/screens/notification/widget/notification_item';

import { readHtml } from './html_document';

type Readers = { readHtml: typeof readHtml; inlineMarkupRuns: typeof inlineMarkupRuns };
let browser: Readers;
const { window } = new (require('jsdom').JSDOM)('');
Object.assign(globalThis, { DOMParser: window.DOMParser, Node: window.Node });
jest.isolateModules(() => {
  jest.doMock('./parse_html', () => jest.requireActual('./parse_html.web'));
  browser = {
    readHtml: require('./html_document').readHtml,
    inlineMarkupRuns: require('@/screens/notification/widget/notification_item').inlineMarkupRuns,
  };
});

const CASES = [
  'Just text &lt;3 &#39;quoted&#39; AT&T &amp;lt; &nbsp;x &#X41; &#65x',
  // Not references to the app: old names without ";", names that only start with one, unknown names.
  '<p title="&copy 1">&copy 2024 &notit; &ampx; &foo; &amp</p><a href="https://x.y/?a=1&copy=2&lang=en">q</a>',
  '<p>Hello <strong>world</strong> &amp; friends</p>',
  '<p>a<br>b<br/>c</p><p>one<p>two',
  '<h1>Title</h1><h3>Sub</h3><p>With <em>em</em>, <i>i</i>, <u>u</u>, <s>s</s>, <del>d</del>, <ins>ins</ins>, <cite>c</cite></p>',
  '<ul><li>one</li><li>two <b>bold</b><ol><li>a</li><li>b</li></ol></li></ul><ol><li>x</li></ol>',
  '<p><a href="https://example.org/?a=1&amp;b=2">link</a> <a href="javascript:alert(1)">bad</a> <a href="mailto:x@y.z">mail</a> <a href="tel:+1">tel</a></p>',
  '<img src="https://example.org/a.png"><p>between</p><img src="data:image/png;base64,AAAA"><img src="javascript:x"><img>',
  '<iframe src="//www.youtube.com/embed/x" width="560" height="315px"></iframe><iframe src="http://x.y/z"></iframe><p>after</p>',
  '<pre>\nfirst line after the tag</pre><pre>\n\ntwo\r\nlines\rthree</pre><blockquote>quote</blockquote><pre>code  kept\n  as is</pre><div>Line one</div><div>Line two</div>',
  '<p>  spaced   out  </p>\n\n<p>\n next\tline </p>  <span> inline </span> tail',
  '<script>alert(1)</script><style>p{color:red}</style><p>after</p><noscript>no</noscript><template><p>t</p></template>',
  '<!-- a comment --><p>x<!-- inner --></p><!DOCTYPE html>',
  '<table><tr><th>head</th><td>cell <b>b</b></td></tr><tr><td>two</td></tr></table>',
  '<P><STRONG>Upper</STRONG> <A HREF="https://x.y/">case</A></P>',
  '<html><head><title>t</title></head><body><p>in body</p></body></html>',
  '<section><article><p>deep <span><b><i>nest</i></b></span></p></article></section><hr><address>addr</address>',
  '<p>Anna <b>commented</b> on <i>your post</i>: &quot;Great &amp; useful&quot;<br>Reply now</p>',
  '<svg><text>drawn</text></svg><form><input value="v"><button>b</button></form><p>kept</p>',
  '<dl><dt>term</dt><dd>definition</dd></dl><figure><img src="https://a.b/c.jpg"><figcaption>cap</figcaption></figure>',
];

test.each(CASES)('%s', (html) => {
  expect(browser.readHtml(html)).toEqual(readHtml(html));
  expect(browser.inlineMarkupRuns(html)).toEqual(inlineMarkupRuns(html));
});
