// The driver's whole walk through the app, one screen after another, with a look at each screen:
// shared by the walk's own checks and by the accessibility sweep.
import type { Page } from 'playwright-core';

import { en } from '@/common/languages/en';
import { vn } from '@/common/languages/vn';
import type { StandIn } from './harness';
import { openByAddress, pressAlert, publishUntil, setOutlet, slideToStop } from './chargeRoad';
import { waitForPath } from './seed';
import { gateway } from './walletSteps';

export type Lang = 'en' | 'vn';
type Table = Record<string, unknown>;

export const tableOf = (lang: Lang) => (lang === 'en' ? en : vn) as typeof en;

/** Every text of `table` with the other table's text under the same key, and every key. */
function entries(
  table: Table,
  other: Table,
  out: { text: string; twin: unknown; key: string }[] = [],
) {
  for (const [key, value] of Object.entries(table)) {
    const twin = other?.[key];
    if (typeof value === 'string') out.push({ text: value.trim(), twin, key });
    else if (value && typeof value === 'object')
      entries(value as Table, (twin ?? {}) as Table, out);
  }
  return out;
}

/**
 * Texts of the table of `lang`'s other language that cannot belong on a `lang` screen: they
 * differ from their counterpart, are no text of `lang`'s table, and are words, not codes.
 */
export function foreignTexts(lang: Lang): string[] {
  const own = tableOf(lang) as unknown as Table;
  const other = tableOf(lang === 'en' ? 'vn' : 'en') as unknown as Table;
  const ownTexts = new Set(entries(own, other).map((e) => e.text));
  return [
    ...new Set(
      entries(other, own)
        .filter((e) => e.text !== e.twin && !ownTexts.has(e.text))
        .filter((e) => e.text.length >= 8 && /\s/.test(e.text) && !/[{}]/.test(e.text))
        .map((e) => e.text),
    ),
  ];
}

/** Keys of both tables that are no text of either: drawn as they are, they are a missing lookup. */
function rawKeys(): Set<string> {
  const all = [
    ...entries(en as unknown as Table, vn as unknown as Table),
    ...entries(vn as unknown as Table, en as unknown as Table),
  ];
  const texts = new Set(all.map((e) => e.text));
  return new Set(
    all.map((e) => e.key).filter((k) => k.length >= 4 && /[a-z][A-Z_]|_/.test(k) && !texts.has(k)),
  );
}

/** What the driver can read on the page: the visible text nodes and the inputs' placeholders. */
async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const shown = (el: Element | null) => {
      for (let e = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (text && shown(n.parentElement)) out.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('input[placeholder], textarea'))) {
      const text = (el as HTMLInputElement).placeholder?.trim();
      if (text && shown(el)) out.push(text);
    }
    return out;
  });
}

/** Watches the page for the whole walk: failed requests, uncaught errors and console errors. */
export function watchPage(page: Page, origin: string) {
  const problems: string[] = [];
  const local = (url: string) => {
    try {
      const host = new URL(url).hostname;
      return host === '127.0.0.1' || host === 'localhost' || new URL(url).origin === origin;
    } catch {
      return true;
    }
  };
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // A request to a host off this machine cannot reach anything here; it is not the app's fault.
    const where = m.location().url;
    if (where && !local(where)) return;
    problems.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && local(r.url())) {
      problems.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
    }
  });
  page.on('requestfailed', (r) => {
    const why = r.failure()?.errorText ?? '';
    // A request dropped because its page moved on is not a failure of the request.
    if (!local(r.url()) || why.includes('ERR_ABORTED')) return;
    problems.push(`failed ${r.method()} ${new URL(r.url()).pathname}: ${why}`);
  });
  return problems;
}

/** The look at one screen: no raw key, no "undefined"/"NaN"/"[object Object]", no other language. */
export async function lookAt(page: Page, lang: Lang | 'both', screen: string): Promise<string[]> {
  const texts = await visibleTexts(page);
  const problems: string[] = [];
  const keys = rawKeys();
  const foreign = new Set(lang === 'both' ? [] : foreignTexts(lang));
  for (const text of texts) {
    if (/\bundefined\b|\bNaN\b|\[object Object\]/.test(text)) problems.push(`${screen}: "${text}"`);
    if (keys.has(text)) problems.push(`${screen}: raw key "${text}"`);
    if (foreign.has(text)) problems.push(`${screen}: other language "${text}"`);
  }
  return problems;
}

/** Runs on each screen: its name, and the language its texts are in. */
export type WalkStep = (screen: string, shown: Lang | 'both') => Promise<void>;

/** Waits for the loading overlay to be gone (it may never have shown). */
async function settled(page: Page) {
  await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 20000 });
}

async function openPage(page: Page, path: string, screen: string) {
  await openByAddress(page, path);
  await page.getByTestId(screen).waitFor();
  await settled(page);
}

/**
 * The demo driver's walk on a first launch in `lang`: sign-in, Home, a station's sheet and page,
 * a charge to its receipt, History and the statistics, the wallet and a top-up through the
 * gateway, the subscriptions, the Account menu and its pages, the report form. `look` runs on
 * each screen once it has settled.
 */
export async function walkTheApp(page: Page, standIn: StandIn, lang: Lang, look: WalkStep) {
  const t = tableOf(lang);
  await standIn.control('charger', { tickMs: 300, invoiceDelayMs: 1500 });
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url });
  await page.context().setGeolocation({ latitude: 10.7725, longitude: 106.698 });

  await page.goto(standIn.url);
  await page.getByTestId('language-screen').waitFor();
  // The first-launch choice speaks both languages.
  await look('Language', 'both');
  await page.getByTestId(`language-${lang}`).click();
  await page.getByTestId('introduction-pager').waitFor();
  await look('Introduction', lang);
  await page.getByTestId('introduction-skip').first().click();
  await page.getByTestId('login-screen').waitFor();
  await look('Login', lang);
  await page.getByTestId('login-email').fill('driver@quorit.test');
  await page.getByTestId('login-password').fill('Quorit@2026');
  await page.getByTestId('login-submit').click();

  await page.getByTestId('home-screen').waitFor();
  // The demo driver's record keeps English; a Vietnamese walk switches in the settings first.
  // The driver's own language (English) is taken up once its table has arrived.
  await page.getByTestId('tab-Account').getByText(en.account, { exact: true }).waitFor();
  if (lang === 'vn') {
    await openPage(page, '/app/setting-language', 'setting-language-screen');
    await page.getByTestId('language-choice-vn').click();
    await page.getByTestId('language-mark-vn').getByTestId('language-marked').waitFor();
    await settled(page);
    await openPage(page, '/app/home', 'home-screen');
    await page.getByTestId('tab-Account').getByText(vn.account, { exact: true }).waitFor();
  }
  await page.getByTestId('station-map').waitFor();
  await page.locator('[data-testid="pin-1"]').waitFor();
  await settled(page);
  await look('Home', lang);
  await page.locator('[data-testid="pin-1"]').click();
  await page.getByTestId('box-describe').waitFor();
  await page.getByTestId('sheet-counts-live').waitFor();
  await look('Station sheet', lang);
  await page.getByTestId('sheet-outlets-detail').click();
  await page.getByTestId('box-screen').waitFor();
  await settled(page);
  await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
  await look('Station page', lang);

  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
  await settled(page);
  await look('Outlet', lang);
  await page.getByTestId('outlet-confirm').click();
  await pressAlert(page, t.promotion.chargeNowNoCode);
  await waitForPath(page, '/app/charging');
  await page.getByTestId('ui-charging').waitFor({ timeout: 20000 });
  await page
    .getByTestId('live-time')
    .getByText(/00:00:0[2-9]|00:00:[1-5]\d/)
    .waitFor();
  await look('Live session', lang);
  await slideToStop(page);
  await waitForPath(page, '/app/transaction');
  await page.getByTestId('receipt-updating').waitFor({ state: 'detached', timeout: 20000 });
  await look('Receipt', lang);

  await openPage(page, '/app/history', 'history-screen');
  await page.getByTestId('history-list').waitFor();
  await settled(page);
  await look('History', lang);
  await page.getByTestId('open-statistic').click();
  await page.getByTestId('statistic-screen').waitFor();
  await settled(page);
  await look('Statistics', lang);

  await openPage(page, '/app/my-credit', 'my-credit-screen');
  await look('Wallet', lang);
  await page.getByTestId('open-topup').click();
  await page.getByTestId('topup-screen').waitFor();
  await settled(page);
  await look('Top-up', lang);
  await page.getByTestId('mode-onetime').click();
  await page.getByTestId('topup-now').click();
  await waitForPath(page, '/app/top-up-payment');
  await gateway(page).getByText('50,000 VND').waitFor({ timeout: 20000 });
  await look('Gateway', lang);
  await gateway(page).locator('#pay').click();
  await page.getByTestId('status-payment').getByText(t.top_up_success).waitFor({ timeout: 20000 });
  await look('Top-up paid', lang);
  await page.getByTestId('status-payment-right').click();
  await page.getByTestId('my-credit-screen').waitFor();
  await openPage(page, '/app/manage-card', 'manage-card-screen');
  await look('Cards', lang);
  await openPage(page, '/app/topup-history', 'pending-topups-screen');
  await look('Pending top-ups', lang);

  await openPage(page, '/app/subscription', 'subscription-screen');
  await page.getByTestId('subscription-item-1').waitFor();
  await look('Subscriptions', lang);
  await page.getByTestId('subscription-item-1').click();
  await page.getByTestId('subscription-detail-screen').waitFor();
  await settled(page);
  await look('Subscription detail', lang);

  await openPage(page, '/app/account', 'account-screen');
  await look('Account', lang);
  await page.getByTestId('menu-notifications').click();
  await page.getByTestId('notifications-screen').waitFor();
  await settled(page);
  await look('Notifications', lang);
  // A general notice (the charge's own end notice would open its receipt).
  await page.getByTestId('notice-101002').click();
  await page.getByTestId('notification-detail-screen').waitFor();
  await settled(page);
  await look('Notification', lang);
  for (const [path, screen, name] of [
    ['/app/edit-profile', 'edit-profile-screen', 'Profile'],
    ['/app/referral', 'referral-screen', 'Referral'],
    ['/app/setting-language', 'setting-language-screen', 'Language setting'],
    ['/app/setting-chargings', 'setting-chargings-screen', 'Charging settings'],
    ['/app/contact', 'contact-screen', 'Support'],
    ['/contact-now', 'contact-now-screen', 'Contact'],
    ['/app/faq', 'faq-screen', 'FAQ'],
    ['/app/report', 'report-screen', 'Report'],
    ['/app/privacy-policy', 'privacy-policy-screen', 'Privacy policy'],
    ['/app/term-condition', 'term-condition-screen', 'Terms'],
  ] as const) {
    await openPage(page, path, screen);
    await look(name, lang);
  }
}
