// The pictures the stand-in's records name (station photos, event banners, brand and model
// logos, level icons, the referral banner), drawn here as SVG in the app's palette and fonts and
// rendered to PNG on first request, so the demo needs no picture files of its own.
import { createRequire } from 'node:module';

import type { World } from './world';

const require = createRequire(import.meta.url);
const MDI =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
    string,
    number
  >;
const FONT_FILES = [
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  require.resolve('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
];

const GREEN = '#01A74E';
const DEEP = '#016630';
const MINT = '#E6F6ED';
const WHITE = '#FFFFFF';
const COLOURS = [GREEN, '#0091ea', '#ff5e00', '#8e44ad', '#16a085', '#c0392b'];

const escape = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function glyph(name: string, cx: number, cy: number, size: number, fill: string): string {
  const code = MDI[name];
  if (code === undefined) throw new Error(`unknown glyph ${name}`);
  return (
    `<text x="${cx}" y="${cy}" font-family="Material Design Icons" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central" fill="${fill}">&#x${code.toString(16)};</text>`
  );
}

const label = (text: string, x: number, y: number, size: number, fill: string) =>
  `<text x="${x}" y="${y}" font-family="Quicksand" font-weight="700" font-size="${size}" ` +
  `text-anchor="middle" fill="${fill}">${escape(text)}</text>`;

/** A repeatable colour for a name. */
const colourOf = (name: string) =>
  COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length]!;

/** The network's mark: a "Q" ring around a bolt on a green tile (the outlets' brand logo). */
function mark(size: number): string {
  const body =
    `<rect width="100" height="100" rx="26" fill="${GREEN}"/>` +
    `<rect x="37" y="9" width="7" height="14" rx="3.5" fill="${WHITE}"/>` +
    `<rect x="56" y="9" width="7" height="14" rx="3.5" fill="${WHITE}"/>` +
    `<circle cx="50" cy="53" r="26" fill="none" stroke="${WHITE}" stroke-width="10"/>` +
    `<path d="M54 35 L40 57 H49 L46 72 L61 50 H52 Z" fill="${WHITE}"/>` +
    `<path d="M63 68 L78 85" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`;
  return doc(size, size, `<g transform="scale(${size / 100})">${body}</g>`);
}

type Place = { x: number; y: number; size: number };

/** A vehicle on a mint tile in `colour`, with a caption: "Others" gets a plain moped. */
function vehicleTile(
  [w, h]: [number, number],
  name: string,
  colour: string,
  electric: string,
  vehicle: Place,
  caption: Place & { chars: number },
): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h * 0.2}" fill="${MINT}"/>` +
      glyph(name === 'Others' ? 'moped' : electric, vehicle.x, vehicle.y, vehicle.size, colour) +
      label(name.slice(0, caption.chars), caption.x, caption.y, caption.size, DEEP),
  );
}

/** A vehicle brand's logo: its name under a scooter in its colour. */
const brandLogo = (name: string) =>
  vehicleTile(
    [100, 100],
    name,
    colourOf(name),
    'moped-electric',
    { x: 50, y: 40, size: 46 },
    {
      x: 50,
      y: 84,
      size: 15,
      chars: 10,
    },
  );

/** A model's picture: the scooter in its brand's colour, the model's name beside it. */
const modelPicture = (name: string, brand: string) =>
  vehicleTile(
    [180, 100],
    name,
    colourOf(brand),
    'scooter-electric',
    { x: 52, y: 50, size: 60 },
    {
      x: 128,
      y: 57,
      size: 17,
      chars: 12,
    },
  );

/** A member level's icon: a medal in the level's colour (crowned for the top level). */
function levelIcon(colour: string, top: boolean): string {
  return doc(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
      glyph(top ? 'crown' : 'medal', 24, 25, 30, WHITE),
  );
}

/** The referral page's banner: a gift for two riders on the brand's green. */
function referralBanner(): string {
  return doc(
    600,
    500,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect width="600" height="500" fill="url(#g)"/>` +
      `<circle cx="480" cy="110" r="150" fill="${WHITE}" fill-opacity="0.12"/>` +
      glyph('account-multiple-plus', 200, 220, 150, WHITE) +
      glyph('gift', 410, 220, 160, '#FFC000') +
      label('QUORIT', 300, 420, 48, WHITE),
  );
}

/** A station's or an event's picture: a bolt on a coloured ground with a caption. */
function scenePicture(caption: string, colour: string, w: number, h: number): string {
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.35}" fill="${WHITE}" fill-opacity="0.18"/>` +
      glyph('ev-station', w / 2, h * 0.45, h * 0.42, WHITE) +
      label(caption.slice(0, 24), w / 2, h * 0.88, h * 0.09, WHITE),
  );
}

const PATH = /^\/static\/([a-z]+)\/([a-z0-9-]{1,40})\.png$/;

/** Every picture path the world's records name, walked through the whole world. */
export function picturePaths(world: World, extra: unknown[] = []): string[] {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (v: unknown) => {
    if (typeof v === 'string') {
      if (v.startsWith('/static/')) found.add(v);
      return;
    }
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    const items = v instanceof Map ? [...v.values()] : Object.values(v);
    items.forEach(walk);
  };
  walk(world);
  extra.forEach(walk);
  return [...found].sort();
}

/** The SVG of a picture path, or null when the stand-in has no such picture. */
export function drawPicture(world: World, path: string): string | null {
  const m = PATH.exec(path);
  if (!m) return null;
  const [, kind, name] = m as unknown as [string, string, string];
  if (kind === 'boxes') return scenePicture('QUORIT', colourOf(name), 640, 320);
  if (kind === 'events') return scenePicture(name.toUpperCase(), colourOf(name), 600, 600);
  if (kind === 'referral' && name === 'banner') return referralBanner();
  if (kind === 'brands') {
    if (name === 'quorit') return mark(120);
    const brand = world.brands.find((b) => b.logo === path);
    return brand ? brandLogo(brand.name) : null;
  }
  if (kind === 'models') {
    const model = world.models.find((x) => x.logo === path);
    if (!model) return null;
    const brand = world.brands.find((b) => b.id === model.brand);
    return modelPicture(model.name, brand?.name ?? model.name);
  }
  if (kind === 'levels') {
    const level = world.levels.find((l) => l.iconUrl === path);
    const top = world.levels.every((l) => l.level <= (level?.level ?? 0));
    return level ? levelIcon(level.backgroundColor, top) : null;
  }
  return null;
}

const rendered = new Map<string, Buffer>();

/** The PNG of a picture path (drawn once per drawing), or null when there is none. */
export async function picturePng(world: World, path: string): Promise<Buffer | null> {
  const svg = drawPicture(world, path);
  if (svg === null) return null;
  const cached = rendered.get(svg);
  if (cached) return cached;
  const { Resvg } = await import('@resvg/resvg-js');
  const png = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
    // Icons at 3×, as the app's own pictures are for the browser; banners at 1.5×.
    fitTo: { mode: 'zoom', value: Number(/width="(\d+)"/.exec(svg)?.[1]) <= 200 ? 3 : 1.5 },
  })
    .render()
    .asPng();
  rendered.set(svg, png);
  return png;
}
