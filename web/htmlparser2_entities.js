// What htmlparser2's tokenizer asks of "entities/decode" on the web. The app parses with entity
// decoding off (src/widget/common/parse_html.ts) and decodes references through the browser, so
// the decoder is made but never fed; the entity tables (a second copy, htmlparser2's own version)
// stay out of the bundle. metro.config.js points htmlparser2's request here on the web.
export const DecodingMode = { Legacy: 0, Strict: 1, Attribute: 2 };
export const htmlDecodeTree = new Uint16Array(0);
export const xmlDecodeTree = new Uint16Array(0);

const OFF = 'HTML is parsed with entity decoding off in this build (parseHtml).';
export class EntityDecoder {
  startEntity() {
    throw new Error(OFF);
  }
  write() {
    throw new Error(OFF);
  }
  end() {
    throw new Error(OFF);
  }
}
