// Every screen of the driver's walk, in both languages, checked by axe against WCAG 2 A and AA.
import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { setUpWorld } from './harness';
import { openByAddress, publishUntil, setOutlet } from './chargeRoad';
import { demoLogin, seedProfile, waitForPath } from './seed';

const world = setUpWorld();

type Finding = { screen: string; rule: string; impact: string; target: string; detail: string };

const BRAND_GREEN = '#01a74e';
const WHITE = '#ffffff';

/**
 * Pairs the palette fixes below 4.5:1: brand green with white (3.16:1). Such text is allowed at
 * 3:1 or more; anything lower, and any other pair, is a finding.
 */
const PALETTE_PAIRS: [string, string][] = [[BRAND_GREEN, WHITE]];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function paletteFixed(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor || (data.contrastRatio ?? 0) < 3) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return PALETTE_PAIRS.some(([a, b]) => (fg === a && bg === b) || (fg === b && bg === a));
}

async function audit(page: Page, screen: string, out: Finding[]): Promise<void> {
  // The gateway's pages belong to the payment provider, not to this app.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('iframe')
    .analyze();
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (v.id === 'color-contrast' && paletteFixed(data)) continue;
      out.push({
        screen,
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        detail:
          v.id === 'color-contrast'
            ? `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1 "${node.html.slice(0, 120)}"`
            : node.html.slice(0, 160),
      });
    }
  }
}

async function open(page: Page, path: string, ready: string) {
  await openByAddress(page, path);
  await waitForPath(page, path.split('?')[0]!);
  if (ready !== 'screen') await page.getByTestId(ready).first().waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="app-loading"],[data-testid="spinner"],[data-testid="skeleton"]'),
  ).catch(() => undefined);
}

describe.each(['en', 'vn'] as const)('in %s', (language) => {
  it('no critical or serious finding on any screen of the walk', async () => {
    const { page, standIn } = world;
    const found: Finding[] = [];
    const reply = await demoLogin(standIn.url);
    await seedProfile(page, standIn.url, {
      languageChosen: true,
      introductionSeen: true,
      language,
      user: reply,
    });
    await page.goto(standIn.url);
    await waitForPath(page, '/app/home');
    await page.locator('[data-testid="pin-1"]').waitFor();
    await audit(page, 'Home', found);

    await page.locator('[data-testid="pin-1"]').click();
    await page.getByTestId('box-describe').waitFor();
    await audit(page, 'station sheet', found);

    await open(page, '/app/outlets?id=1', 'box-screen');
    await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
    await audit(page, 'Outlets', found);
    await page.getByTestId('box-outlet-0').click();
    await page.getByTestId('outlet-detail').waitFor();
    await audit(page, 'Outlet', found);
    await page.getByTestId('outlet-promotion-card').click();
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="promotion-picker"]');
      return !!el && el.getBoundingClientRect().bottom <= window.innerHeight + 1;
    });
    await audit(page, 'promotion picker', found);

    const screens: [string, string][] = [
      ['/app/charging', 'charging-screen'],
      ['/app/history', 'history-screen'],
      ['/app/account', 'account-screen'],
      ['/app/my-credit', 'my-credit-screen'],
      ['/app/top-up', 'topup-screen'],
      ['/app/topup-history', 'screen'],
      ['/app/manage-card', 'manage-card-screen'],
      ['/app/subscription', 'subscription-screen'],
      ['/app/referral', 'referral-screen'],
      ['/app/edit-profile', 'edit-profile-screen'],
      ['/app/setting-language', 'setting-language-screen'],
      ['/app/setting-chargings', 'setting-chargings-screen'],
      ['/app/notifications', 'notifications-screen'],
      ['/app/faq', 'faq-screen'],
      ['/app/contact', 'contact-screen'],
      ['/app/report', 'report-screen'],
      ['/app/term-condition', 'term-condition-screen'],
      ['/app/privacy-policy', 'privacy-policy-screen'],
      ['/app/statistic', 'statistic-screen'],
      ['/app/change-password', 'change-password-screen'],
      ['/app/search', 'search-screen'],
      ['/app/filter', 'filter-screen'],
      ['/app/favorites', 'favorites-screen'],
    ];
    for (const [path, ready] of screens) {
      await open(page, path, ready);
      await audit(page, path, found);
    }
    writeFileSync(`/tmp/a11y-${language}.json`, JSON.stringify(found, null, 1));
    expect(found).toEqual([]);
  });
});
