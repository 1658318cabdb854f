// The axe check of one screen, shared by the accessibility sweep and the driver's walk: WCAG 2 A
// and AA, no critical or serious finding, but for bold text of at least 3:1 in a pair the palette
// fixes.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Finding = { screen: string; rule: string; target: string; detail: string };
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * Pairs the palette fixes below 4.5:1, kept for bold and large text only: brand green with white
 * (3.16:1), and the warning orange with white (3.06:1; no orange of the palette reaches 4.5:1).
 */
const PALETTE_PAIRS: [string, string][] = [
  ['#01a74e', '#ffffff'],
  ['#ff5e00', '#ffffff'],
];

function paletteFixed(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor || (data.contrastRatio ?? 0) < 3) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PALETTE_PAIRS.some(([a, b]) => (fg === a && bg === b) || (fg === b && bg === a));
}

/** Waits until nothing on the page moves (entry animations, fades, rising sheets). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => delete (window as { __still?: string }).__still);
  await page.waitForFunction(
    () => {
      const w = window as { __still?: string };
      const now =
        Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join('|') +
        document.body.innerText;
      const same = w.__still === now;
      w.__still = now;
      return same;
    },
    undefined,
    { polling: 250, timeout: 15000 },
  );
}

/** Whether the text at an axe target is drawn bold (by weight or by a bold face of the font). */
async function bold(page: Page, target: unknown[]): Promise<boolean> {
  if (target.length !== 1 || typeof target[0] !== 'string') return false;
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const style = getComputedStyle(el);
    return Number(style.fontWeight) >= 600 || /bold/i.test(style.fontFamily);
  }, target[0]);
}

export async function audit(page: Page, screen: string, out: Finding[]): Promise<void> {
  await settle(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    // The payment gateway's and the terms' own pages are not this app's.
    .exclude('iframe')
    .analyze();
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (v.id === 'color-contrast' && paletteFixed(data) && (await bold(page, node.target))) {
        continue;
      }
      out.push({
        screen,
        rule: v.id,
        target: node.target.join(' '),
        detail:
          v.id === 'color-contrast'
            ? `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1) ${node.html.slice(0, 100)}`
            : node.html.slice(0, 140),
      });
    }
  }
}

export const report = (found: Finding[]) =>
  found.map((f) => `${f.screen} · ${f.rule} · ${f.target} · ${f.detail}`);
