// The web build's stand-in for the `color` package, which the navigation library imports for a few
// header and badge tints (the app shows no navigation header). It covers the calls that library
// makes: read a CSS colour, change its alpha or lightness, tell light from dark, write it back.
type Rgba = [number, number, number, number];

const named: Record<string, Rgba> = { transparent: [0, 0, 0, 0], black: [0, 0, 0, 1], white: [255, 255, 255, 1] };

function parse(input: unknown): Rgba {
  const text = typeof input === 'string' ? input.trim().toLowerCase() : '';
  // Hands out a copy, so no caller holds the shared tuple of the table.
  if (named[text]) return [...named[text]] as Rgba;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    // Short forms double each digit, so f008 becomes ff000088 and both lengths split into pairs
    // alike.
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    const [r, g, b, a = 255] = full.match(/../g)!.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn.split(/[\s,/]+/).filter(Boolean).map((part) =>
      part.endsWith('%') ? (parseFloat(part) / 100) * (fn.includes('/') ? 1 : 255) : parseFloat(part),
    );
    return [r, g, b, a];
  }
  // Text that fits no form, such as "not a colour", ends as opaque black instead of throwing.
  return [0, 0, 0, 1];
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/**
 * Hue, saturation and lightness all come back as fractions of 1; alpha is dropped, so the caller
 * must carry it over.
 */
function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  // Greys leave here because a difference of 0 would make the hue division NaN.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return [l * 255, l * 255, l * 255, a];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  // The three channels read one curve a third of a turn apart, so t can fall outside 0 to 1 and is
  // wrapped first.
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return v * 255;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3), a];
}

export class LiteColor {
  constructor(private readonly c: Rgba) {}

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    if (value === undefined) return this.c[3];
    return new LiteColor([this.c[0], this.c[1], this.c[2], clamp(value, 0, 1)]);
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.c[3] * (1 - ratio));
  }

  /**
   * Lightness shrinks by a share of itself. For rgb(0, 122, 255) it is 0.5, and a ratio of 0.71
   * leaves 0.145, which turns blue into 0.29 * 255, or 74 once rounded.
   */
  darken(ratio: number): LiteColor {
    const [h, s, l] = toHsl(this.c);
    return new LiteColor(fromHsl(h, s, clamp(l - l * ratio, 0, 1), this.c[3]));
  }

  isDark(): boolean {
    const [r, g, b] = this.c;
    // The weights add up to 10000, so the result stays on the 0 to 255 scale; #FEDA00 gives about
    // 210 and counts as light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): LiteColor {
    // Returning the same object is enough, since no method changes the stored tuple.
    return this;
  }

  string(): string {
    // Rounding waits until here, so chained calls work on full fractions.
    const [r, g, b, a] = this.c.map((x, i) => (i < 3 ? Math.round(clamp(x, 0, 255)) : Math.round(x * 1000) / 1000));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function color(input: unknown): LiteColor {
  return new LiteColor(parse(input));
}
