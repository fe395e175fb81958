// `npm run assets`: draws every picture of the asset table (scripts/assets/table.mjs) to its path under
// assets/, PNG and WebP at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png), animated GIFs once at
// 3x, the flags of every code the registry names and the phone builds' icons (assets/app/); it removes
// pictures the table no longer names.
// The output is committed; rerun after a change.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { flagSvg, FONT_FILES, pictureSvg, REACTION_FRAMES } from './drawings.mjs';
import { APP_ICONS, ASSET_TABLE, FLAGS } from './table.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCALES = [1, 2, 3];
const FRAME_MS = 70;

function rasterise(svgText, width) {
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Montserrat' },
  });
  return resvg.render().asPng();
}

const scaledName = (path, scale) => (scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`));

async function drawRow(path, row) {
  const ext = extname(path);
  const written = [];
  if (ext === '.gif') {
    const frames = REACTION_FRAMES.map((_, i) => rasterise(pictureSvg(row, i), row.width * 3));
    const gif = await sharp(frames, { join: { animated: true } })
      .gif({ loop: 0, delay: frames.map(() => FRAME_MS), effort: 10 })
      .toBuffer();
    writeFileSync(join(ROOT, path), gif);
    return [path];
  }
  for (const scale of SCALES) {
    const png = rasterise(pictureSvg(row), row.width * scale);
    const out = scaledName(path, scale);
    if (ext === '.png') writeFileSync(join(ROOT, out), await sharp(png).png({ compressionLevel: 9, palette: false }).toBuffer());
    else if (ext === '.webp') writeFileSync(join(ROOT, out), await sharp(png).webp({ quality: 90, alphaQuality: 100, effort: 6 }).toBuffer());
    else throw new Error(`${path}: no writer for ${ext}`);
    written.push(out);
  }
  return written;
}

/** The flags the registry names ("flags/us.png"), drawn under assets/flags/. */
async function drawFlags() {
  const registry = readFileSync(join(ROOT, 'src/widget/country_dialog/flag_assets.ts'), 'utf8');
  const codes = [...registry.matchAll(/^ {2}'flags\/([a-z]+)\.png':/gm)].map((m) => m[1]);
  mkdirSync(join(ROOT, FLAGS.folder), { recursive: true });
  const written = [];
  for (const code of codes) {
    const svgText = flagSvg(code, FLAGS);
    for (const scale of SCALES) {
      const out = scaledName(`${FLAGS.folder}/${code}.png`, scale);
      const png = new Resvg(svgText, { fitTo: { mode: 'width', value: FLAGS.width * scale } }).render().asPng();
      // The set's flags are 4:3; the picker's box is too.
      writeFileSync(join(ROOT, out), await sharp(png).resize(FLAGS.width * scale, FLAGS.height * scale, { fit: 'fill' }).png({ compressionLevel: 9 }).toBuffer());
      written.push(out);
    }
  }
  return written;
}

const APP_FOLDER = 'assets/app';

/** The phone builds' icons and splash picture, each once at its own pixel size. */
async function drawAppIcons() {
  mkdirSync(join(ROOT, APP_FOLDER), { recursive: true });
  const written = [];
  for (const [path, row] of Object.entries(APP_ICONS)) {
    const png = rasterise(pictureSvg({ kind: 'art', ...row }), row.width);
    writeFileSync(join(ROOT, path), await sharp(png).png({ compressionLevel: 9 }).toBuffer());
    written.push(path);
  }
  return written;
}

async function main() {
  mkdirSync(join(ROOT, 'assets'), { recursive: true });
  const kept = new Set();
  for (const [path, row] of Object.entries(ASSET_TABLE)) {
    for (const file of await drawRow(path, row)) kept.add(file);
  }
  for (const file of await drawFlags()) kept.add(file);
  for (const file of await drawAppIcons()) kept.add(file);
  let removed = 0;
  for (const folder of ['assets', FLAGS.folder, APP_FOLDER]) {
    for (const name of readdirSync(join(ROOT, folder))) {
      const file = `${folder}/${name}`;
      if (/\.(png|webp|gif)$/.test(name) && !kept.has(file)) {
        unlinkSync(join(ROOT, file));
        removed++;
      }
    }
  }
  console.log(`drew ${kept.size} files for ${Object.keys(ASSET_TABLE).length} asset paths; removed ${removed}`);
}

await main();
