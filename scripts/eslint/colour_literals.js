// Local lint rule: a view names a colour from src/theme.ts, never writes one. A hex, rgb(), rgba(), hsl()
// or hsla() string is refused anywhere; a named colour ('white', 'red') where it is given as a colour
// (a property, attribute or default called ...color, background, fill, stroke, tint, border, shadow).
// 'transparent' is no colour choice and stays allowed.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Within longer text a hash counts with six or eight digits, so '1px solid #ff0000' matches while
 * 'see #123' passes. The character before it must be the start, white space, '(', ',' or ':',
 * which leaves a link such as 'page#abcdef' alone.
 */
const HEX_INSIDE = /(?:^|[\s(,:])#(?:[0-9a-f]{6}|[0-9a-f]{8})\b/i;
const FUNCTION = /\b(?:rgba?|hsla?)\s*\(/i;
/**
 * Unanchored and case-blind, so backgroundColor and borderTopColor match. It lets borderWidth
 * through too, but a report also needs a value found in NAMED.
 */
const COLOUR_KEY = /colou?r|background|fill|stroke|tint|border|shadow/i;
/**
 * Each piece but the last ends in a space: without it, two names would fuse at the join and
 * neither would be found. Entries are lower case, so a lookup must lower its text first.
 */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue ' +
    'mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred ' +
    'midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue ' +
    'slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * HEX is anchored at both ends and so needs the trimmed text; the other two search anywhere. None
 * carries the g flag, so test() keeps no position between calls.
 */
const writesColour = (text) => HEX.test(text.trim()) || HEX_INSIDE.test(text) || FUNCTION.test(text);

/** The name a value is given under: its property, attribute, variable or default, through ?:, && and ||. */
function nameGivenTo(node) {
  let at = node;
  // For `color: on ? 'red' : 'white'` this climbs from the string to the conditional, whose parent
  // is the property that holds the name.
  while (at.parent && (at.parent.type === 'ConditionalExpression' || at.parent.type === 'LogicalExpression'))
    at = at.parent;
  const holder = at.parent;
  if (!holder) return null;
  const named = (key) =>
    key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : null;
  // Comparing with `at` tells the value from the key: in { 'red': 1 } the string is the key and
  // gets no name.
  if (holder.type === 'Property' && holder.value === at) return named(holder.key);
  if (holder.type === 'JSXAttribute') return holder.name.name;
  // Braces put a container between the string and its attribute: color={'red'} ends here,
  // color="red" one step earlier.
  if (holder.type === 'JSXExpressionContainer' && holder.parent?.type === 'JSXAttribute')
    return holder.parent.name.name;
  if (holder.type === 'VariableDeclarator') return named(holder.id);
  if (holder.type === 'AssignmentPattern') return named(holder.left);
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from src/theme.ts.' },
    schema: [],
    messages: {
      literal: "Name the colour from src/theme.ts ('colors.…') instead of writing {{value}} here.",
    },
  },
  create(context) {
    const report = (node, value) =>
      context.report({ node, messageId: 'literal', data: { value: JSON.stringify(value) } });
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        if (writesColour(node.value)) return report(node, node.value);
        // Names such as 'orange' or 'tan' are also everyday words, so they are reported only under
        // a colour-like name: { title: 'Orange' } passes.
        if (NAMED.has(node.value.trim().toLowerCase())) {
          const name = nameGivenTo(node);
          if (name && COLOUR_KEY.test(name)) report(node, node.value);
        }
      },
      TemplateLiteral(node) {
        // The expressions drop out and the fixed parts are joined: `rgba(${r}, 0, 0, 1)` becomes
        // 'rgba(, 0, 0, 1)', which still matches. The raw text stands in where a tagged template
        // has an escape that cannot be cooked.
        const text = node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('');
        if (writesColour(text)) report(node, text);
      },
    };
  },
};
