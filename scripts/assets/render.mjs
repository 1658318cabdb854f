// `npm run assets`: writes the SVG of every picture to src/assets/source and renders the PNG and
// GIF files the app loads, at 1×, 2× and 3× (name.png, name@2x.png, name@3x.png).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { flagInSquare, markOnly } from './art.mjs';
import { encodeGif } from './gif.mjs';
import { ANIMATIONS, FLAGS, IDENTITY, PICTURES } from './manifest.mjs';

const require = createRequire(import.meta.url);
const ROOT = resolve(import.meta.dirname, '../..');
const ASSETS = join(ROOT, 'src/assets');
const SOURCE = join(ASSETS, 'source');
const SCALES = [1, 2, 3];

const FONT_DIR = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const QUICKSAND = dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));
const FONTS = {
  fontFiles: [
    join(FONT_DIR, 'MaterialCommunityIcons.ttf'),
    join(QUICKSAND, '700Bold/Quicksand_700Bold.ttf'),
    join(QUICKSAND, '500Medium/Quicksand_500Medium.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Quicksand',
};

const only = process.argv.slice(2);
const wanted = (path) => only.length === 0 || only.some((o) => path.includes(o));

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function raster(svg, width, scale) {
  const r = new Resvg(svg, {
    font: FONTS,
    fitTo: { mode: 'width', value: Math.round(width * scale) },
  });
  return r.render();
}

const scaled = (path, scale) => (scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`));
const sourceOf = (path) => join(SOURCE, path.replace(/\.\w+$/, '.svg'));

let count = 0;

// The web build hands every picture to the browser at its 1× file, so browsers get their own
// copy drawn at 3× (src/assets/web/), declared at the 1× size by the .web.ts tables.
const WEB = join(ASSETS, 'web');
const WEB_SCALE = 3;

function renderStill(path, { size, draw, scales = SCALES, web = true }, root = ASSETS) {
  if (!wanted(path)) return;
  const svg = draw();
  write(sourceOf(path), svg);
  for (const s of scales) {
    const png = raster(svg, size[0], s).asPng();
    write(join(root, scaled(path, s)), png);
    if (web && s === WEB_SCALE) write(join(WEB, path), png);
  }
  count++;
}

function renderAnimation(path, { size, frames, delayMs, draw }) {
  if (!wanted(path)) return;
  write(sourceOf(path), draw(0.999));
  for (const s of SCALES) {
    const list = [];
    let w = 0;
    let h = 0;
    for (let i = 0; i < frames; i++) {
      const img = raster(draw(i / (frames - 1)), size[0], s);
      w = img.width;
      h = img.height;
      // The last frame, full, holds a little longer.
      list.push({ pixels: img.pixels, delayMs: i === frames - 1 ? delayMs * 4 : delayMs });
    }
    const gif = encodeGif(list, w, h);
    write(join(ASSETS, scaled(path, s)), gif);
    if (s === WEB_SCALE) write(join(WEB, path), gif);
  }
  count++;
}

const FLAG_DIR = join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');
const flagSvg = (code) => readFileSync(join(FLAG_DIR, `${code}.svg`), 'utf8');

// The picture map.
for (const [path, spec] of Object.entries(PICTURES)) renderStill(path, spec);
for (const [path, spec] of Object.entries(ANIMATIONS)) renderAnimation(path, spec);
for (const [path, code] of Object.entries(FLAGS)) {
  renderStill(path, { size: [36, 36], draw: () => flagInSquare(flagSvg(code), 36) });
}

// One flag per country of the built-in table, for the country picker.
const countries = JSON.parse(
  readFileSync(join(ROOT, 'src/screens/auth/pickers/data/countries.json'), 'utf8'),
).data;
const codes = [...new Set(countries.map((c) => /\/([A-Z]{2})\/flat\//.exec(c.country_url)?.[1]))]
  .filter(Boolean)
  // Italy's row names the Vatican's flag; the picker shows Italy's own (see flagCodeOf).
  .concat(['IT', 'US', 'VN'])
  .filter((c, i, all) => all.indexOf(c) === i)
  .sort();
for (const code of codes) {
  renderStill(`flags/${code.toLowerCase()}.png`, {
    size: [36, 36],
    draw: () => flagInSquare(flagSvg(code), 36),
  });
}
if (only.length === 0) {
  const lines = codes.map((c) => `  ${c}: require('../../assets/flags/${c.toLowerCase()}.png'),`);
  write(
    join(ROOT, 'src/common/constants/Flags.ts'),
    '// Written by `npm run assets`: the flag picture of each country of the built-in table,\n' +
      '// by ISO 3166-1 alpha-2 code, drawn from country-flag-icons (MIT).\n' +
      `export const FLAGS: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`,
  );
}

/** The browser's table: the same keys, each picture the web copy at its 1× size. */
function webTable(file, name) {
  const phone = readFileSync(join(ROOT, 'src/common/constants', file), 'utf8');
  const body = phone
    .slice(phone.indexOf(`export const ${name} = {`), phone.indexOf('\n};\n') + 4)
    .replace(`export const ${name} = {`, `export const ${name}: ${name}Map = {`)
    .replace(/require\('\.\.\/\.\.\/assets\//g, "sharp(require('../../assets/web/")
    .replace(/\.(png|gif|jpg)'\)/g, ".$1'))");
  write(
    join(ROOT, 'src/common/constants', file.replace('.ts', '.web.ts')),
    '// Written by `npm run assets` from ' +
      file +
      ': the browser gets each picture drawn at\n' +
      `// ${WEB_SCALE}×, declared at its 1× size, so it is sharp on every screen density.\n` +
      `import type { ${name}Map } from './${file.replace('.ts', '')}';\n` +
      "import { sharp } from './webPicture';\n\n" +
      body +
      `\nexport default ${name};\n`,
  );
}
if (only.length === 0) {
  webTable('Images.ts', 'Images');
  webTable('Gifs.ts', 'Gifs');
  const lines = codes.map(
    (c) => `  ${c}: sharp(require('../../assets/web/flags/${c.toLowerCase()}.png')),`,
  );
  write(
    join(ROOT, 'src/common/constants/Flags.web.ts'),
    '// Written by `npm run assets`: the browser copy of each flag (see Flags.ts).\n' +
      "import { sharp } from './webPicture';\n\n" +
      `export const FLAGS: Readonly<Record<string, number>> = {\n${lines.join('\n')}\n};\n`,
  );
}

// App icons, the phone splash and the web page's files.
for (const [path, spec] of Object.entries(IDENTITY)) renderStill(path, { ...spec, web: false });
const PUBLIC = join(ROOT, 'public');
const favicon = (n) => raster(markOnly(48), 48, n / 48).asPng();
if (wanted('favicon')) {
  write(join(PUBLIC, 'favicon.png'), favicon(48));
  write(
    join(PUBLIC, 'apple-touch-icon.png'),
    raster(markOnly(180).replace('rx="26"', 'rx="0"'), 180, 1).asPng(),
  );
  // An .ico of three PNG images, for browsers that ask for /favicon.ico on their own.
  const images = [16, 32, 48].map((n) => ({ n, png: favicon(n) }));
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ n, png }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(n, e);
    header.writeUInt8(n, e + 1);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(png.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += png.length;
  });
  write(join(PUBLIC, 'favicon.ico'), Buffer.concat([header, ...images.map((i) => i.png)]));
  count += 3;
}
if (wanted('splash')) {
  // The web page's own splash shows the phone splash's picture before the app has loaded.
  write(join(PUBLIC, 'splash.gif'), readFileSync(join(ASSETS, 'splashscreen@2x.gif')));
}

console.log(`Rendered ${count} pictures.`);

// The written tables in the project's format.
if (only.length === 0) {
  const { spawnSync } = await import('node:child_process');
  spawnSync(
    join(ROOT, 'node_modules/.bin/prettier'),
    [
      '--write',
      ...['Images.web.ts', 'Gifs.web.ts', 'Flags.ts', 'Flags.web.ts'].map((f) =>
        join(ROOT, 'src/common/constants', f),
      ),
    ],
    { stdio: 'ignore' },
  );
}
