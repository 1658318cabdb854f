// Colours as the animations blend them: channels 0-255 and alpha 0-1, written back as rgba().

export type Rgba = readonly [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  grey: [128, 128, 128, 1],
  gray: [128, 128, 128, 1],
  red: [255, 0, 0, 1],
  green: [0, 128, 0, 1],
  blue: [0, 0, 255, 1],
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^rgba?\(\s*([^)]*)\)$/i;

/** The channels of a colour text; null for anything that is not a colour this can blend. */
export function parseColor(text: string): Rgba | null {
  const s = text.trim();
  const named = NAMED[s.toLowerCase()];
  if (named) return named;
  const hex = HEX.exec(s);
  if (hex) {
    let h = hex[1]!;
    if (h.length <= 4) h = [...h].map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = FUNC.exec(s);
  if (fn) {
    const parts = fn[1]!.split(/[\s,/]+/).filter(Boolean);
    if (parts.length !== 3 && parts.length !== 4) return null;
    const nums = parts.map((p) =>
      p.endsWith('%') ? (Number(p.slice(0, -1)) / 100) * 255 : Number(p),
    );
    if (nums.some((n) => !Number.isFinite(n))) return null;
    const alpha = parts[3]?.endsWith('%') ? Number(parts[3].slice(0, -1)) / 100 : (nums[3] ?? 1);
    return [nums[0]!, nums[1]!, nums[2]!, alpha];
  }
  return null;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The colour t of the way from `a` to `b` (t clamped to 0-1), as rgba(). */
export function blendColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return t < 1 ? a : b;
  const k = clamp(t, 0, 1);
  const c = (i: number) => x[i]! + (y[i]! - x[i]!) * k;
  const channel = (i: number) => Math.round(clamp(c(i), 0, 255));
  const alpha = Math.round(clamp(c(3), 0, 1) * 1000) / 1000;
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${alpha})`;
}

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgba) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** WCAG contrast ratio of two opaque colours (1 to 21); null when either is not a colour. */
export function contrastRatio(a: string, b: string): number | null {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return null;
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A text colour of the same hue as `colour` that reads on `background` at `ratio` (4.5:1 for body
 * text): the colour itself when it does, else the colour darkened towards black until it does.
 * A colour this cannot read gives `fallback`.
 */
export function readableOn(
  colour: string,
  background: string,
  fallback: string,
  ratio = 4.5,
): string {
  const c = contrastRatio(colour, background);
  if (c === null) return fallback;
  if (c >= ratio) return colour;
  for (let k = 0.05; k <= 1; k += 0.05) {
    const darker = blendColor(colour, '#000000', k);
    if ((contrastRatio(darker, background) ?? 0) >= ratio) return darker;
  }
  return fallback;
}
