// The pictures of the asset table as SVG text, in points (the renderer scales them). Icons are the
// icon set's own line drawings; everything else is drawn here from circles, paths and the app's font.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { BLUE, BLUE_LIGHT, DARK, GREY, WHITE } from './table.mjs';

const require = createRequire(import.meta.url);
const ICONS = join(dirname(require.resolve('lucide-static/package.json')), 'icons');
const FLAG_SET = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');

/** The font the word marks and ribbons are set in (the app's own open font). */
export const FONT_FILES = ['700Bold/Montserrat_700Bold.ttf', '600SemiBold/Montserrat_600SemiBold.ttf'].map((f) =>
  join(dirname(require.resolve('@expo-google-fonts/montserrat/package.json')), f),
);
const FONT = 'Montserrat';

/** The drawing elements of one icon of the set (its 24 x 24 view box). */
export function iconBody(name) {
  const svg = readFileSync(join(ICONS, `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!body) throw new Error(`icon ${name}: no drawing`);
  return body[1].replace(/<!--[\s\S]*?-->/g, '').trim();
}

const svg = (w, h, inner, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${inner}</svg>`;

/** An icon of the set scaled into a `size` square whose top left is (x, y). */
function placedIcon(name, { x, y, size, color, strokeWidth = 2, mirror = false }) {
  const s = size / 24;
  const flip = mirror ? ` translate(24 0) scale(-1 1)` : '';
  return `<g transform="translate(${x} ${y}) scale(${s})${flip}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`;
}

const gradient = (id, from = BLUE, to = BLUE_LIGHT, angle = 'x') =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${angle === 'x' ? 1 : 0}" y2="${angle === 'x' ? 0.35 : 1}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

export function iconPicture({ name, color, width, height, disc, mirror, view }) {
  const side = Math.min(width, height);
  if (disc) {
    const r = side / 2;
    const glyph = side * 0.58;
    return svg(
      width,
      height,
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${disc}"/>` +
        placedIcon(name, { x: (width - glyph) / 2, y: (height - glyph) / 2, size: glyph, color, strokeWidth: 2.4, mirror }),
    );
  }
  // Small boxes get a slightly heavier line so that the icon stays legible.
  const strokeWidth = side <= 14 ? 2.6 : 2;
  if (view) {
    // The given part of the icon's grid, scaled to fit the box and centred in it.
    const [vx, vy, vw, vh] = view;
    const s = Math.min(width / vw, height / vh);
    const x = (width - vw * s) / 2 - vx * s;
    const y = (height - vh * s) / 2 - vy * s;
    return svg(
      width,
      height,
      `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="${Math.max(strokeWidth, 2.2)}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`,
    );
  }
  return svg(width, height, placedIcon(name, { x: (width - side) / 2, y: (height - side) / 2, size: side, color, strokeWidth, mirror }));
}

// Reactions: each its own colour and face, so that the five tell apart at 20 points.
export const REACTIONS = {
  beat: { color: '#16BFFF', icon: 'heart-pulse' },
  brainy: { color: '#D25F45', icon: 'brain' },
  hugs: { color: '#F6A835', icon: 'heart-handshake' },
  muscle_up: { color: '#DEA171', icon: 'biceps-flexed' },
  laugh: { color: '#F4C534', icon: 'laugh' },
};

/** One reaction on its disc; `grow` (about 1) scales the face for the animated frames. */
function reactionBody(kind, size, cx, cy, grow = 1) {
  const { color, icon } = REACTIONS[kind];
  const r = size / 2;
  const glyph = size * 0.62 * grow;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="${size * 0.04}"/>` +
    placedIcon(icon, { x: cx - glyph / 2, y: cy - glyph / 2, size: glyph, color: WHITE, strokeWidth: 2.3 })
  );
}

/** The frames of an animated reaction: the face pops and settles. */
export const REACTION_FRAMES = [1, 1.08, 1.16, 1.2, 1.14, 1.04, 0.96, 1];

const drawings = {
  dot: ({ width, height, color }) => svg(width, height, `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${color}"/>`),

  reaction: ({ width, height, reaction, frame = 0, animated }) => {
    const grow = animated ? REACTION_FRAMES[frame] : 1;
    return svg(width, height, reactionBody(reaction, Math.min(width, height), width / 2, height / 2, grow));
  },

  // The reaction box as the first-run tip shows it: the five reactions over a pressing finger.
  reactionRow: ({ width, height }) => {
    const kinds = Object.keys(REACTIONS);
    const size = 34;
    const gap = (width - kinds.length * size) / (kinds.length + 1);
    const faces = kinds.map((k, i) => reactionBody(k, size, gap + size / 2 + i * (size + gap), 48)).join('');
    const bar = `<rect x="6" y="22" width="${width - 12}" height="52" rx="26" fill="${WHITE}" stroke="#E3E8EE" stroke-width="2"/>`;
    const hand = placedIcon('pointer', { x: width / 2 - 30, y: 92, size: 64, color: DARK, strokeWidth: 1.6 });
    return svg(width, height, bar + faces + hand);
  },

  // The Case and Article stamp: a tag with a notched tail; the card writes its word over it.
  ribbon: ({ width, height, color }) =>
    svg(
      width,
      height,
      `<path d="M${height / 2} 0 H${width} L${width - height * 0.35} ${height / 2} L${width} ${height} H${height / 2} A${height / 2} ${height / 2} 0 0 1 ${height / 2} 0 Z" fill="${color}"/>`,
    ),

  // A hanging banner with a notched end and an icon, in the app's gradient.
  banner: ({ width, height, icon }) => {
    const glyph = width * 0.55;
    return svg(
      width,
      height,
      `<path d="M0 0 H${width} V${height} L${width / 2} ${height - width * 0.4} L0 ${height} Z" fill="url(#bg)"/>` +
        placedIcon(icon, { x: (width - glyph) / 2, y: height * 0.22, size: glyph, color: WHITE, strokeWidth: 2.2 }),
      gradient('bg', BLUE, BLUE_LIGHT, 'y'),
    );
  },

  // Three dots in a tall box (the post menu's button).
  dots: ({ width, height, color }) => {
    const r = Math.min(width / 2, height / 8);
    return svg(width, height, [0.2, 0.5, 0.8].map((f) => `<circle cx="${width / 2}" cy="${height * f}" r="${r}" fill="${color}"/>`).join(''));
  },

  provider: ({ width, height, provider }) => {
    const r = Math.min(width, height) / 2;
    const cx = width / 2;
    const cy = height / 2;
    const letter = (fill, text, size) =>
      `<text x="${cx}" y="${cy + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${fill}">${text}</text>`;
    switch (provider) {
      case 'google': {
        // A ring of four colours.
        const colors = ['#EA4335', '#FBBC05', '#34A853', '#4285F4'];
        const ring = r * 0.72;
        const arcs = colors
          .map((c, i) => {
            const a0 = (i * Math.PI) / 2 - Math.PI / 4;
            const a1 = a0 + Math.PI / 2 - 0.12;
            const p = (a) => `${cx + ring * Math.cos(a)} ${cy + ring * Math.sin(a)}`;
            return `<path d="M ${p(a0)} A ${ring} ${ring} 0 0 1 ${p(a1)}" stroke="${c}" stroke-width="${r * 0.38}" fill="none" stroke-linecap="round"/>`;
          })
          .join('');
        return svg(width, height, `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}"/>${arcs}`);
      }
      case 'facebook':
        return svg(width, height, `<rect width="${width}" height="${height}" rx="${r * 0.5}" fill="#3B5BA5"/>${letter(WHITE, 'f', height * 0.78)}`);
      case 'linkedin':
        return svg(width, height, `<rect width="${width}" height="${height}" rx="${r * 0.35}" fill="#1D72B8"/>${letter(WHITE, 'in', height * 0.58)}`);
      case 'apple':
        return svg(
          width,
          height,
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#111111"/>` +
            placedIcon('apple', { x: cx - r * 0.62, y: cy - r * 0.66, size: r * 1.24, color: WHITE, strokeWidth: 2.4 }),
        );
      default:
        throw new Error(`no mark for ${provider}`);
    }
  },

  // Our word mark: a pulse-heart badge and "Tovimera".
  wordmark: ({ width, height, variant }) => {
    const white = variant === 'white';
    const badge = height * 0.6;
    const by = (height - badge) / 2;
    const textSize = height * 0.34;
    const textColor = white ? WHITE : DARK;
    const defs = gradient('mark');
    const pill = white ? '' : `<rect x="${height * 0.08}" y="${height * 0.1}" width="${width - height * 0.16}" height="${height * 0.8}" rx="${height * 0.4}" fill="${WHITE}"/>`;
    const bx = height * 0.22;
    const badgeShape = white
      ? `<circle cx="${bx + badge / 2}" cy="${height / 2}" r="${badge / 2}" fill="none" stroke="${WHITE}" stroke-width="${badge * 0.08}"/>`
      : `<circle cx="${bx + badge / 2}" cy="${height / 2}" r="${badge / 2}" fill="url(#mark)"/>`;
    const glyph = badge * 0.6;
    return svg(
      width,
      height,
      pill +
        badgeShape +
        placedIcon('heart-pulse', { x: bx + (badge - glyph) / 2, y: by + (badge - glyph) / 2, size: glyph, color: WHITE, strokeWidth: 2.4 }) +
        `<text x="${bx + badge + height * 0.16}" y="${height / 2 + textSize * 0.36}" font-family="${FONT}" font-weight="700" font-size="${textSize}" fill="${textColor}">Tovimera</text>`,
      defs,
    );
  },

  // The launcher icon, the adaptive icon's foreground, the themed (monochrome) icon, the splash
  // picture and the notification icon: the word mark's pulse heart at the size of each. The themed
  // icon is a shape the launcher tints, drawn with a heavier line as it shows small and in one colour.
  appMark: ({ width, height, variant }) => {
    const side = Math.min(width, height);
    const scale = { square: 0.56, foreground: 0.4, monochrome: 0.4, disc: 0.5, glyph: 0.84 }[variant];
    const glyph = side * scale;
    const strokeWidth = variant === 'monochrome' ? 2.8 : 2.2;
    const heart = placedIcon('heart-pulse', { x: (width - glyph) / 2, y: (height - glyph) / 2, size: glyph, color: WHITE, strokeWidth });
    const ground = {
      square: `<rect width="${width}" height="${height}" fill="url(#mark)"/>`,
      foreground: '',
      monochrome: '',
      disc: `<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.4}" fill="${WHITE}" fill-opacity="0.18"/>`,
      glyph: '',
    }[variant];
    return svg(width, height, ground + heart, gradient('mark'));
  },

  partnerMark: ({ width, height, color }) =>
    svg(
      width,
      height,
      `<path d="M${height * 0.1} ${height * 0.78} L${height * 0.42} ${height * 0.22} L${height * 0.74} ${height * 0.78} Z" fill="none" stroke="${color}" stroke-width="${height * 0.09}" stroke-linejoin="round"/>` +
        `<text x="${height * 0.92}" y="${height * 0.68}" font-family="${FONT}" font-weight="600" font-size="${height * 0.46}" fill="${color}">Steadmark</text>`,
    ),

  gradient: ({ width, height, rounded }) => {
    const defs = gradient('bg');
    const shapes = [
      [width * 0.12, height * 0.2, height * 0.55],
      [width * 0.86, height * 0.92, height * 0.7],
      [width * 0.62, height * 0.05, height * 0.28],
    ]
      .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${WHITE}" fill-opacity="0.1"/>`)
      .join('');
    const corner = rounded ? height * 0.12 : 0;
    return svg(width, height, `<rect width="${width}" height="${height}" rx="${corner}" fill="url(#bg)"/>${shapes}`, defs);
  },

  socialCard: ({ width, height }) => {
    const defs = gradient('bg');
    const mark = drawings
      .wordmark({ width: 360, height: 120, variant: 'white' })
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '');
    return svg(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="url(#bg)"/><g transform="translate(${(width - 360) / 2} ${(height - 120) / 2 - 12})">${mark}</g>` +
        `<text x="${width / 2}" y="${height * 0.8}" text-anchor="middle" font-family="${FONT}" font-weight="600" font-size="20" fill="${WHITE}">The professional network for nurses</text>`,
      defs,
    );
  },

  placeholder: ({ width, height, icon, round, background = '#E9EEF2', color = '#B8C2CC' }) => {
    const side = Math.min(width, height) * (round ? 0.62 : 0.4);
    const shape = round
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${background}"/>`
      : `<rect width="${width}" height="${height}" fill="${background}"/>`;
    return svg(width, height, shape + placedIcon(icon, { x: (width - side) / 2, y: (height - side) / 2 + (round ? side * 0.06 : 0), size: side, color, strokeWidth: 1.6 }));
  },

  // An empty state or a step of a flow: the icon on a gradient disc inside a pale halo, with sparks.
  illustration: ({ width, height, icon }) => {
    const side = Math.min(width, height);
    const cx = width / 2;
    const cy = height / 2;
    const halo = side * 0.48;
    const core = side * 0.32;
    const glyph = core * 1.1;
    const spark = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
    return svg(
      width,
      height,
      `<circle cx="${cx}" cy="${cy}" r="${halo}" fill="#E6F8FF"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${core}" fill="url(#core)"/>` +
        placedIcon(icon, { x: cx - glyph / 2, y: cy - glyph / 2, size: glyph, color: WHITE, strokeWidth: 2 }) +
        spark(cx - halo * 0.92, cy - halo * 0.55, side * 0.035, BLUE) +
        spark(cx + halo * 0.95, cy - halo * 0.2, side * 0.025, '#F6A835') +
        spark(cx + halo * 0.7, cy + halo * 0.8, side * 0.03, GREY),
      gradient('core', BLUE, BLUE_LIGHT, 'y'),
    );
  },

  // The back of a flash card: the app's gradient with a faint card pattern.
  cardBack: ({ width, height }) => {
    const defs = gradient('bg');
    const glyph = Math.min(width, height) * 0.4;
    return svg(
      width,
      height,
      `<rect width="${width}" height="${height}" rx="16" fill="url(#bg)"/>` +
        `<rect x="12" y="12" width="${width - 24}" height="${height - 24}" rx="10" fill="none" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="6 6"/>` +
        placedIcon('layers', { x: (width - glyph) / 2, y: (height - glyph) / 2, size: glyph, color: WHITE, strokeWidth: 1.6 }),
      defs,
    );
  },

  medal: ({ width, height, rank, color }) => {
    const cx = width / 2;
    const r = width * 0.33;
    const cy = height - r - 1;
    const tails =
      `<path d="M${cx - r * 0.9} 0 L${cx - r * 0.15} ${cy - r * 0.6} L${cx - r * 0.75} ${cy - r * 0.9} L${cx - r * 1.45} 0 Z" fill="${BLUE}"/>` +
      `<path d="M${cx + r * 0.9} 0 L${cx + r * 0.15} ${cy - r * 0.6} L${cx + r * 0.75} ${cy - r * 0.9} L${cx + r * 1.45} 0 Z" fill="${BLUE_LIGHT}"/>`;
    return svg(
      width,
      height,
      tails +
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.2"/>` +
        `<text x="${cx}" y="${cy + r * 0.42}" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${r * 1.15}" fill="${WHITE}">${rank}</text>`,
    );
  },
};

/** The SVG of one row of the table (for an animated row, of one frame). */
export function pictureSvg(row, frame = 0) {
  if (row.kind === 'icon') return iconPicture(row);
  const draw = drawings[row.drawing];
  if (!draw) throw new Error(`no drawing "${row.drawing}"`);
  return draw({ ...row, frame });
}

/** The flag of a country code (lower case) as SVG; a code the set has no flag for gets a plain flag. */
export function flagSvg(code, { width, height }) {
  const file = join(FLAG_SET, `${code}.svg`);
  if (existsSync(file)) return readFileSync(file, 'utf8');
  return svg(width, height, `<rect width="${width}" height="${height}" fill="#E9EEF2"/>` + placedIcon('flag', { x: (width - height * 0.7) / 2, y: height * 0.15, size: height * 0.7, color: GREY, strokeWidth: 2 }));
}
