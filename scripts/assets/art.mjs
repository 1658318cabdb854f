// QUORIT's pictures as SVG: one flat style in the app's palette. Icons use glyphs of the
// Material Design Icons font that the app already ships (@expo/vector-icons); text uses Quicksand.
// Every function returns a whole SVG document sized in 1× points.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const MDI = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

export const C = {
  green: '#01A74E',
  deep: '#016630',
  mid: '#5CC98D',
  mint: '#E6F6ED',
  mint2: '#C9ECD8',
  yellow: '#FFC000',
  red: '#FF1F1F',
  grey: '#C0C8C2',
  greyDark: '#8A948E',
  ink: '#131314',
  white: '#FFFFFF',
  sky: '#F4FBF7',
};

/**
 * The viewBox repeats the size, so one unit is one point. The background comes before the body
 * because SVG paints in document order; without bg the ground stays transparent. The body goes in
 * unescaped and must already be valid SVG.
 */
export function doc(w, h, body, bg) {
  const fill = bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${fill}${body}</svg>\n`;
}

/** One glyph of the icon font, centred on (cx, cy). */
export function glyph(name, cx, cy, size, fill) {
  const code = MDI[name];
  if (code === undefined) throw new Error(`unknown glyph ${name}`);
  // A code of 983040 would be written as hex f0000. The picture comes from the named font, so the
  // renderer must have it. The two centring attributes let callers pass the middle of a disc.
  return (
    `<!-- mdi:${name} --><text x="${cx}" y="${cy}" font-family="Material Design Icons" ` +
    `font-size="${size}" text-anchor="middle" dominant-baseline="central" fill="${fill}">` +
    `&#x${code.toString(16)};</text>`
  );
}

/**
 * Here y is the baseline, not the middle as in glyph(), so callers push it down to centre the
 * letters. The text goes in as markup, so & and < must be escaped beforehand.
 */
export function label(
  text,
  x,
  y,
  size,
  fill,
  { weight = 700, anchor = 'middle', spacing = 0 } = {},
) {
  return (
    `<text x="${x}" y="${y}" font-family="Quicksand" font-weight="${weight}" font-size="${size}" ` +
    `letter-spacing="${spacing}" text-anchor="${anchor}" fill="${fill}">${text}</text>`
  );
}

/**
 * The body is scaled first and moved second, so a point p lands at x + p × s: with x 10 and s 0.5,
 * 100 lands at 60.
 */
const g = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/**
 * The mark: a "Q" ring around a bolt, its tail a plug on a cable. Drawn in a 100 box; `bg` none
 * leaves the tile out.
 */
export function markBody({ bg = C.green, fg = C.white, tile = true } = {}) {
  // The ring's stroke of 10 on radius 26 covers 21 to 31 from the centre (50, 53), so its top edge
  // is at y 22 and the pins, ending at 23, join it. The bolt stays inside the hollow, which runs
  // from y 32 to 74. With tile off, bg has no effect.
  return (
    (tile ? `<rect x="0" y="0" width="100" height="100" rx="26" fill="${bg}"/>` : '') +
    // the plug's two pins on top of the "Q"
    `<rect x="37" y="9" width="7" height="14" rx="3.5" fill="${fg}"/>` +
    `<rect x="56" y="9" width="7" height="14" rx="3.5" fill="${fg}"/>` +
    `<circle cx="50" cy="53" r="26" fill="none" stroke="${fg}" stroke-width="10"/>` +
    `<path d="M54 35 L40 57 H49 L46 72 L61 50 H52 Z" fill="${fg}" stroke="${fg}" stroke-width="2" stroke-linejoin="round"/>` +
    // the letter's tail, crossing the ring
    `<path d="M63 68 L78 85" stroke="${fg}" stroke-width="10" stroke-linecap="round"/>`
  );
}

export const mark = (x, y, size, opts) => g(x, y, size / 100, markBody(opts));

export const wordmark = (x, y, size, fill, anchor = 'middle') =>
  label('QUORIT', x, y, size, fill, { anchor, spacing: size * 0.08 });

// ---------------------------------------------------------------- logos

export function logoStacked(w, h, { fg = C.green, word = C.green, tileFg = C.white } = {}) {
  // For 200 × 100 the mark is 55 wide at (72.5, 4), and the word, at size 22, has its baseline at
  // 4 + 55 + 25 = 84.
  const s = Math.min(w, h) * 0.55;
  return doc(
    w,
    h,
    mark((w - s) / 2, h * 0.04, s, { bg: fg, fg: tileFg }) +
      wordmark(w / 2, h * 0.04 + s + h * 0.25, h * 0.22, word),
  );
}

export function logoHorizontal(w, h, { tile = C.green, tileFg = C.white, word = C.green } = {}) {
  const s = h * 0.9;
  const x = s + h * 0.25;
  // The word is taken as about 4.4 times its font size wide, and the tighter limit wins: at 300 ×
  // 100 the width decides, 185 / 4.4 ≈ 42, at 400 × 100 the height, 52. w must exceed 1.15 h, or
  // the size is zero or negative.
  const size = Math.min(h * 0.52, (w - x) / 4.4);
  return doc(
    w,
    h,
    mark(h * 0.05, h * 0.05, s, { bg: tile, fg: tileFg }) +
      wordmark(x, h * 0.5 + size * 0.36, size, word, 'start'),
  );
}

export const markOnly = (size, opts) => doc(size, size, mark(0, 0, size, opts));

/** The white mark with no tile, for green grounds. */
export const markWhite = (size) =>
  doc(size, size, mark(size * 0.04, size * 0.04, size * 0.92, { tile: false, fg: C.white }));

// ---------------------------------------------------------------- icons

/** A glyph on a tile: `shape` "circle", "square" or "none". */
export function badge(name, size, { shape = 'square', bg = C.mint, fg = C.green, scale } = {}) {
  // An explicit scale wins over both defaults. With no tile the glyph may fill more of the canvas:
  // at size 48 it is 44.16, against 27.84 on a tile.
  const gs = size * (scale ?? (shape === 'none' ? 0.92 : 0.58));
  let tile = '';
  if (shape === 'circle')
    tile = `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>`;
  if (shape === 'square')
    tile = `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${bg}"/>`;
  return doc(size, size, tile + glyph(name, size / 2, size / 2, gs, fg));
}

/** A map pin in `fill` with a white disc and a bolt. Drawn in a 40 × 52 box. */
export function pinBody(fill, inner = C.white, bolt) {
  // Unless given its own colour, the bolt takes the pin's. The tip is at (20, 50.5), so under g()
  // with scale s it lands 20 s right of and 50.5 s below the group's origin.
  return (
    `<path d="M20 1.5 C9.5 1.5 1.5 9.5 1.5 20 C1.5 33 20 50.5 20 50.5 C20 50.5 38.5 33 38.5 20 C38.5 9.5 30.5 1.5 20 1.5 Z" fill="${fill}"/>` +
    `<circle cx="20" cy="19.5" r="11.5" fill="${inner}"/>` +
    glyph('lightning-bolt', 20, 19.5, 16, bolt ?? fill)
  );
}

export const pin = (w, fill, inner, bolt) => {
  const s = w / 40;
  return doc(w, 52 * s, g(0, 0, s, pinBody(fill, inner, bolt)));
};

/** A round status marker: a disc in the state's colour with a white bolt. */
export const statusDot = (size, fill) =>
  doc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${fill}"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="none" stroke="${C.white}" stroke-width="${size * 0.08}"/>` +
      glyph('lightning-bolt', size / 2, size / 2, size * 0.6, C.white),
  );

// ---------------------------------------------------------------- pictures

const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;

/** An empty-state or notice picture: a big glyph on a soft disc, with a little sparkle. */
export function scene(
  name,
  w,
  h,
  { accent = C.yellow, fg = C.green, disc = C.mint, extra = '' } = {},
) {
  // Sizes and offsets below are shares of r, and 0.4 leaves room for what lies outside the disc:
  // at 200 × 200 r is 80 and the right-hand dot reaches x 100 + 88 + 4 = 192.
  const r = Math.min(w, h) * 0.4;
  const cx = w / 2;
  const cy = h / 2;
  return doc(
    w,
    h,
    `<ellipse cx="${cx}" cy="${cy + r * 1.02}" rx="${r * 0.9}" ry="${r * 0.1}" fill="${C.mint2}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
      `<circle cx="${cx - r * 1.05}" cy="${cy - r * 0.55}" r="${r * 0.07}" fill="${C.mid}"/>` +
      `<circle cx="${cx + r * 1.1}" cy="${cy + r * 0.45}" r="${r * 0.05}" fill="${C.mid}"/>` +
      sparkle(cx + r * 0.88, cy - r * 0.82, r * 0.16, accent) +
      sparkle(cx - r * 0.8, cy + r * 0.7, r * 0.1, accent) +
      glyph(name, cx, cy, r * 1.15, fg) +
      extra,
  );
}

/** Soft rings and a faint bolt on the brand green: the ground of headers and cards. */
export function greenGround(w, h, { from = C.green, to = C.deep, radius = 0 } = {}) {
  // The gradient and clip are looked up by id, so the size is built in, as in gr320x180: grounds
  // of different sizes in one document stay apart, equal sizes share an id.
  const id = `gr${w}x${h}`;
  const m = Math.max(w, h);
  // A fragment, not a document: callers wrap it in doc() and can lay more on top. The clip cuts
  // what runs past the edges, such as the big ring, which at 300 × 100 is centred at (276, 10)
  // with radius 96.
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="${id}c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath></defs>` +
    `<g clip-path="url(#${id}c)"><rect width="${w}" height="${h}" fill="url(#${id})"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${m * 0.32}" fill="none" stroke="${C.white}" stroke-opacity="0.08" stroke-width="${m * 0.06}"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${m * 0.16}" fill="${C.white}" fill-opacity="0.06"/>` +
    `<circle cx="${w * 0.05}" cy="${h * 1.05}" r="${m * 0.22}" fill="none" stroke="${C.white}" stroke-opacity="0.07" stroke-width="${m * 0.04}"/>` +
    g(
      w * 0.62,
      h * 0.2,
      (h * 0.9) / 100,
      `<path d="M51 6 L24 52 H44 L38 94 L72 40 H52 Z" fill="${C.white}" fill-opacity="0.06"/>`,
    ) +
    `</g>`
  );
}

export const headerBackground = (w, h) => doc(w, h, greenGround(w, h));

/** The white page's bottom band: green hills, a road and a charging post with the mark. */
export function landscape(w, h) {
  // S mirrors the last control point, so the ridge stays smooth where the curves meet at half the
  // width. The path closes along the bottom, so a hill is solid down to h.
  const hill = (y0, amp, fill) =>
    `<path d="M0 ${y0} C${w * 0.2} ${y0 - amp} ${w * 0.35} ${y0 - amp} ${w * 0.5} ${y0 - amp * 0.3} S${w * 0.8} ${y0 - amp * 1.2} ${w} ${y0 - amp * 0.4} V${h} H0 Z" fill="${fill}"/>`;
  const tower = (x, bw, bh, fill) =>
    `<rect x="${x}" y="${h * 0.62 - bh}" width="${bw}" height="${bh}" rx="3" fill="${fill}"/>`;
  // Taking 80 × s off 0.82 h keeps the foot of the 80-high post on that line whatever the scale:
  // for h 200 and s 1.1 the top is at 164 − 88 = 76.
  const post = (x, s) =>
    g(
      x,
      h * 0.82 - 80 * s,
      s,
      `<rect x="0" y="0" width="34" height="80" rx="8" fill="${C.white}" stroke="${C.green}" stroke-width="3"/>` +
        `<rect x="7" y="10" width="20" height="14" rx="3" fill="${C.mint}"/>` +
        g(9, 38, 0.16, markBody()) +
        `<path d="M34 50 C48 52 48 70 40 80" fill="none" stroke="${C.deep}" stroke-width="3" stroke-linecap="round"/>`,
    );
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.sky}"/>` +
      tower(w * 0.08, 22, 60, C.mint2) +
      tower(w * 0.14, 16, 88, C.mint2) +
      tower(w * 0.2, 26, 46, C.mint2) +
      tower(w * 0.66, 18, 70, C.mint2) +
      tower(w * 0.72, 28, 100, C.mint2) +
      tower(w * 0.8, 20, 56, C.mint2) +
      hill(h * 0.7, h * 0.22, C.mint2) +
      hill(h * 0.86, h * 0.18, C.mid) +
      `<rect x="0" y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="${C.green}"/>` +
      `<path d="M0 ${h * 0.92} H${w}" stroke="${C.white}" stroke-width="3" stroke-dasharray="18 14" stroke-opacity="0.7"/>` +
      post(w * 0.44, 1.1) +
      sparkle(w * 0.36, h * 0.3, 8, C.yellow) +
      sparkle(w * 0.6, h * 0.2, 5, C.yellow),
  );
}

/** A phone drawn at (x, y), w × h, with `screen` inside its display. */
const phone = (x, y, w, h, screen) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${C.white}"/>` +
  `<rect x="${x + w * 0.07}" y="${y + h * 0.07}" width="${w * 0.86}" height="${h * 0.82}" rx="${w * 0.06}" fill="${C.mint}"/>` +
  `<rect x="${x + w * 0.38}" y="${y + h * 0.025}" width="${w * 0.24}" height="${h * 0.02}" rx="${h * 0.01}" fill="${C.mint2}"/>` +
  screen;

/** A charging post with a QR code and a cable. */
const chargingPost = (x, y, s) =>
  g(
    x,
    y,
    s,
    `<rect x="0" y="0" width="90" height="190" rx="18" fill="${C.white}"/>` +
      `<rect x="0" y="0" width="90" height="34" rx="18" fill="${C.deep}"/><rect x="0" y="18" width="90" height="16" fill="${C.deep}"/>` +
      g(33, 6, 0.24, markBody({ bg: C.white, fg: C.green })) +
      `<rect x="15" y="48" width="60" height="60" rx="6" fill="${C.mint}"/>` +
      qr(21, 54, 48, C.deep) +
      `<circle cx="45" cy="134" r="13" fill="${C.mint}"/>` +
      glyph('ev-plug-type2', 45, 134, 18, C.green) +
      `<rect x="-6" y="182" width="102" height="10" rx="5" fill="${C.deep}" fill-opacity="0.35"/>`,
  );

/** A QR code of fixed, made-up modules. */
function qr(x, y, size, fill) {
  // n must match the number of rows in bits and their length, as the module width comes from it:
  // size 48 gives 5.33.
  const n = 9;
  const u = size / n;
  const bits = [
    '111010111',
    '101011101',
    '111000111',
    '000110100',
    '101101011',
    '010011000',
    '111010110',
    '101001011',
    '111011101',
  ];
  let out = '';
  bits.forEach((row, r) =>
    [...row].forEach((b, c) => {
      // A 0 draws nothing and shows the plate behind. The extra 0.3 makes neighbours overlap, so
      // no hairline is left between them.
      if (b === '1')
        out += `<rect x="${x + c * u}" y="${y + r * u}" width="${u + 0.3}" height="${u + 0.3}" fill="${fill}"/>`;
    }),
  );
  return out;
}

/** An electric scooter, side view, in a 200 × 130 box. */
const scooter = (x, y, s) =>
  g(
    x,
    y,
    s,
    `<circle cx="40" cy="100" r="26" fill="${C.deep}"/><circle cx="40" cy="100" r="11" fill="${C.white}"/>` +
      `<circle cx="162" cy="100" r="26" fill="${C.deep}"/><circle cx="162" cy="100" r="11" fill="${C.white}"/>` +
      `<path d="M20 86 C24 62 50 58 70 60 H120 C130 60 136 66 138 76 L142 90 H66 C58 90 52 80 40 78 C30 77 24 82 20 86 Z" fill="${C.white}"/>` +
      `<path d="M60 58 C62 44 78 40 96 42 L118 44 C124 45 126 52 120 56 Z" fill="${C.deep}"/>` +
      `<path d="M138 78 L150 20" stroke="${C.white}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M138 16 H166" stroke="${C.deep}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M150 76 C160 70 172 76 176 88" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>` +
      `<rect x="84" y="64" width="36" height="16" rx="4" fill="${C.mint}"/>` +
      glyph('lightning-bolt', 102, 72, 14, C.green),
  );

/**
 * level counts lit cells from the left, 0 to 4, and is no percentage. The nub lies beyond w, so
 * the drawing is 1.06 w wide.
 */
const battery = (x, y, w, h, level, fill) => {
  const cells = 4;
  const gap = w * 0.06;
  // Four cells need five gaps, both ends included: w 96 gives gaps of 5.76 and cells of (96 −
  // 28.8) / 4 = 16.8.
  const cw = (w - gap * (cells + 1)) / cells;
  let out =
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.22}" fill="${C.white}"/>` +
    `<rect x="${x + w}" y="${y + h * 0.3}" width="${w * 0.06}" height="${h * 0.4}" rx="2" fill="${C.white}"/>`;
  for (let i = 0; i < cells; i++) {
    out += `<rect x="${x + gap + i * (cw + gap)}" y="${y + h * 0.16}" width="${cw}" height="${h * 0.68}" rx="${h * 0.1}" fill="${i < level ? fill : C.mint2}"/>`;
  }
  return out;
};

/**
 * Centred 14 above the bottom with a half-height of 12, the shadow ends 2 points inside the
 * canvas. The slides paint it first so that objects stand on it.
 */
const floor = (w, h) =>
  `<ellipse cx="${w / 2}" cy="${h - 14}" rx="${w * 0.42}" ry="12" fill="${C.deep}" fill-opacity="0.35"/>`;

/** Slide 1: the app on a phone finds a station on the map; the wallet and the account beside it. */
export function introAccess(w, h) {
  // Half of the phone's 124 points centres it. Its size is fixed and it ends at y 250, so h must
  // be larger, while the wallet and bubble follow w and h.
  const px = w / 2 - 62;
  const py = 14;
  // phone() neither moves nor clips its screen, so the map uses document coordinates and stays
  // inside by its numbers: the display runs from about px + 9 to px + 115 and starts near py + 17.
  // Another phone size needs new offsets.
  const map =
    `<path d="M${px + 9} ${py + 80} L${px + 115} ${py + 60}" stroke="${C.white}" stroke-width="9"/>` +
    `<path d="M${px + 40} ${py + 17} L${px + 80} ${py + 200}" stroke="${C.white}" stroke-width="9"/>` +
    `<path d="M${px + 9} ${py + 150} L${px + 115} ${py + 170}" stroke="${C.white}" stroke-width="6"/>` +
    g(px + 62, py + 72, 1.2, pinBody(C.green)) +
    g(px + 18, py + 130, 0.6, pinBody(C.yellow, C.white, C.yellow)) +
    g(px + 88, py + 140, 0.6, pinBody(C.red, C.white, C.red));
  return doc(
    w,
    h,
    floor(w, h) +
      phone(px, py, 124, 236, map) +
      // wallet card
      `<g transform="rotate(-8 ${w * 0.16} ${h * 0.55})"><rect x="${w * 0.04}" y="${h * 0.42}" width="${w * 0.24}" height="${h * 0.22}" rx="10" fill="${C.white}"/>` +
      `<rect x="${w * 0.04}" y="${h * 0.47}" width="${w * 0.24}" height="${h * 0.04}" fill="${C.deep}"/>` +
      `<circle cx="${w * 0.22}" cy="${h * 0.58}" r="${h * 0.035}" fill="${C.yellow}"/></g>` +
      // account bubble
      `<circle cx="${w * 0.84}" cy="${h * 0.3}" r="${h * 0.12}" fill="${C.white}"/>` +
      glyph('account', w * 0.84, h * 0.3, h * 0.16, C.green) +
      `<circle cx="${w * 0.9}" cy="${h * 0.21}" r="${h * 0.045}" fill="${C.yellow}"/>` +
      glyph('plus', w * 0.9, h * 0.21, h * 0.07, C.white) +
      sparkle(w * 0.12, h * 0.18, 10, C.yellow) +
      sparkle(w * 0.8, h * 0.68, 7, C.white),
  );
}

/** Slide 2: a phone scans the post's QR code. */
export function introScan(w, h) {
  const px = w * 0.56;
  const py = 40;
  const pw = 110;
  const ph = 206;
  const cx = px + pw / 2;
  const cy = py + ph * 0.46;
  // dx and dy, 1 or −1, point from the corner into the frame: −1 and 1 at the top right send one
  // leg left and one down.
  const corner = (x, y, dx, dy) =>
    `<path d="M${x} ${y + dy * 18} V${y} H${x + dx * 18}" fill="none" stroke="${C.yellow}" stroke-width="5" stroke-linecap="round"/>`;
  const screen =
    qr(cx - 30, cy - 30, 60, C.deep) +
    corner(cx - 40, cy - 40, 1, 1) +
    corner(cx + 40, cy - 40, -1, 1) +
    corner(cx - 40, cy + 40, 1, -1) +
    corner(cx + 40, cy + 40, -1, -1) +
    `<rect x="${cx - 42}" y="${cy - 2}" width="84" height="4" rx="2" fill="${C.yellow}"/>` +
    `<rect x="${px + 20}" y="${py + ph - 50}" width="${pw - 40}" height="18" rx="9" fill="${C.green}"/>`;
  // The post is 90 wide and drawn at scale 1.1, so its right edge is 99 from its x and the dashed
  // line starts there; a new scale needs a new 99.
  return doc(
    w,
    h,
    floor(w, h) +
      chargingPost(w * 0.12, 38, 1.1) +
      `<path d="M${w * 0.12 + 99} ${h * 0.48} L${px - 4} ${h * 0.44}" stroke="${C.yellow}" stroke-width="3" stroke-dasharray="6 7" stroke-linecap="round"/>` +
      `<g transform="rotate(6 ${cx} ${cy})">${phone(px, py, pw, ph, screen)}</g>` +
      sparkle(w * 0.5, h * 0.18, 9, C.white) +
      sparkle(w * 0.93, h * 0.72, 7, C.yellow),
  );
}

/** Slide 3: the scooter charged and ready, unplugged from the post. */
export function introRide(w, h) {
  // The cable starts at 90, the post's right edge at scale 1. The battery with its nub ends 101.76
  // from 0.56 w, so the disc centred at 108 with radius 16 overlaps its corner.
  return doc(
    w,
    h,
    floor(w, h) +
      chargingPost(w * 0.04, 52, 1.0) +
      `<path d="M${w * 0.04 + 90} ${h * 0.62} C${w * 0.36} ${h * 0.7} ${w * 0.32} ${h * 0.84} ${w * 0.4} ${h * 0.82}" fill="none" stroke="${C.deep}" stroke-width="5" stroke-linecap="round"/>` +
      scooter(w * 0.38, h * 0.44, 1.05) +
      battery(w * 0.56, h * 0.1, 96, 44, 4, C.deep) +
      `<circle cx="${w * 0.56 + 108}" cy="${h * 0.1}" r="16" fill="${C.yellow}"/>` +
      glyph('check-bold', w * 0.56 + 108, h * 0.1, 20, C.white) +
      sparkle(w * 0.46, h * 0.2, 9, C.white) +
      sparkle(w * 0.94, h * 0.42, 7, C.yellow),
  );
}

/** A white disc holding a green glyph, for the introduction's steps on the green page. */
export const stepIcon = (name, w, h) => {
  const r = Math.min(w, h) * 0.46;
  return doc(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${C.white}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.78}" fill="${C.mint}"/>` +
      glyph(name, w / 2, h / 2, r * 1.05, C.green),
  );
};

/** A card: the green ground with a chip and the mark. */
export function creditCardBackground(w, h) {
  return doc(
    w,
    h,
    greenGround(w, h, { radius: h * 0.08 }) +
      `<rect x="${w * 0.08}" y="${h * 0.36}" width="${w * 0.13}" height="${h * 0.18}" rx="${h * 0.03}" fill="${C.yellow}"/>` +
      `<path d="M${w * 0.08} ${h * 0.45} H${w * 0.21} M${w * 0.145} ${h * 0.36} V${h * 0.54}" stroke="${C.deep}" stroke-opacity="0.4" stroke-width="1.5"/>` +
      mark(w * 0.8, h * 0.1, h * 0.2, { tile: false, fg: C.white }),
  );
}

/** A card network's name on a white plate (a label, not the network's own logo). */
export function networkPlate(text, w, h, fill) {
  // Half a stroke falls outside its shape, so the 0.5 inset keeps the outline whole. Names over
  // four characters get smaller letters: at h 40, 14.4 instead of 18.4.
  return doc(
    w,
    h,
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${h * 0.2}" fill="${C.white}" stroke="${C.grey}"/>` +
      label(text, w / 2, h * 0.66, h * (text.length > 4 ? 0.36 : 0.46), fill, { weight: 700 }),
  );
}

/** The update prompt's card: the green ground and a phone with an upward arrow. */
export function updateCard(w, h) {
  const pw = w * 0.26;
  const ph = pw * 1.8;
  const px = w * 0.66;
  // The phone's size comes from w, its place from h: 300 × 200 gives a phone 78 × 140.4 with its
  // top at 43.6. When h is below about 0.51 w the top leaves the canvas.
  const py = h - ph - h * 0.08;
  return doc(
    w,
    h,
    greenGround(w, h, { radius: 16 }) +
      `<rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="${pw * 0.16}" fill="${C.white}"/>` +
      `<rect x="${px + pw * 0.1}" y="${py + ph * 0.08}" width="${pw * 0.8}" height="${ph * 0.8}" rx="${pw * 0.08}" fill="${C.mint}"/>` +
      glyph('arrow-up-bold-circle', px + pw / 2, py + ph * 0.46, pw * 0.6, C.green) +
      sparkle(px - w * 0.06, py + ph * 0.2, w * 0.03, C.yellow),
  );
}

/** The licence badge of the footer: a blue-framed seal with the notice text. */
export function registeredBadge(w, h) {
  const blue = '#1F5FAF';
  // Seal and text are measured in h; w sets just the frame and must leave room for the longer
  // line, which starts at 0.95 h.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h * 0.18}" fill="${C.white}" stroke="${blue}" stroke-width="2"/>` +
      `<circle cx="${h * 0.5}" cy="${h * 0.5}" r="${h * 0.32}" fill="${blue}"/>` +
      glyph('check-bold', h * 0.5, h * 0.5, h * 0.38, C.white) +
      label('ĐÃ THÔNG BÁO', h * 0.95, h * 0.43, h * 0.22, blue, { anchor: 'start' }) +
      label('BỘ CÔNG THƯƠNG', h * 0.95, h * 0.73, h * 0.22, C.red, { anchor: 'start' }),
  );
}

/** A chat bubble with a service's name, for contact rows. */
export function chatBadge(text, size, fill) {
  // The name has the tile's colour, so it looks cut out of the bubble. It isn't shrunk to fit and
  // must stay within the bubble's width, 0.6 of the size.
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${fill}"/>` +
      `<path d="M${size * 0.2} ${size * 0.3} Q${size * 0.2} ${size * 0.22} ${size * 0.28} ${size * 0.22} H${size * 0.72} Q${size * 0.8} ${size * 0.22} ${size * 0.8} ${size * 0.3} V${size * 0.62} Q${size * 0.8} ${size * 0.7} ${size * 0.72} ${size * 0.7} H${size * 0.42} L${size * 0.28} ${size * 0.82} V${size * 0.7} Q${size * 0.2} ${size * 0.7} ${size * 0.2} ${size * 0.62} Z" fill="${C.white}"/>` +
      label(text, size / 2, size * 0.53, size * 0.19, fill),
  );
}

/** A map type preview: streets on land, or the same seen from above. */
export function mapPreview(size, satellite) {
  const land = satellite ? '#3E6B4A' : '#EEF3EF';
  const block = satellite ? '#557F55' : C.mint2;
  const road = satellite ? '#C9C2A4' : C.white;
  const water = satellite ? '#2D5670' : '#CFE8F5';
  // The streets are painted over the water and the pin over the streets. At size 100 the pin's box
  // starts at (52, 40) and its tip is near (69, 83).
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.16}" fill="${land}"/>` +
      `<path d="M0 ${size * 0.72} Q${size * 0.4} ${size * 0.6} ${size} ${size * 0.86} V${size} H0 Z" fill="${water}"/>` +
      `<rect x="${size * 0.12}" y="${size * 0.12}" width="${size * 0.3}" height="${size * 0.22}" rx="3" fill="${block}"/>` +
      `<rect x="${size * 0.58}" y="${size * 0.1}" width="${size * 0.3}" height="${size * 0.34}" rx="3" fill="${block}"/>` +
      `<path d="M0 ${size * 0.46} H${size}" stroke="${road}" stroke-width="${size * 0.07}"/>` +
      `<path d="M${size * 0.5} 0 V${size * 0.66}" stroke="${road}" stroke-width="${size * 0.06}"/>` +
      g(size * 0.52, size * 0.4, (size * 0.34) / 40, pinBody(C.green)).replace(
        'translate',
        'translate',
      ),
  );
}

/** The scan frame of the QR scanner: four white corners around a clear square. */
export function scanFrame(size) {
  const l = size * 0.2;
  const t = size * 0.035;
  // The path is pulled in by half the stroke and 1 point more, so the stroke isn't cut by the
  // canvas: at size 200 t is 7, p 4.5 and e 195.5.
  const p = t / 2 + 1;
  const e = size - p;
  const corner = (x, y, dx, dy) =>
    `<path d="M${x} ${y + dy * l} V${y} H${x + dx * l}" fill="none" stroke="${C.white}" stroke-width="${t}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return doc(
    size,
    size,
    corner(p, p, 1, 1) +
      corner(e, p, -1, 1) +
      corner(p, e, 1, -1) +
      corner(e, e, -1, -1) +
      `<rect x="${size * 0.12}" y="${size * 0.49}" width="${size * 0.76}" height="${t * 0.7}" rx="${t * 0.35}" fill="${C.green}"/>`,
  );
}

/** The full-screen splash at `t` (0…1 of its loop): the mark, the word and a charging bar. */
export function splash(w, h, t) {
  const s = w * 0.34;
  const barW = w * 0.3;
  const barH = 8;
  const bx = (w - barW) / 2;
  const by = h * 0.5 + s * 0.5 + 86;
  // A floor of 8% keeps some of the bar visible at t 0: at w 360 that is 8.64 points, just over
  // its height of 8. Nothing limits the top, so t must not pass 1.
  const fill = Math.max(0.08, t);
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.green}"/>` +
      mark((w - s) / 2, h * 0.5 - s * 0.5 - 30, s, { bg: C.white, fg: C.green }) +
      wordmark(w / 2, h * 0.5 + s * 0.5 + 40, 34, C.white) +
      `<rect x="${bx}" y="${by}" width="${barW}" height="${barH}" rx="${barH / 2}" fill="${C.deep}"/>` +
      `<rect x="${bx}" y="${by}" width="${barW * fill}" height="${barH}" rx="${barH / 2}" fill="${C.yellow}"/>`,
  );
}

/** The scan button's picture at frame `t`: a white QR glyph with a sweeping line, on the green. */
export function scannerFrame(size, t) {
  // The line sweeps down in the first half of the loop and back up in the second: t 0 gives 0.22
  // of the size, 0.5 gives 0.78 and 1 gives 0.22 again, so the loop closes without a jump.
  const y = size * (0.22 + 0.56 * (t < 0.5 ? t * 2 : 2 - t * 2));
  return doc(
    size,
    size,
    glyph('qrcode-scan', size / 2, size / 2, size * 0.96, C.white) +
      `<rect x="${size * 0.14}" y="${y - size * 0.03}" width="${size * 0.72}" height="${size * 0.06}" rx="${size * 0.03}" fill="${C.yellow}"/>`,
    C.green,
  );
}

/** A flag of country-flag-icons fitted into a square, with rounded corners and a hairline edge. */
export function flagInSquare(flagSvg, size) {
  // The outer tag comes off so that the drawing can sit in an svg element with its own place and
  // size. The pattern is tied to the start, so the string must begin with its svg tag.
  const inner = flagSvg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const vb = /viewBox="([^"]+)"/.exec(flagSvg)?.[1] ?? '0 0 513 342';
  const [, , vw, vh] = vb.split(/\s+/).map(Number);
  const fw = size;
  // The flag takes the full width and its height follows: 513 × 342 at size 60 becomes 40 high, 10
  // from the top. One taller than wide gets a negative y and is cut above and below.
  const fh = (size * vh) / vw;
  const y = (size - fh) / 2;
  const r = size * 0.08;
  const id = `f${Math.round(vw)}x${Math.round(vh)}`;
  // fw and fh keep the viewBox's ratio, so preserveAspectRatio none doesn't distort the flag. The
  // edge line comes last, inset by half its width so that it lies wholly on the flag.
  return doc(
    size,
    size,
    `<defs><clipPath id="${id}"><rect x="0" y="${y}" width="${fw}" height="${fh}" rx="${r}"/></clipPath></defs>` +
      `<g clip-path="url(#${id})"><svg x="0" y="${y}" width="${fw}" height="${fh}" viewBox="${vb}" preserveAspectRatio="none">${inner}</svg></g>` +
      `<rect x="0.25" y="${y + 0.25}" width="${fw - 0.5}" height="${fh - 0.5}" rx="${r}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.5"/>`,
  );
}
