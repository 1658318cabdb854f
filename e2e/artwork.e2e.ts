// The app's own pictures and finish in the browser: every picture of the map is a real picture at
// 2× on a 2× screen, the first page load fails no request (favicon included) and shows the
// splash's picture instead of a white page, the tab labels fit their boxes, and the first pages
// are photographed for a look (in .test-results/screens/).
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { pageAtRest, restingBox, setUpWorld } from './harness';
import { seedProfile, signInDemo, waitForRoute } from './seed';

const world = setUpWorld();
const ROOT = join(__dirname, '..');
const SHOTS = join(ROOT, '.test-results', 'screens');
const DIST = join(ROOT, process.env.WEB_DIST ?? 'dist');

/** A phone-sized window on a 2× screen. */
async function retinaPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await world.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  return { context, page: await context.newPage() };
}

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await pageAtRest(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Every picture path that `Images` and `Gifs` require, relative to src/assets. */
function picturePaths(): string[] {
  const paths = new Set<string>();
  for (const file of ['Images.ts', 'Gifs.ts']) {
    const text = readFileSync(join(ROOT, 'src/common/constants', file), 'utf8');
    for (const m of text.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)) paths.add(m[1]!);
  }
  return [...paths].sort();
}

/** The exported files of each picture by scale: "images/x.png" → {1: url, 2: url, 3: url}. */
function exportedPictures(): Map<string, Record<number, string>> {
  const out = new Map<string, Record<number, string>>();
  const walk = (dir: string, rel: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        walk(join(dir, entry.name), rel ? `${rel}/${entry.name}` : entry.name);
        continue;
      }
      const m = /^(.+)\.[0-9a-f]{32}(?:@(\d)x)?\.(\w+)$/.exec(entry.name);
      if (!m) continue;
      const key = `${rel ? `${rel}/` : ''}${m[1]}.${m[3]}`;
      const scales = out.get(key) ?? {};
      scales[Number(m[2] ?? 1)] = `/assets/src/assets/${rel ? `${rel}/` : ''}${entry.name}`;
      out.set(key, scales);
    }
  };
  walk(join(DIST, 'assets/src/assets'), '');
  return out;
}

type Facts = { url: string; width: number; height: number; solid: boolean; failed: boolean };

/** Decodes each picture in the page: its pixel size, and whether every pixel is the same. */
async function pictureFacts(page: Page, urls: string[]): Promise<Facts[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<Facts>((resolve) => {
              const img = new Image();
              img.onload = () => {
                const canvas = document.createElement('canvas');
                canvas.width = img.naturalWidth;
                canvas.height = img.naturalHeight;
                const ctx = canvas.getContext('2d')!;
                ctx.drawImage(img, 0, 0);
                const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
                let solid = true;
                for (let i = 4; i < d.length && solid; i += 4) {
                  if (
                    d[i] !== d[0] ||
                    d[i + 1] !== d[1] ||
                    d[i + 2] !== d[2] ||
                    d[i + 3] !== d[3]
                  ) {
                    solid = false;
                  }
                }
                resolve({
                  url,
                  width: img.naturalWidth,
                  height: img.naturalHeight,
                  solid,
                  failed: false,
                });
              };
              img.onerror = () => resolve({ url, width: 0, height: 0, solid: true, failed: true });
              img.src = url;
            }),
        ),
      ),
    urls,
  );
}

type Drawn = { src: string; natural: [number, number]; drawn: [number, number] };

/**
 * The app's own pictures on the page as drawn: the fitted size inside each picture's box (the
 * browser's image view draws the file as the box's background, with the file's fit).
 */
async function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter(
        (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/assets/src/assets/'),
      )
      .map((img) => {
        const box = img.getBoundingClientRect();
        const ground = img.previousElementSibling as HTMLElement | null;
        const fit =
          (ground && getComputedStyle(ground).backgroundSize) || getComputedStyle(img).objectFit;
        const a = img.naturalWidth / img.naturalHeight;
        let w = box.width;
        let h = box.height;
        if (fit === 'contain') {
          w = Math.min(box.width, box.height * a);
          h = w / a;
        } else if (fit === 'cover') {
          w = Math.max(box.width, box.height * a);
          h = w / a;
        }
        return {
          src: img.currentSrc || img.src,
          natural: [img.naturalWidth, img.naturalHeight] as [number, number],
          drawn: [w, h] as [number, number],
        };
      })
      .filter((p) => p.drawn[0] > 0 && p.drawn[1] > 0),
  );
}

/** A drawn picture with fewer than two pixels per point on a 2× screen. */
const blurred = (list: Drawn[]) =>
  list.filter((p) => p.natural[0] < 2 * p.drawn[0] - 1 || p.natural[1] < 2 * p.drawn[1] - 1);

it("carries every picture of the map at 1×, 2× and 3× and in the browser's copy, each a real picture with at least twice the pixels of its 1× size", async () => {
  const { context, page } = await retinaPage();
  try {
    await page.goto(`${world.standIn.url}/favicon.png`);
    const exported = exportedPictures();
    const paths = picturePaths();
    // 143 keys over 142 files, plus the scan button's animation.
    expect(paths.length).toBeGreaterThanOrEqual(142);
    // The phone's files, read from the source tree (the web build carries only its own copy).
    const scaledPath = (p: string, n: number) => (n === 1 ? p : p.replace(/(\.\w+)$/, `@${n}x$1`));
    const missing = paths.filter(
      (p) => ![1, 2, 3].every((n) => existsSync(join(ROOT, 'src/assets', scaledPath(p, n)))),
    );
    expect(missing).toEqual([]);
    const dataUrl = (p: string, n: number) =>
      `data:image/${p.endsWith('.gif') ? 'gif' : 'png'};base64,${readFileSync(
        join(ROOT, 'src/assets', scaledPath(p, n)),
      ).toString('base64')}`;
    const one = await pictureFacts(
      page,
      paths.map((p) => dataUrl(p, 1)),
    );
    const two = await pictureFacts(
      page,
      paths.map((p) => dataUrl(p, 2)),
    );
    // The browser's copy, which the web build loads on any screen.
    const missingWeb = paths.filter((p) => !exported.get(`web/${p}`)?.[1]);
    expect(missingWeb).toEqual([]);
    const web = await pictureFacts(
      page,
      paths.map((p) => exported.get(`web/${p}`)![1]!),
    );
    const problems: string[] = [];
    paths.forEach((p, i) => {
      const a = one[i]!;
      const b = two[i]!;
      const w = web[i]!;
      if (w.failed || w.solid) problems.push(`web/${p}: does not load or is one flat colour`);
      else if (w.width < 2 * a.width || w.height < 2 * a.height) {
        problems.push(`web/${p}: ${w.width}×${w.height} is under 2× of ${a.width}×${a.height}`);
      }
      if (a.failed || b.failed) problems.push(`${p}: does not load`);
      else if (a.solid || b.solid) problems.push(`${p}: one flat colour`);
      // The 1× file is the size the picture is drawn at; the 2× file has twice its pixels.
      else if (Math.abs(b.width - 2 * a.width) > 1 || Math.abs(b.height - 2 * a.height) > 1) {
        problems.push(`${p}: 2× is ${b.width}×${b.height} for a 1× of ${a.width}×${a.height}`);
      } else if (a.width < 16 || a.height < 16) problems.push(`${p}: only ${a.width}×${a.height}`);
    });
    expect(problems).toEqual([]);
  } finally {
    await context.close();
  }
});

it('loads the first page without a failed request, with its favicon, title and splash', async () => {
  const { context, page } = await retinaPage();
  try {
    const failed: string[] = [];
    page.on('requestfailed', (r) => {
      const error = r.failure()?.errorText ?? '';
      // The network library's reachability probe of the page's own address is cancelled by the
      // library itself when its second listener starts; nothing failed to load.
      const probe = r.resourceType() === 'fetch' && new URL(r.url()).pathname === '/';
      if (!(probe && error === 'net::ERR_ABORTED')) failed.push(`${r.url()} ${error}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    const html = await (await fetch(world.standIn.url)).text();
    expect(html).toContain('<title>QUORIT</title>');
    expect(html).toContain('rel="icon"');

    await page.goto(world.standIn.url);
    // Before the app draws, the page is the splash's green with its picture, not white.
    const splash = await page.evaluate(() => {
      const el = document.getElementById('web-splash');
      return el ? getComputedStyle(el).backgroundColor : null;
    });
    if (splash !== null) expect(splash).toBe('rgb(1, 167, 78)');

    await page.getByTestId('language-screen').waitFor();
    await page.waitForFunction(() => document.getElementById('web-splash') === null);
    await page.waitForLoadState('networkidle');

    for (const path of ['/favicon.png', '/favicon.ico', '/apple-touch-icon.png', '/splash.gif']) {
      const res = await fetch(`${world.standIn.url}${path}`);
      expect([path, res.status]).toEqual([path, 200]);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
    // (no async function here: the test's compiler would wrap it in a helper the page lacks)
    const icon = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link ? fetch(link.href).then((r) => r.status) : 0;
    });
    expect(icon).toBe(200);
    expect(failed).toEqual([]);
  } finally {
    await context.close();
  }
});

it('draws the first pages sharp: language choice, the three slides, login and sign-up with the country picker', async () => {
  const { context, page } = await retinaPage();
  const drawn: Drawn[] = [];
  const collect = async () => drawn.push(...(await drawnPictures(page)));
  try {
    await page.goto(world.standIn.url);
    await page.getByTestId('language-screen').waitFor();
    await page.waitForFunction(() => document.getElementById('web-splash') === null);
    // Both flags are the flag set's pictures, loaded at 2× here.
    await shot(page, '1-language');
    await collect();
    const flags = drawn.filter((p) => /icon-flag-(vietnam|us)/.test(p.src));
    expect(flags.length).toBe(2);
    expect(blurred(flags)).toEqual([]);

    await page.getByTestId('language-en').click();
    for (const n of [1, 2, 3]) {
      const slide = page.getByTestId(`introduction-slide-${n}`);
      await restingBox(slide);
      await shot(page, `2-introduction-${n}`);
      await collect();
      await slide.getByTestId('introduction-next').click();
    }
    await page.getByTestId('login-screen').waitFor();
    await shot(page, '3-login');
    await collect();

    await page.getByTestId('login-signup').click();
    await page.getByTestId('signup-screen').waitFor();
    await shot(page, '4-signup');
    await collect();
    // Without the reference service the picker lists its built-in table: every row has a flag.
    await world.standIn.control('fault', { path: '/service/api/v1/countries', mode: '500' });
    // No page opens the picker itself; the browser's own address does, over the sign-up page.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/countries');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await page.getByTestId('countries-screen').waitFor();
    await page.getByTestId('country-flag-81').waitFor();
    await shot(page, '5-signup-countries');
    await collect();
    // Every row shows the app's own flag, none of them a fetched one.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="country-flag-"] img')].map(
        (i) => (i as HTMLImageElement).src,
      ),
    );
    expect(rows.length).toBe(83);
    expect(rows.every((src) => src.includes('/assets/src/assets/web/flags/'))).toBe(true);

    expect(drawn.length).toBeGreaterThan(10);
    expect(blurred(drawn)).toEqual([]);
  } finally {
    await context.close();
  }
});

it('shows the tab bar with glyph icons and labels that fit their boxes above the safe area', async () => {
  const { context, page } = await retinaPage();
  try {
    await signInDemo(page, world.standIn.url);
    await page.goto(world.standIn.url);
    await waitForRoute(page, 'Home');
    await page.getByTestId('tab-icon-homeActive').waitFor();
    for (const icon of ['charge', 'record', 'account']) {
      await page.getByTestId(`tab-icon-${icon}`).first().waitFor({ state: 'attached' });
    }
    await page.getByTestId('tab-qr-icon').waitFor();
    await shot(page, '6-home-tabbar');

    const boxes = await page.evaluate(() =>
      ['Home', 'Charging', 'History', 'Account'].map((tab) => {
        const button = document.querySelector(`[data-testid="tab-${tab}"]`)!;
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        let node: Node | null;
        let label: Text | null = null;
        while ((node = walker.nextNode())) {
          if (
            (node.textContent ?? '').trim() &&
            !/^[⚡\uF000-\uFFFF]+$/u.test(node.textContent!.trim())
          ) {
            label = node as Text;
          }
        }
        const el = label!.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(label!);
        const text = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const bar = button.getBoundingClientRect();
        return {
          tab,
          label: label!.textContent,
          text: [text.top, text.bottom],
          box: [box.top, box.bottom],
          button: [bar.top, bar.bottom],
          overflow: el.scrollHeight - el.clientHeight,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
          fontFamily: getComputedStyle(el).fontFamily,
        };
      }),
    );
    for (const b of boxes) {
      const tall = `${b.tab} label "${b.label}" text ${b.text.join('–')} in box ${b.box.join('–')}`;
      // The text's glyph box lies inside the label's box, and the box inside the tab.
      expect([tall, b.text[0]! >= b.box[0]! - 0.5 && b.text[1]! <= b.box[1]! + 0.5]).toEqual([
        tall,
        true,
      ]);
      expect([tall, b.overflow]).toEqual([tall, 0]);
      expect(b.box[1]!).toBeLessThanOrEqual(b.button[1]! + 0.5);
      // The focused tab (Home) is bold: its green on white is kept for bold text.
      expect(b.fontFamily).toContain(b.tab === 'Home' ? 'Quicksand-Bold' : 'Quicksand-Regular');
    }
    const drawn = await drawnPictures(page);
    expect(blurred(drawn)).toEqual([]);
  } finally {
    await context.close();
  }
});

it('writes the browser alert in the app font', async () => {
  const { page, standIn } = world;
  await seedProfile(page, standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
  });
  await standIn.control('fault', { path: '/api/login', mode: '500' });
  await page.goto(standIn.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-email').fill('driver@quorit.test');
  await page.getByTestId('login-password').fill('Quorit@2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-alert').waitFor();
  const fonts = await page.evaluate(() =>
    ['app-alert-title', 'app-alert-message', 'app-alert-button-0'].map((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const text = el?.querySelector('[dir="auto"]') ?? el;
      return text ? getComputedStyle(text).fontFamily : null;
    }),
  );
  for (const f of fonts.filter((x) => x !== null)) expect(f).toMatch(/Quicksand-(Bold|Regular)/);
  expect(await page.evaluate(() => document.fonts.check('15px "Quicksand-Regular"'))).toBe(true);
});
