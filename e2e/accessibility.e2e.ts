// Every screen of the driver's walk, in both languages, checked by axe against WCAG 2 A and AA:
// no critical or serious finding, but for text of at least 3:1 in a colour pair the palette fixes.
import type { Page } from 'playwright-core';

import { audit, report, settle, type Finding } from './axe';
import { afterPressLock, setUpWorld } from './harness';
import { openByAddress, publishUntil, QUICK_CHARGE, setOutlet } from './chargeRoad';
import { asDriver, demoLogin, seedProfile, waitForPath, type Seed } from './seed';

const world = setUpWorld();

/** Opens a signed-in screen by its address and waits for it. */
async function open(page: Page, path: string, ready: string) {
  await openByAddress(page, path);
  // The query is cut off before the path is compared: '/app/outlets?id=1' is waited for as
  // '/app/outlets'.
  await waitForPath(page, path.split('?')[0]!);
  await page.getByTestId(ready).first().waitFor();
  // Waiting for 'detached' passes at once when no loading overlay exists. While one is up, the
  // audit would examine the overlay along with the screen.
  await page.getByTestId('app-loading').waitFor({ state: 'detached' });
}

/**
 * Starts the app as an already signed-in driver, without the login form. A caller may pass its own
 * `user` to reach a particular gate; otherwise the demo login's reply is used with its language
 * replaced. The reply is returned because the charge test later needs it to call the API as the
 * same driver.
 */
async function signedIn(page: Page, language: 'en' | 'vn', user?: Record<string, unknown>) {
  // The stored user's own language is the one the app takes up.
  const reply = user ?? { ...(await demoLogin(world.standIn.url)), language };
  const seed: Seed = { languageChosen: true, introductionSeen: true, language, user: reply };
  // Seeding comes before the goto, so the profile is already stored when the app starts and reads
  // it.
  await seedProfile(page, world.standIn.url, seed);
  await page.goto(world.standIn.url);
  return reply;
}

/** The Account tab's label in each language: the walk is checked in the language it claims. */
const ACCOUNT_TAB = { en: 'Account', vn: 'Tài khoản' } as const;

describe.each(['en', 'vn'] as const)('in "%s"', (language) => {
  it('the first start, sign-in, sign-up and the password reset', async () => {
    const { page } = world;
    const found: Finding[] = [];
    await page.goto(world.standIn.url);
    await page.getByTestId('language-screen').waitFor();
    await audit(page, 'Language', found);
    await page.getByTestId(`language-${language}`).click();
    // The introduction can hold more than one skip button, so the locator keeps the visible ones
    // and takes the first. Without that filter a hidden slide's button could be the one waited
    // for.
    await page.getByTestId('introduction-skip').locator('visible=true').first().waitFor();
    await audit(page, 'Introduction', found);
    await page.getByTestId('introduction-skip').locator('visible=true').first().click();
    await page.getByTestId('login-screen').waitFor();
    await audit(page, 'Login', found);
    await page.getByTestId('login-signup').click();
    await page.getByTestId('signup-screen').waitFor();
    await audit(page, 'SignUp', found);
    await page.getByTestId('signup-brand').click();
    await page.getByTestId('brand-model-screen').waitFor();
    await page.locator('[data-testid^="brand-tile-"]').first().waitFor();
    await audit(page, 'BrandModel', found);
    await page.goBack();
    await page.getByTestId('signup-screen').waitFor();
    // Sent empty: the fields show their errors under the form's warning.
    await page.getByTestId('signup-register').click();
    await page.getByTestId('field-error').first().waitFor();
    await audit(page, 'SignUp, refused', found);
    // This fresh load leads to the login screen, not back to the language choice, because the
    // choice and the skipped introduction were kept from the steps above.
    await page.goto(world.standIn.url);
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-screen').waitFor();
    await audit(page, 'ForgotPassword', found);
    expect(report(found)).toEqual([]);
  });

  it('the phone and terms gates', async () => {
    const { page, standIn } = world;
    const found: Finding[] = [];
    const res = await fetch(`${standIn.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;' },
      body: JSON.stringify({ username: 'verify@quorit.test', password: 'Quorit@2026' }),
    });
    const reply = (await res.json()) as Record<string, unknown>;
    // The reply is used as it came except for its language, so this account's unverified phone
    // sends the app to the code screen.
    await signedIn(page, language, { ...reply, language });
    await waitForPath(page, '/app/otp-code');
    await page.getByTestId('otp-screen').waitFor();
    await audit(page, 'OtpCode', found);
    await page.context().clearCookies();
    // The same account again with only `isPhoneVerified` turned on: the phone gate is passed and
    // the terms gate is the next to stop it. The cookies are cleared first so that nothing of the
    // first session in them carries over.
    await signedIn(page, language, { ...reply, language, isPhoneVerified: true });
    await waitForPath(page, '/app/sign-in-term-condition');
    await page.getByTestId('terms-screen').waitFor();
    await audit(page, 'SignInTermCondition', found);
    expect(report(found)).toEqual([]);
  });

  it('the map, a station, the confirmation and a charge to its receipt', async () => {
    const { page, standIn } = world;
    const found: Finding[] = [];
    await standIn.control('charger', { tickMs: 1000, invoiceDelayMs: 0 });
    const reply = await signedIn(page, language);
    await waitForPath(page, '/app/home');
    await page.getByTestId('tab-Account').getByText(ACCOUNT_TAB[language]).waitFor();
    await page.locator('[data-testid="pin-1"]').waitFor();
    await audit(page, 'Home', found);
    await page.getByTestId('fn-toggle').click();
    await audit(page, 'Home, its functions open', found);
    // The next press is on the same toggle, and the kit ignores a repeated press that comes too
    // soon. Without this pause the functions would stay open and the wait for the hidden cluster
    // would time out.
    await afterPressLock(page);
    await page.getByTestId('fn-toggle').click();
    // The functions fold away before the pin under them is pressed.
    await page.getByTestId('fn-cluster').waitFor({ state: 'hidden' });
    await page.locator('[data-testid="pin-1"]').click();
    await page.getByTestId('box-describe').getByTestId('sheet-name').waitFor();
    await audit(page, 'station sheet', found);

    await open(page, '/app/outlets?id=1', 'box-screen');
    // The outlet update is passed as a callback so that `publishUntil` can make the call itself.
    // Station 1 and outlet 0 must agree with `id=1` in the address and with the `box-outlet-0` ids
    // used here and below.
    await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
    await audit(page, 'Outlets', found);
    await page.getByTestId('box-outlet-0').click();
    await page.getByTestId('outlet-detail').waitFor();
    await audit(page, 'Outlet', found);
    await page.getByTestId('outlet-promotion-card').click();
    await page.locator('[data-testid^="promotion-row-"]').first().waitFor();
    await audit(page, 'promotion picker', found);

    // The charging page is audited here in its empty state, `ui-no-charge`, so this loop has to
    // run before the charge is started.
    for (const [path, ready] of [
      ['/app/search', 'search-screen'],
      ['/app/filter', 'filter-screen'],
      ['/app/favorites', 'favorites-screen'],
      ['/app/charging', 'ui-no-charge'],
    ] as const) {
      await open(page, path, ready);
      await audit(page, path, found);
    }

    // The charge is started through the API with the reply from `signedIn`, so it belongs to the
    // driver the page is signed in as. The goto after it restarts the app, which then finds the
    // charge running.
    const started = await asDriver(standIn.url, reply, '/api/start-charge', QUICK_CHARGE);
    expect(started.statusCode).toBe('QXR200');
    await page.goto(standIn.url);
    await page.getByTestId('tab-Charging').click();
    await page.getByTestId('ui-charging').waitFor();
    // Waits for a reading with its unit, so the live panel is audited with figures in it and not
    // just its frame.
    await page.getByTestId('live-energy').getByText(/kWh/).waitFor();
    await audit(page, 'Charging, live', found);
    await standIn.control('charger/end', { type: 'un_plug' });
    await waitForPath(page, '/app/transaction');
    await page.getByTestId('receipt-invoice').waitFor();
    await audit(page, 'Transaction', found);
    expect(report(found)).toEqual([]);
  });

  it('the wallet, the subscriptions, the Account menu and its pages', async () => {
    const { page } = world;
    const found: Finding[] = [];
    await signedIn(page, language);
    await waitForPath(page, '/app/home');
    await page.getByTestId('tab-Account').getByText(ACCOUNT_TAB[language]).waitFor();
    // Each pair is an address and the test id that shows its page is ready. Two of the ids,
    // `pending-time-left` and `subscription-item-1`, sit inside a list, so those pages are audited
    // with their rows loaded.
    for (const [path, ready] of [
      ['/app/history', 'history-screen'],
      ['/app/account', 'account-screen'],
      ['/app/my-credit', 'my-credit-screen'],
      ['/app/top-up', 'topup-screen'],
      ['/app/topup-history', 'pending-time-left'],
      ['/app/manage-card', 'manage-card-screen'],
      ['/app/subscription', 'subscription-item-1'],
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
    ] as const) {
      await open(page, path, ready);
      await audit(page, path, found);
    }
    // The profile header's picture ends above the first field (it drew "Full name" green on green).
    await open(page, '/app/edit-profile', 'edit-profile-screen');
    const name = (await page.getByTestId('edit-profile-name').boundingBox())!;
    // `elementsFromPoint` returns the whole stack under a point, so the header is found even when
    // the field lies on top of it. The point is 4 px inside the field's left edge at half height:
    // a box at x 20, y 200, 40 high is probed at (24, 220).
    const onHeader = await page.evaluate(
      (p) =>
        document
          .elementsFromPoint(p.x, p.y)
          .some((e) => !!e.closest('[data-testid="edit-profile-header"]')),
      { x: name.x + 4, y: name.y + name.height / 2 },
    );
    expect(onHeader).toBe(false);
    await open(page, '/app/subscription', 'subscription-item-1');
    await page.getByTestId('subscription-item-1').click();
    await page.getByTestId('subscription-detail-screen').waitFor();
    await audit(page, 'SubscriptionDetail', found);
    await open(page, '/app/my-credit', 'my-credit-screen');
    await page.getByTestId('open-topup').click();
    await waitForPath(page, '/app/top-up');
    await page.getByTestId('mode-onetime').click();
    await page.getByTestId('topup-now').click();
    await waitForPath(page, '/app/top-up-payment');
    await audit(page, 'TopUpPayment', found);
    expect(report(found)).toEqual([]);
  });
});

describe('the charge confirmation by keyboard', () => {
  /** Where focus is, and where the closed promotion picker stands. */
  const look = (page: Page) =>
    page.evaluate(() => {
      const sheet = document.querySelector('[data-testid="promotion-picker"]');
      const active = document.activeElement;
      // Without a picker in the page these values would be false and Infinity, and both would
      // satisfy the checks in the Tab loop. That is why the test waits for the picker to be
      // attached before it starts pressing.
      return {
        inSheet: !!sheet && !!active && sheet.contains(active),
        testId: active?.getAttribute('data-testid') ?? null,
        sheetTop: sheet ? sheet.getBoundingClientRect().top : Infinity,
        height: window.innerHeight,
      };
    });

  it('Tab goes round the screen with the picker closed: never into it, and it never rises', async () => {
    const { page, standIn } = world;
    await signedIn(page, 'en');
    await waitForPath(page, '/app/home');
    await open(page, '/app/outlets?id=1', 'box-screen');
    await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
    await page.getByTestId('box-outlet-0').click();
    await page.getByTestId('outlet-detail').waitFor();
    // The picker is mounted (closed) once its promotions have loaded.
    await page
      .getByTestId('outlet-apply-promotion')
      .getByText(/\(\d+\)/)
      .waitFor();
    await page.getByTestId('promotion-picker').waitFor({ state: 'attached' });
    await settle(page);

    const reached = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const at = await look(page);
      // The step number is in both objects only so that a failure names the Tab press that entered
      // the picker.
      expect({ step: i, inSheet: at.inSheet }).toEqual({ step: i, inSheet: false });
      // One pixel of rounding is allowed: in a window 844 high, a top edge at 843 passes and one
      // at 842 fails.
      expect(at.sheetTop).toBeGreaterThanOrEqual(at.height - 1);
      if (at.testId) reached.add(at.testId);
    }
    // The walk went over the screen's own controls, the confirm button among them.
    expect([...reached]).toEqual(
      expect.arrayContaining(['outlet-promotion-card', 'outlet-cancel', 'outlet-confirm']),
    );
    // A row of the closed picker scrolled into view programmatically does not leave it parked
    // over the buttons: its container goes straight back.
    const scrolled = await page.evaluate(() => {
      const row = document.querySelector(
        '[data-testid="promotion-picker"] [data-testid^="promotion-row-"]',
      );
      row?.scrollIntoView();
      return !!row;
    });
    // Proves there was a row to scroll. With none, the optional call would do nothing and the
    // position check below would pass without testing anything.
    expect(scrolled).toBe(true);
    // The position is polled for up to two seconds, since the container may need a moment to
    // return. The `undefined` fills the argument slot, so that the timeout is taken as options.
    await page.waitForFunction(
      () => {
        const sheet = document.querySelector('[data-testid="promotion-picker"]');
        return !!sheet && sheet.getBoundingClientRect().top >= window.innerHeight - 1;
      },
      undefined,
      { timeout: 2000 },
    );
    // CONFIRM CHARGE is still the element a press there lands on.
    const confirm = (await page.getByTestId('outlet-confirm').boundingBox())!;
    // Hit-tests the button's centre. `closest` also accepts a child of the button, such as its
    // label, as the topmost element.
    const hit = await page.evaluate(
      (p) => !!document.elementFromPoint(p.x, p.y)?.closest('[data-testid="outlet-confirm"]'),
      { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 },
    );
    expect(hit).toBe(true);
  });
});
