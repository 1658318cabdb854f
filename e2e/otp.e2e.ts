// Phone verification in the browser: a driver whose phone is not verified signs in, gets the
// stand-in's code, types it and reaches the terms gate, whose Accept opens the tab bar. The code
// goes out once per opening: neither a reload nor the network coming back sends another. The
// gates are the first routes of the signed-in stack, so they show in the address, not the title.
import type { Page } from 'playwright-core';

import { nextFrames, setUpWorld, until } from './harness';
import { seedProfile, waitForPath } from './seed';

const world = setUpWorld();

const VERIFY = { email: 'verify@quorit.test', password: 'Quorit@2026' };
const SEND = 'GET /api/controller/verification/phone';

type OtpLog = {
  code: string;
  sends: { purpose: string; userId: number; phone: string; code: string }[];
};

const otp = () => world.standIn.control<OtpLog>('otp');
const requests = () => world.standIn.control<Record<string, number>>('requests');

async function signInToVerify(page: Page) {
  await seedProfile(page, world.standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
  });
  await page.goto(world.standIn.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByPlaceholder('Type your email').fill(VERIFY.email);
  await page.getByPlaceholder('Type your password').fill(VERIFY.password);
  await page.getByTestId('login-submit').click();
  await waitForPath(page, '/app/otp-code');
  await page.getByTestId('otp-phone').getByText('+84987654321').waitFor();
}

/** Waits for the first code, and gives the stand-in's log once the screen has settled. */
async function firstCode(): Promise<OtpLog> {
  return until(
    async () => {
      const log = await otp();
      return log.sends.length > 0 ? log : null;
    },
    { message: 'a code is sent' },
  );
}

async function typeCode(page: Page, code: string) {
  const input = page.getByTestId('otp-input');
  await input.focus();
  await page.keyboard.type(code, { delay: 30 });
}

it('verifies the phone with the texted code, then the terms gate leads to the tab bar', async () => {
  const { page } = world;
  await signInToVerify(page);
  const log = await firstCode();
  expect(log.sends).toEqual([
    expect.objectContaining({ purpose: 'verify', userId: 104, phone: '84987654321' }),
  ]);
  await page.getByText('The OTP code has been sent').waitFor();
  // Resend waits for the countdown.
  expect(await page.getByTestId('otp-resend').isDisabled()).toBe(true);

  await typeCode(page, log.code);
  await waitForPath(page, '/app/sign-in-term-condition');

  const accept = page.getByTestId('terms-accept');
  const scrollEnd = page.getByTestId('terms-scroll-end');
  await scrollEnd.waitFor();
  expect(await accept.isDisabled()).toBe(true);

  // The terms have come into their frame: the button scrolls to their end, not to the end of an
  // empty page that grows after it.
  await until(
    async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        const text = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
        if (text.includes('End of the terms.')) return true;
      }
      return false;
    },
    { message: 'the terms are in their frame', timeout: 15000, interval: 100 },
  );
  await scrollEnd.click();
  await scrollEnd.waitFor({ state: 'detached' });
  expect(await accept.isDisabled()).toBe(false);
  const before = (await requests())['PUT /api/users/104'] ?? 0;
  await accept.click();
  await page.getByTestId('tab-Home').waitFor();
  expect((await requests())['PUT /api/users/104']).toBe(before + 1);

  // Both gates are passed for good: a new start goes straight to the tab bar.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  expect((await otp()).sends).toHaveLength(1);
});

it('sends no second code on a reload or when the network comes back', async () => {
  const { page, context } = world;
  await signInToVerify(page);
  await firstCode();
  await page.getByText('The OTP code has been sent').waitFor();
  const countdown = page.getByTestId('otp-countdown');
  const secondsLeft = async () => Number(await countdown.getAttribute('aria-label'));
  // Four seconds of the countdown gone, by the screen's own count.
  await until(
    async () =>
      (await countdown.getAttribute('aria-label')) !== null && (await secondsLeft()) <= 296,
    {
      message: 'the countdown runs',
      timeout: 15000,
    },
  );

  await page.reload();
  await waitForPath(page, '/app/otp-code');
  await page.getByTestId('otp-phone').waitFor();
  // The countdown picks up where it was (at least 4 s gone) instead of starting over at 300.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="otp-countdown"]')?.getAttribute('aria-label')) <=
      296,
    undefined,
    { timeout: 1500 },
  );
  expect(await secondsLeft()).toBeGreaterThan(250);

  const readsBefore = (await requests())['GET /api/user/104'] ?? 0;
  await context.setOffline(true);
  await page.getByTestId('network-banner').waitFor();
  const refetched = page.waitForResponse((r) => r.url().endsWith('/api/user/104'));
  await context.setOffline(false);
  await page.getByTestId('network-banner').waitFor({ state: 'detached' });
  // The refetch that follows the reconnect has come back and the screen has drawn it.
  await refetched;
  await nextFrames(page);
  expect((await requests())['GET /api/user/104']).toBeGreaterThan(readsBefore);

  const counts = await requests();
  expect(counts[SEND]).toBe(1);
  expect((await otp()).sends).toHaveLength(1);
  // The record itself was asked again after the reload and after the reconnect.
  expect(counts['GET /api/user/104']).toBeGreaterThanOrEqual(3);
});

it('keeps a wrong code in the boxes and says so', async () => {
  const { page } = world;
  await signInToVerify(page);
  const log = await firstCode();
  const wrong = log.code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  expect(await alert.getByTestId('app-alert-title').innerText()).toBe('OTP verified error');
  expect(await alert.getByTestId('app-alert-message').innerText()).toBe('Incorrect OTP code');
  await alert.getByText('OK', { exact: true }).click();
  expect(await page.getByTestId('otp-input').inputValue()).toBe(wrong);
  expect(await page.getByTestId('otp-verify').isDisabled()).toBe(false);
  await waitForPath(page, '/app/otp-code');
});
