// The language switched in the settings reaches every text already drawn: rows loaded before the
// switch, tabs kept mounted behind the current one, dates and the statistics calendar.
import type { Page } from 'playwright-core';

import { en } from '@/common/languages/en';
import { vn } from '@/common/languages/vn';
import { setUpWorld } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

type Table = Record<string, unknown>;

/** Every text of `table`, with the other table's text under the same key. */
function pairs(table: Table, other: Table, out: [string, unknown][] = []): [string, unknown][] {
  for (const [key, value] of Object.entries(table)) {
    const twin = other[key];
    if (typeof value === 'string') out.push([value, twin]);
    else if (value && typeof value === 'object' && twin && typeof twin === 'object')
      pairs(value as Table, twin as Table, out);
  }
  return out;
}

/**
 * Texts of one language that cannot appear on a screen in the other: they differ from their
 * counterpart, are no text of the other table at all, and are long enough to be words, not codes.
 */
function foreignTexts(table: Table, other: Table): string[] {
  const otherTexts = new Set(pairs(other, table).map(([text]) => text));
  return [
    ...new Set(
      pairs(table, other)
        .map(([text, twin]) => [text.trim(), twin] as const)
        .filter(([text, twin]) => text !== twin && !otherTexts.has(text))
        .filter(([text]) => text.length >= 8 && !/[{}]/.test(text) && /\s/.test(text))
        .map(([text]) => text),
    ),
  ];
}

/** The table texts of the other language found anywhere in what is mounted, hidden tabs included. */
async function leftovers(page: Page, foreign: string[]): Promise<string[]> {
  const mounted = await page.evaluate(() => {
    const parts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) parts.push(n.textContent ?? '');
    for (const el of Array.from(document.querySelectorAll('input[placeholder], textarea')))
      parts.push((el as HTMLInputElement).placeholder ?? '');
    return parts.map((p) => p.trim()).filter(Boolean);
  });
  const drawn = new Set(mounted);
  return foreign.filter((text) => drawn.has(text));
}

async function switchLanguage(page: Page, code: 'vn' | 'en', title: string) {
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-screen').waitFor();
  // The settings group stays open from an earlier visit.
  if (!(await page.getByTestId('menu-language').isVisible())) {
    await page.getByTestId('menu-settings').click();
  }
  await page.getByTestId('menu-language').click();
  await page.getByTestId('setting-language-screen').waitFor();
  await page.getByTestId(`language-choice-${code}`).click();
  await page.getByTestId('app-header').getByText(title, { exact: true }).waitFor();
  await page.getByTestId('app-loading').waitFor({ state: 'detached' });
  await page.getByTestId(`language-mark-${code}`).getByTestId('language-marked').waitFor();
  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
}

it('redraws rows, mounted tabs, dates and the calendar in the language just chosen, and back', async () => {
  const { page } = world;
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByText(en.searchNameBox, { exact: true }).waitFor();

  await page.getByTestId('tab-Charging').click();
  await page.getByText(en.noCharge, { exact: true }).waitFor();

  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-screen').waitFor();
  await page.getByTestId('history-filter-month').click();
  await page.getByText(en.rent_quorit, { exact: true }).first().waitFor();
  await page.getByText(en.top_up, { exact: true }).first().waitFor();
  await page.getByText(en.subscriptions.buySubscription, { exact: true }).first().waitFor();
  const englishDate = await page
    .getByTestId(/^history-invoice-/)
    .first()
    .innerText();

  await switchLanguage(page, 'vn', vn.Menu.language);

  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-screen').waitFor();
  for (const text of [vn.rent_quorit, vn.top_up, vn.subscriptions.buySubscription]) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText(`${vn.invoice}:`, { exact: false }).first().waitFor();
  await page.getByText(`${vn.order_number}:`, { exact: false }).first().waitFor();
  // The same row, its date now in Vietnamese words where the format has any.
  expect(
    await page
      .getByTestId(/^history-invoice-/)
      .first()
      .innerText(),
  ).not.toBe(englishDate);

  // Home and Charging were drawn in English and stayed mounted behind the other tabs.
  await page.getByTestId('tab-Home').click();
  await page.getByText(vn.searchNameBox, { exact: true }).waitFor();
  await page.getByTestId('tab-Charging').click();
  await page.getByText(vn.noCharge, { exact: true }).waitFor();
  expect(await leftovers(page, foreignTexts(en, vn))).toEqual([]);

  // The statistics calendar names its month and days in Vietnamese.
  await page.getByTestId('tab-History').click();
  await page.getByTestId('open-statistic').click();
  await page.getByTestId('statistic-screen').waitFor();
  await page.getByTestId('statistic-range-title').click();
  const calendar = page.getByTestId('range-picker').first();
  await calendar.waitFor();
  const calendarText = await calendar.innerText();
  expect(calendarText).toMatch(/tháng/i);
  expect(calendarText).not.toMatch(
    /January|February|March|April|May|June|July|August|September|October|November|December/,
  );
  expect(calendarText).not.toMatch(/\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\b/);
  await page.goBack();

  await switchLanguage(page, 'en', en.Menu.language);
  await page.getByTestId('tab-Home').click();
  await page.getByText(en.searchNameBox, { exact: true }).waitFor();
  await page.getByTestId('tab-Charging').click();
  await page.getByText(en.noCharge, { exact: true }).waitFor();
  await page.getByTestId('tab-History').click();
  await page.getByText(en.rent_quorit, { exact: true }).first().waitFor();
  expect(await leftovers(page, foreignTexts(vn, en))).toEqual([]);
});
