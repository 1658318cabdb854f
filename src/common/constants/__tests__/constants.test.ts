/*
 * Checks the constant tables against fixed expectations and against the files on disk. The picture
 * tests read the table sources as text, get the intended sizes from the artwork manifest through a
 * child Node process, and compare them with the dimensions stored in each file. The style tests
 * call the pure helpers and the builder with made-up device facts, so both platforms are covered
 * in one run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Color, FontFamily, Gifs, Images, RouteNames, Styles } from '..';
import { createStyles, hasDynamicIsland, statusBarHeightOf } from '../Styles';
import { appFonts } from '../fonts';

describe('route names', () => {
  it('gives every key its own name but HomeStack, which is "MainStack"', () => {
    for (const [key, value] of Object.entries(RouteNames)) {
      expect(value).toBe(key === 'HomeStack' ? 'MainStack' : key);
    }
    // Pins the number of routes, so adding or removing one means updating this count too.
    expect(Object.keys(RouteNames)).toHaveLength(51);
  });
});

describe('palette and fonts', () => {
  it('holds the brand green under its three names', () => {
    expect([Color.greenBlue, Color.greenFooter, Color.greenIcon]).toEqual([
      '#01A74E',
      '#01A74E',
      '#01A74E',
    ]);
    // Counts top-level entries only; a nested group such as login is one of them.
    expect(Object.keys(Color)).toHaveLength(51);
    expect(Color.login.google).toBe('#d34836');
  });

  it('GothamBook names Quicksand-Regular, and every font name has a file', () => {
    expect(FontFamily.GothamBook).toBe('Quicksand-Regular');
    expect(Styles.FontFamily.GothamBook).toBe('Quicksand-Regular');
    // Goes through the values because appFonts is keyed by platform font name, not by FontKey.
    for (const name of Object.values(FontFamily)) expect(appFonts[name]).toBeDefined();
  });
});

describe('pictures', () => {
  // Under jest every picture is a stand-in number, so the tables are read as written.
  const ROOT = join(__dirname, '../../../..');
  const ASSETS = join(ROOT, 'src/assets');
  const table = (name: string) => readFileSync(join(__dirname, '..', name), 'utf8');
  // Captures the part after "assets/", such as "gifs/icon-scanner.gif". The same text is the key
  // into drawnSizes and the path below ASSETS. Only single-quoted literal paths match.
  const required = (source: string) =>
    [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((m) => m[1]!);
  // The 1× sizes the artwork script draws each file at.
  const drawnSizes = JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { ANIMATIONS, FLAGS, PICTURES } from './scripts/assets/manifest.mjs';
        const sizes = {};
        for (const [p, s] of Object.entries({ ...PICTURES, ...ANIMATIONS })) sizes[p] = s.size;
        for (const p of Object.keys(FLAGS)) sizes[p] = [36, 36];
        console.log(JSON.stringify(sizes));`,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    ),
  ) as Record<string, [number, number]>;
  /** Width and height of a PNG (its header chunk) or a GIF (its screen descriptor). */
  const sizeOf = (file: string): [number, number] => {
    const b = readFileSync(file);
    // The letters "PNG" start at byte 1; width and height are big-endian 32-bit numbers at 16 and
    // 20.
    if (b.subarray(1, 4).toString('latin1') === 'PNG')
      return [b.readUInt32BE(16), b.readUInt32BE(20)];
    // A GIF keeps its size right after the six-byte signature and version, as little-endian 16-bit
    // numbers.
    if (b.subarray(0, 3).toString('latin1') === 'GIF')
      return [b.readUInt16LE(6), b.readUInt16LE(8)];
    throw new Error(`${file} is neither PNG nor GIF`);
  };
  const scaled = (path: string, scale: number) =>
    scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`);

  it('LogoTopupSuccess and LogoTopupNow are the same picture', () => {
    const at = (key: string) =>
      new RegExp(`\\b${key}: require\\('([^']+)'\\)`).exec(table('Images.ts'))?.[1];
    // Without this line two absent keys would compare undefined with undefined and pass.
    expect(at('LogoTopupSuccess')).toBeDefined();
    expect(at('LogoTopupSuccess')).toBe(at('LogoTopupNow'));
  });

  it('every file of the picture tables is one the artwork script drew, at 1×, 2× and 3×', () => {
    // The set drops repeats, since several keys may name one file.
    const paths = [...new Set([...required(table('Images.ts')), ...required(table('Gifs.ts'))])];
    // Guards against the pattern matching nothing, which would let the loop below pass without
    // checking a file.
    expect(paths.length).toBeGreaterThan(100);
    // Keys the screens reach for are in the tables.
    expect([Images.home.green, Images.tabbar.homeActive, Gifs.iconScanner]).not.toContain(
      undefined,
    );
    // Problems are collected instead of thrown, so one run lists them all.
    const wrong: string[] = [];
    for (const path of paths) {
      const size = drawnSizes[path];
      if (!size) {
        wrong.push(`${path}: not drawn by the artwork script`);
        continue;
      }
      for (const scale of [1, 2, 3]) {
        const file = join(ASSETS, scaled(path, scale));
        if (!existsSync(file)) {
          wrong.push(`${scaled(path, scale)}: missing`);
          continue;
        }
        // A drawing of 18 by 18 at scale 3 must be exactly 54 wide, while a height from 53 to 55
        // is accepted.
        const [w, h] = sizeOf(file);
        // The script fits the width; the height follows the drawing's own proportions.
        if (w !== Math.round(size[0] * scale) || Math.abs(h - size[1] * scale) > 1) {
          wrong.push(
            `${scaled(path, scale)}: ${w}×${h}, drawn for ${size[0] * scale}×${size[1] * scale}`,
          );
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('style constants', () => {
  const input = {
    window: { width: 390, height: 844 },
    isIphoneX: true,
    toolbarHeight: 35,
    statusBarHeight: 47,
  };

  it('takes 20 off the height on iOS only, and builds the app entry from the device facts', () => {
    const ios = createStyles({ ...input, os: 'ios' });
    // The later properties override the spread input, so only the window and status bar height are
    // shared with the iOS case.
    const droid = createStyles({ ...input, os: 'android', isIphoneX: false, toolbarHeight: 0 });
    expect([ios.height, droid.height]).toEqual([824, 844]);
    expect([ios.navBarHeight, droid.navBarHeight]).toEqual([0, 454]);
    expect([ios.headerHeight, droid.headerHeight]).toEqual([40, 56]);
    expect(ios.app).toEqual({ flexGrow: 1, backgroundColor: '#FFF', paddingTop: 35 });
    expect(droid.app).toEqual({ flexGrow: 1, backgroundColor: '#000', paddingTop: 0 });
    expect(ios.FontSize.tiny).toBe(12);
    expect(ios.FontSize.normal.fontSize).toBeGreaterThan(0);
  });

  it.each([
    ['ios', 'iPhone 15 Pro', true],
    ['ios', 'iPhone 14 Pro Max', true],
    ['ios', 'iPhone 14', false],
    ['ios', 'iPhone 16e', false],
    ['ios', 'iPhone 16', true],
    ['ios', 'iPhone 13 mini', false],
    ['android', 'iPhone 15', false],
    ['ios', null, false],
  ])('%s %j has a Dynamic Island: %s', (os, model, expected) => {
    expect(hasDynamicIsland(os, model)).toBe(expected);
  });

  it('adds the island depth to the status bar height', () => {
    // The sum is a floating-point one, so it is compared closely; adding 0 is exact.
    expect(statusBarHeightOf(54, true)).toBeCloseTo(87.67, 10);
    expect(statusBarHeightOf(24, false)).toBe(24);
  });
});
