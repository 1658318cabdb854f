// The sign-in roads in the browser against the stand-in: first launch, e-mail sign-in with the
// remembered login, refusals, Google through the identity page, the two password pages and the
// account's language.
import type { Page } from 'playwright-core';

import { afterPressLock, nextFrames, restingBox, setUpWorld, until } from './harness';
import { ROUTE_LOG_SCRIPT, routeLog, seedProfile } from './seed';

/**
 * The tests take page, context and standIn from this object inside their own bodies. Code at
 * module level runs before any test hook, so a value pulled out here would be fixed too early.
 */
const world = setUpWorld();

const DEMO = { email: 'driver@quorit.test', password: 'Quorit@2026' };
/**
 * The tests of the account's language use this account. Its sign-in leads to a PUT on
 * /api/users/102, so the id in those paths has to match it.
 */
const RIDER = { email: 'rider@quorit.test', password: 'Quorit@2026' };
/**
 * The password is right, yet sign-in is refused until the link in the activation mail has been
 * fetched.
 */
const INACTIVE = { email: 'inactive@quorit.test', password: 'Quorit@2026' };

/** A profile past the language choice and the introduction, in English. */
async function signedOutProfile(page: Page) {
  // Must run before the first goto. Without the two flags the app would open on the language
  // choice, and openLogin would wait for a login page that does not come.
  await seedProfile(page, world.standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
  });
}

async function openLogin(page: Page) {
  await page.goto(world.standIn.url);
  await page.getByTestId('login-screen').waitFor();
}

async function fillLogin(page: Page, email: string, password: string) {
  // fill replaces what a field holds, so this also works on a form already filled. The fields are
  // found by their English placeholders, which is why the profile is seeded in English.
  await page.getByPlaceholder('Type your email').fill(email);
  await page.getByPlaceholder('Type your password').fill(password);
}

async function requests(): Promise<Record<string, number>> {
  // The counts are keyed by method and path, such as 'POST /api/login'. A request that was never
  // made has no key, so the tests check for undefined, not 0.
  return world.standIn.control<Record<string, number>>('requests');
}

async function alertText(page: Page) {
  const alert = page.getByTestId('app-alert');
  // The alert may appear some time after the press that causes it. It is left open here, and the
  // caller presses its button when the test has to go on.
  await alert.waitFor();
  return {
    title: await alert.getByTestId('app-alert-title').innerText(),
    message: await alert.getByTestId('app-alert-message').innerText(),
  };
}

/** Waits until the focused route is `name` (on web the navigator marks it as the page's `data-route`). */
async function waitForRoute(page: Page, name: string) {
  // The callback runs in the browser and cannot see variables of the test, so the name is handed
  // over as an argument.
  await page.waitForFunction((route) => document.documentElement.dataset.route === route, name);
}

/** A second press of a button: the kit drops presses within 500 ms of the last one. */
async function pressAgain(page: Page, testId: string) {
  await afterPressLock(page);
  await page.getByTestId(testId).click();
}

/** Opens a signed-in page by its address, as a history entry this run did not make. */
async function openByAddress(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the navigator read the new path. A goto would reload the page and start the app again instead.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

it('first launch: language, introduction, then the login page; a second launch opens the login page', async () => {
  const { page, context } = world;
  // Set on the context before the first goto, so that the script runs ahead of the app's own code,
  // and runs again on the reload further down.
  await context.addInitScript(ROUTE_LOG_SCRIPT);
  await page.goto(world.standIn.url);
  await page.getByTestId('language-screen').waitFor();
  await page.getByText('English').click();
  await page.getByTestId('introduction-pager').waitFor();
  await page.getByText('Step 1: Access to QUORIT').waitFor();
  // A locator that matches several elements makes click fail, so first() keeps this valid when
  // more than one slide carries the button.
  await page.getByTestId('introduction-skip').first().click();
  await page.getByText('Welcome to QUORIT').waitFor();
  const first = await routeLog(page);
  // On web the focused route is marked on the page; the login page is the first of "AuthStack".
  expect(first.slice(first.indexOf('AuthLoading'))).toEqual([
    'AuthLoading',
    'Language',
    'Introduction',
    'AuthStack',
  ]);

  await page.reload();
  await page.getByText('Welcome to QUORIT').waitFor();
  const second = await routeLog(page);
  // Entries before the first 'AuthLoading' are cut off. If it were missing, indexOf would give -1
  // and slice(-1) would leave one entry, so the comparison would still fail. A log carried over
  // from the first launch would show up here as 'Language' and 'Introduction'.
  expect(second.slice(second.indexOf('AuthLoading'))).toEqual(['AuthLoading', 'AuthStack']);
});

it('first launch in Vietnamese: NEXT pages through the three slides and the last one opens the login page', async () => {
  const { page } = world;
  // No profile is seeded, so the app begins at the language choice.
  await page.goto(world.standIn.url);
  await page.getByText('Xin chào').click();
  await page.getByTestId('introduction-pager').waitFor();
  // The index runs from 0 and the slide ids from 1: 'Bước 1' comes with i = 0 and is looked up as
  // introduction-slide-1.
  for (const [i, title] of ['Bước 1', 'Bước 2', 'Bước 3'].entries()) {
    const slide = page.getByTestId(`introduction-slide-${i + 1}`);
    await slide.getByText(new RegExp(`^${title}`)).waitFor();
    // The pager has brought this slide on screen.
    await page.waitForFunction(
      (id) =>
        Math.abs(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().left) < 2,
      `introduction-slide-${i + 1}`,
    );
    // A left edge less than 2 px off can still belong to a slide in motion, so the press waits for
    // the slide's box as well.
    await restingBox(slide);
    await slide.getByTestId('introduction-next').click();
  }
  await page.getByText('Chào mừng đến với QUORIT').waitFor();
  // The reload shows that both the language and the finished introduction were stored: the login
  // page comes back in Vietnamese with no slides before it.
  await page.reload();
  await page.getByText('Chào mừng đến với QUORIT').waitFor();
});

it('offline, the Google button only says so', async () => {
  const { page, context } = world;
  await signedOutProfile(page);
  await openLogin(page);
  await context.setOffline(true);
  await page.getByTestId('login-google').click();
  expect(await alertText(page)).toEqual({ title: 'Info', message: 'No internet connection' });
  // A single page in the context means that no identity window was opened; in the Google tests
  // below it arrives as a second page.
  expect(context.pages()).toHaveLength(1);
  expect(await page.getByTestId('app-loading').count()).toBe(0);
  await context.setOffline(false);
});

describe('e-mail sign-in', () => {
  it('reaches the tab bar and fills the form from the remembered login after a sign-out', async () => {
    const { page } = world;
    await signedOutProfile(page);
    await openLogin(page);
    // The address with blanks around it still signs in.
    await fillLogin(page, `  ${DEMO.email} `, DEMO.password);
    await page.getByTestId('login-remember').click();
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Home');

    // Sign out through a password change the stand-in accepts.
    await openByAddress(page, '/app/change-password');
    await page.getByTestId('change-password-screen').waitFor();
    await page.getByTestId('change-currentPassword').fill(DEMO.password);
    await page.getByTestId('change-newPassword').fill('Newpass@26');
    await page.getByTestId('change-confirmPassword').fill('Newpass@26');
    await page.getByTestId('change-submit').click();
    expect(await alertText(page)).toEqual({
      title: 'Notifications',
      message:
        'Password changed successful.\nPlease login again with NEW PASSWORD to continue using the application.',
    });
    await page.getByTestId('app-alert').getByText('Ok').click();
    await page.getByTestId('login-screen').waitFor();
    // The address was typed with blanks around it, and the remembered one comes back without them.
    await expect(page.getByPlaceholder('Type your email').inputValue()).resolves.toBe(DEMO.email);
    // The remembered password is the one typed at sign-in. The password change does not replace
    // it, so the form shows the old one here.
    await expect(page.getByPlaceholder('Type your password').inputValue()).resolves.toBe(
      DEMO.password,
    );
    await expect(page.getByTestId('login-remember').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
  });

  it('leaves the form empty after a sign-out when the box was not ticked', async () => {
    const { page } = world;
    await signedOutProfile(page);
    await openLogin(page);
    await fillLogin(page, DEMO.email, DEMO.password);
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Home');
    await openByAddress(page, '/app/change-password');
    // The form's own check first: nothing goes out while a rule fails.
    await page.getByTestId('change-currentPassword').fill('wrong-one');
    // Breaks two rules at once: it has 13 characters where 12 is the limit, and the confirmation
    // below differs from it. Both messages must show.
    await page.getByTestId('change-newPassword').fill('Newpass@2026x');
    await page.getByTestId('change-confirmPassword').fill('Other@26');
    await page.getByTestId('change-submit').click();
    await page.getByText('8 - 12 characters').waitFor();
    await page.getByText('Passwords do not match').waitFor();
    // Read only after both messages are visible, when the form's check has surely run; an earlier
    // look could pass before the press had any effect.
    expect((await requests())['POST /api/change-password']).toBeUndefined();
    // A refusal of the server shows its code's text and keeps the user signed in.
    await page.getByTestId('change-newPassword').fill('Newpass@26');
    await page.getByTestId('change-confirmPassword').fill('Newpass@26');
    // The same button was pressed a moment ago for the failing form, so a plain click could be
    // dropped and no alert would come.
    await pressAgain(page, 'change-submit');
    expect(await alertText(page)).toEqual({
      title: 'Notifications',
      message: 'Your current password is wrong.',
    });
    await page.getByTestId('app-alert').getByText('OK').click();
    // Only the current password is typed again. The new one and its confirmation must have
    // survived the refusal, or this submit could not succeed.
    await page.getByTestId('change-currentPassword').fill(DEMO.password);
    await pressAgain(page, 'change-submit');
    await page.getByTestId('app-alert').getByText('Ok').click();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByPlaceholder('Type your email').inputValue()).resolves.toBe('');
    await expect(page.getByPlaceholder('Type your password').inputValue()).resolves.toBe('');
  });

  it('shows the check lines, keeps what was typed and sends nothing for bad fields', async () => {
    const { page } = world;
    await signedOutProfile(page);
    await openLogin(page);
    await page.getByTestId('login-submit').click();
    await page.getByText('Please enter your email').waitFor();
    await page.getByText('Please enter your password').waitFor();
    // The address lacks a dot after the @ and fails its check, while the password, though 2000
    // characters long, counts as entered.
    await fillLogin(page, 'driver@quorit', 'x'.repeat(2000));
    await pressAgain(page, 'login-submit');
    await page.getByText('Email is not valid.').waitFor();
    // count() does not wait, so it comes after the e-mail message has appeared. By then the form
    // has been checked again and the old password message must be gone.
    expect(await page.getByText('Please enter your password').count()).toBe(0);
    expect((await requests())['POST /api/login']).toBeUndefined();
    await expect(page.getByPlaceholder('Type your email').inputValue()).resolves.toBe(
      'driver@quorit',
    );
    await expect(page.getByTestId('app-loading').count()).resolves.toBe(0);
  });

  it("shows a wrong password's code text and keeps what was typed", async () => {
    const { page } = world;
    await signedOutProfile(page);
    await openLogin(page);
    await fillLogin(page, DEMO.email, 'wrong-password');
    await page.getByTestId('login-submit').click();
    expect(await alertText(page)).toEqual({
      title: 'Error',
      message: 'Sorry, unrecognized username or password.',
    });
    await page.getByTestId('app-alert').getByText('OK').click();
    await expect(page.getByPlaceholder('Type your password').inputValue()).resolves.toBe(
      'wrong-password',
    );
    // The e-mail is not typed again, so reaching Home also proves that it was kept.
    await page.getByPlaceholder('Type your password').fill(DEMO.password);
    await pressAgain(page, 'login-submit');
    await waitForRoute(page, 'Home');
  });

  it('offers to resend the activation mail for an inactive account; the link activates it', async () => {
    const { page, standIn } = world;
    await signedOutProfile(page);
    await openLogin(page);
    await fillLogin(page, INACTIVE.email, INACTIVE.password);
    await page.getByTestId('login-submit').click();
    expect(await alertText(page)).toEqual({
      title: 'Confirm',
      message: 'Your account has not been activated.',
    });
    await page.getByTestId('app-alert').getByText('Resend').click();
    await page.getByText('Email sent!').waitFor();
    expect((await requests())['POST /api/users/resend/confirmation']).toBe(1);

    const mails = await standIn.control<{ to: string; kind: string; link: string }[]>('mails');
    // The array must match in length too, so a second mail would fail the test; objectContaining
    // leaves the link out of the comparison.
    expect(mails).toEqual([expect.objectContaining({ to: INACTIVE.email, kind: 'activation' })]);
    const activated = await fetch(`${standIn.url}${mails[0]!.link}`);
    expect(activated.status).toBe(200);
    await pressAgain(page, 'login-submit');
    await waitForRoute(page, 'OtpCode');
  });
});

it('Google sign-in through the identity page reaches profile completion for a new social user', async () => {
  const { page, context } = world;
  await signedOutProfile(page);
  await openLogin(page);
  // Waiting for the new page starts before the click; begun afterwards, it could miss a window
  // that had already opened.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('login-google').click(),
  ]);
  await popup.waitForLoadState();
  expect(new URL(popup.url()).pathname).toBe('/__identity/google');
  await popup.getByText('google.demo@quorit.test').click();
  await waitForRoute(page, 'ProfileSocial');
  const counts = await requests();
  expect(counts['POST /api/login/google']).toBe(1);
  // The window may have closed by itself already, and waiting for the close event would then time
  // out. Nothing is awaited between the check and the wait, so the event cannot slip in between.
  if (!popup.isClosed()) await popup.waitForEvent('close');
});

it('closing the identity page cancels the Google sign-in', async () => {
  const { page, context } = world;
  await signedOutProfile(page);
  await openLogin(page);
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByTestId('login-google').click(),
  ]);
  await popup.waitForLoadState();
  await popup.getByText('Cancel').click();
  await page.getByText('You cancelled the login flow').waitFor();
  // Checked after the cancel message, when the flow has ended, so that a late request to the
  // server would not go unnoticed.
  expect((await requests())['POST /api/login/google']).toBeUndefined();
  await page.getByTestId('login-screen').waitFor();
});

it('forgot password sends the mail request, shows "Email sent!" and returns to the login page', async () => {
  const { page } = world;
  await signedOutProfile(page);
  await openLogin(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-screen').waitFor();
  await page.getByTestId('forgot-email').fill('nobody@quorit.test');
  await page.getByTestId('forgot-submit').click();
  expect(await alertText(page)).toEqual({ title: 'Error', message: 'Email does not exist.' });
  await page.getByTestId('app-alert').getByText('OK').click();
  await page.getByTestId('forgot-email').fill(DEMO.email);
  await pressAgain(page, 'forgot-submit');
  await page.getByText('Email sent!').waitFor();
  await page.getByTestId('login-screen').waitFor();
  // Both attempts count, the one refused for an unknown address and the one accepted.
  expect((await requests())['POST /forgot-password']).toBe(2);
  const log = await world.standIn.control<{ url: string }[]>(
    'request-log?key=POST%20/forgot-password',
  );
  expect(log).toHaveLength(2);
});

describe("the account's language", () => {
  // Returns right after the click without waiting for a route, because the callers look at the
  // texts while the language request is still under way.
  async function signInRider(page: Page) {
    await signedOutProfile(page);
    await openLogin(page);
    await fillLogin(page, RIDER.email, RIDER.password);
    await page.getByTestId('login-submit').click();
  }

  it('switches the texts to Vietnamese only once the server has taken the language', async () => {
    const { page, standIn } = world;
    // Set before the sign-in so that the first PUT is already held. The 2500 ms are the time in
    // which the texts must still be English.
    await standIn.control('fault', { path: '/api/users/102', mode: 'slow', ms: 2500 });
    await signInRider(page);
    await page.getByText('Account', { exact: true }).waitFor();
    // The PUT has reached the server, which holds its answer: still English.
    await until(async () => (await requests())['PUT /api/users/102'] === 1, {
      message: 'the language reaches the server',
    });
    await page.getByText('Account', { exact: true }).waitFor();
    // exact keeps longer texts that contain the word from counting. This look at the page has to
    // fall within the 2500 ms hold.
    expect(await page.getByText('Tài khoản', { exact: true }).count()).toBe(0);
    expect((await requests())['PUT /api/users/102']).toBe(1);
    // The limit of 10000 ms leaves ample room for the held answer to arrive and the texts to
    // change.
    await page.getByText('Tài khoản', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('keeps the texts when the server refuses the language', async () => {
    const { page, standIn } = world;
    await standIn.control('fault', { path: '/api/users/102', mode: '500' });
    await signInRider(page);
    await page.getByText('Account', { exact: true }).waitFor();
    await page.getByText('Internal Server Error').waitFor();
    // The pressed alert goes (another may follow it); the page draws what comes after.
    const shown = await page.getByTestId('app-alert').elementHandle();
    await page.getByTestId('app-alert').getByText('OK').click();
    // The handle stays tied to the very alert that was pressed. A locator would be looked up again
    // and could find the next alert, then wait for that one to go.
    await shown!.waitForElementState('hidden');
    await nextFrames(page);
    await page.getByText('Account', { exact: true }).waitFor();
    // Comes after the refusal was shown and new frames were drawn, so a switch made in spite of
    // the error would have had its chance to appear.
    expect(await page.getByText('Tài khoản', { exact: true }).count()).toBe(0);
  });
});
