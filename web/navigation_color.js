// What @react-navigation/elements and native-stack ask of the "color" package on the web: parse a
// CSS colour, read or change its alpha, fade, darken, tell dark from light, write it back. The app
// draws no stack header, badge or button of theirs, so this is seldom reached; it gives the colours
// the package gives (alpha to the 1/255 a screen shows; a colour read from "hsl()" is written back as
// "rgb()"), over the colour parser react-native-web already carries. metro.config.js points their
// requests here.
import processColor from 'react-native-web/dist/exports/processColor';

const place = (n) => Number(n.toFixed(1));

class Color {
  constructor(model, values, alpha) {
    this.model = model;
    this.values = values;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.model, this.values, Math.max(0, Math.min(1, value)));
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb() {
    if (this.model === 'rgb') return this;
    const [h, s, l] = [this.values[0] / 360, this.values[1] / 100, this.values[2] / 100];
    if (s === 0) return new Color('rgb', [l * 255, l * 255, l * 255], this.valpha);
    const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const t1 = 2 * l - t2;
    const channel = (offset) => {
      let t = h + offset;
      if (t < 0) t += 1;
      if (t > 1) t -= 1;
      const v =
        6 * t < 1
          ? t1 + (t2 - t1) * 6 * t
          : 2 * t < 1
            ? t2
            : 3 * t < 2
              ? t1 + (t2 - t1) * (2 / 3 - t) * 6
              : t1;
      return v * 255;
    };
    return new Color('rgb', [channel(1 / 3), channel(0), channel(-1 / 3)], this.valpha);
  }

  hsl() {
    if (this.model === 'hsl') return this;
    const [r, g, b] = this.values.map((v) => v / 255);
    const min = Math.min(r, g, b);
    const max = Math.max(r, g, b);
    const delta = max - min;
    let h = 0;
    if (max === min) h = 0;
    else if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
    h = Math.min(h * 60, 360);
    if (h < 0) h += 360;
    const l = (min + max) / 2;
    const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    return new Color('hsl', [h, s * 100, l * 100], this.valpha);
  }

  darken(ratio) {
    const hsl = this.hsl();
    return new Color(
      'hsl',
      [hsl.values[0], hsl.values[1], hsl.values[2] - hsl.values[2] * ratio],
      this.valpha,
    );
  }

  isDark() {
    const [r, g, b] = this.rgb().values;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const v = this.values.map(place);
    const a = this.valpha;
    if (this.model === 'hsl')
      return a === 1 ? `hsl(${v[0]}, ${v[1]}%, ${v[2]}%)` : `hsla(${v[0]}, ${v[1]}%, ${v[2]}%, ${a})`;
    const [r, g, b] = v.map((n) => Math.max(0, Math.min(255, Math.round(n))));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input) {
  if (input instanceof Color) return input;
  // 0xAARRGGBB
  const n = processColor(input);
  if (n === null || n === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  return new Color('rgb', [(n >>> 16) & 255, (n >>> 8) & 255, n & 255], ((n >>> 24) & 255) / 255);
}
