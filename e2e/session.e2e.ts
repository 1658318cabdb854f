// The session's ends in the browser: the expired-session alert however it is closed, a sign-out
// in another tab, and a reload right after signing in.
import type { BrowserContext, Page } from 'playwright-core';

import { newPhoneContext, nextFrames, restingBox, setUpWorld, until } from './harness';
import { seedProfile, shownRoute, signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

const DEMO = { email: 'driver@quorit.test', password: 'Quorit@2026' };

type Logged = { key: string; headers: { authorization?: string } };
const refreshCount = async () =>
  (await world.standIn.control<Record<string, number>>('requests'))['POST /api/token/refresh'] ?? 0;
const logged = (key: string) =>
  world.standIn.control<Logged[]>(`request-log?key=${encodeURIComponent(key)}`);

afterEach(() => world.standIn.control('fault', {}, 'DELETE'));

describe('the expired-session alert', () => {
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'a click beside it',
      (page: Page) => page.getByTestId('app-alert-backdrop').click({ position: { x: 5, y: 5 } }),
    ],
  ])('closed with %s still ends on "Login"', async (_n, dismiss) => {
    const { page } = world;
    await signInDemo(page, world.standIn.url);
    // The session cannot be renewed: the start-up refresh is refused.
    await world.standIn.control('fault', { path: '/api/token/refresh', mode: '401' });
    await page.goto(world.standIn.url);
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Your session has expired').waitFor();
    await dismiss(page);
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    // Nothing was left set: a new sign-in gets on normally.
    await world.standIn.control('fault', {}, 'DELETE');
    // The login page may be drawn a second time a moment after the session ends (both refused
    // refreshes sign out), emptying a form typed into the first: sign in on the page that stays.
    await until(
      async () => {
        // A slow answer to the last attempt may have got there meanwhile.
        if ((await shownRoute(page)) === 'Home') return true;
        await restingBox(page.getByTestId('login-submit'));
        await page.getByPlaceholder('Type your email').fill(DEMO.email);
        await page.getByPlaceholder('Type your password').fill(DEMO.password);
        await page.getByTestId('login-submit').click();
        await page.waitForFunction(
          () => document.documentElement.dataset.route === 'Home',
          undefined,
          {
            timeout: 3000,
          },
        );
        return true;
      },
      { message: 'a new sign-in reaches Home', timeout: 20000, interval: 0 },
    );
    expect(await page.getByTestId('app-alert').count()).toBe(0);
  });
});

it('after a second tab signs out, the first shows "Login" and sends no bearer', async () => {
  const { page, context } = world;
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  const second = await context.newPage();
  await second.goto(world.standIn.url);
  await waitForRoute(second, 'Home');

  // The second tab signs out (a password change ends the session).
  await second.evaluate(() => {
    window.history.pushState({}, '', '/app/change-password');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await second.getByTestId('change-currentPassword').fill(DEMO.password);
  await second.getByTestId('change-newPassword').fill('Newpass@26');
  await second.getByTestId('change-confirmPassword').fill('Newpass@26');
  await second.getByTestId('change-submit').click();
  await second.getByTestId('app-alert').getByText('Ok').click();
  await second.getByTestId('login-screen').waitFor();

  await page.getByTestId('login-screen').waitFor();
  const before = (await logged('POST /api/login')).length;
  await page.getByPlaceholder('Type your email').fill(DEMO.email);
  await page.getByPlaceholder('Type your password').fill('Wrong@2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('app-alert').waitFor();
  const logins = await logged('POST /api/login');
  expect(logins.length).toBe(before + 1);
  expect(logins[logins.length - 1]!.headers.authorization).toBeUndefined();
});

it('sign in and reload at once, ten times: the tab bar with one start-up refresh, or "Login"', async () => {
  const REPEATS = 10;
  const outcomes: string[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const context: BrowserContext = await newPhoneContext(world.browser);
    try {
      const page = await context.newPage();
      await seedProfile(page, world.standIn.url, {
        languageChosen: true,
        introductionSeen: true,
        language: 'en',
      });
      await page.goto(world.standIn.url);
      await page.getByPlaceholder('Type your email').fill(DEMO.email);
      await page.getByPlaceholder('Type your password').fill(DEMO.password);
      await page.getByTestId('login-submit').click();
      await waitForRoute(page, 'Home');
      const refreshesBefore = await refreshCount();
      const refreshed = page
        .waitForResponse((r) => r.url().endsWith('/api/token/refresh'), { timeout: 15000 })
        .catch(() => null);
      await page.reload();
      await page.waitForFunction(
        () => ['Home', 'AuthStack'].includes(document.documentElement.dataset.route ?? ''),
        undefined,
        { timeout: 15000 },
      );
      const shown = (await shownRoute(page)) === 'Home' ? 'Home' : 'Login';
      if (shown === 'Home') {
        // The start-up refresh went out once, with a refresh token the server accepted.
        await refreshed;
        await nextFrames(page);
        const refreshes = (await refreshCount()) - refreshesBefore;
        expect(refreshes).toBe(1);
        expect(await page.getByTestId('app-alert').count()).toBe(0);
        expect(await shownRoute(page)).toBe('Home');
      }
      outcomes.push(shown);
    } finally {
      await context.close();
    }
  }
  expect(outcomes).toHaveLength(REPEATS);
  expect(outcomes.every((o) => o === 'Home' || o === 'Login')).toBe(true);
});
