// The terms gate in the browser: the terms show in a sandboxed frame that reports its scroll
// position, Accept waits for the end of the page (within 20 px), and no content means no Accept.
import type { Frame, Page } from 'playwright-core';

import { nextFrames, setUpWorld, until } from './harness';
import { seedProfile, waitForPath } from './seed';

const world = setUpWorld();

/** Signs the verification account in at the stand-in and stores it as past the phone gate. */
async function openGate(page: Page, language: 'en' | 'vn' = 'en') {
  const res = await fetch(`${world.standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({ username: 'verify@quorit.test', password: 'Quorit@2026' }),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  await seedProfile(page, world.standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language,
    user: { ...reply, language, isPhoneVerified: true },
  });
  await page.goto(world.standIn.url);
  await waitForPath(page, '/app/sign-in-term-condition');
}

async function termsFrame(page: Page, text: string): Promise<Frame> {
  return until(
    async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        const found = await frame
          .evaluate((t) => document.body?.innerText.includes(t) ?? false, text)
          .catch(() => false);
        if (found) return frame;
      }
      return null;
    },
    { message: `a frame shows "${text}"`, timeout: 15000, interval: 250 },
  );
}

/**
 * Scrolls the page to `fromEnd` px above its end (instantly) and waits until the app has its
 * report of that position and has drawn it.
 */
async function scrollTo(page: Page, frame: Frame, fromEnd: number) {
  await page.evaluate(() => {
    const w = window as unknown as { __reports: string[] };
    if (w.__reports) return;
    w.__reports = [];
    window.addEventListener('message', (e: MessageEvent<{ data?: unknown }>) => {
      if (typeof e.data?.data === 'string') w.__reports.push(e.data.data);
    });
  });
  const top = await frame.evaluate((d) => {
    const end = document.body.scrollHeight - window.innerHeight;
    window.scrollTo({ top: end - d, behavior: 'instant' as ScrollBehavior });
    return window.scrollY;
  }, fromEnd);
  await page.waitForFunction(
    (top) =>
      (window as unknown as { __reports: string[] }).__reports.some((r) =>
        r.includes(`"scrollPosition":${top},`),
      ),
    top,
  );
  await page.evaluate(() => ((window as unknown as { __reports: string[] }).__reports = []));
  await nextFrames(page);
}

const acceptDisabled = (page: Page) => page.getByTestId('terms-accept').isDisabled();

it('enables Accept within 20 px of the end only, and again disables it above', async () => {
  const { page } = world;
  await openGate(page);
  const frame = await termsFrame(page, 'End of the terms.');
  expect(await acceptDisabled(page)).toBe(true);

  await scrollTo(page, frame, 21);
  expect(await acceptDisabled(page)).toBe(true);
  await scrollTo(page, frame, 20);
  expect(await acceptDisabled(page)).toBe(false);
  await page.getByTestId('terms-scroll-end').waitFor({ state: 'detached' });

  await scrollTo(page, frame, 10_000);
  expect(await acceptDisabled(page)).toBe(true);
  await page.getByTestId('terms-scroll-end').waitFor();
});

it('shows the Vietnamese terms for a Vietnamese interface', async () => {
  const { page } = world;
  await openGate(page, 'vn');
  await termsFrame(page, 'Hết điều khoản.');
});

it('offers no Accept and no scroll button while the terms cannot be had', async () => {
  const { page, standIn } = world;
  await standIn.control('fault', { path: '/api/static_contents/terms-conditions', mode: '500' });
  await openGate(page);
  // The client's own alert for a server fault.
  await page.getByTestId('app-alert').waitFor();
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  const frame = await termsFrame(page, '');
  expect(await frame.locator('.loader').count()).toBe(1);
  await nextFrames(page);
  expect(await acceptDisabled(page)).toBe(true);
  expect(await page.getByTestId('terms-scroll-end').count()).toBe(0);
  // The overlay goes off once the request has failed.
  await page.getByTestId('app-loading').waitFor({ state: 'hidden', timeout: 3000 });
});
