// The Account tab in the browser: the driver's card, balance, level and menu; the profile edited
// and still there after a reload; the language switched in the settings.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  afterPressLock,
  PRESS_LOCK_MS,
  restingBox,
  setUpWorld,
  lastPressAt,
  until,
} from './harness';
import { demoLogin, seedProfile, signInDemo, storedText, waitForRoute } from './seed';

const world = setUpWorld();

async function openAccount(page: Page) {
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-screen').waitFor();
  // The wait for the loading overlay is best effort: the catch swallows a timeout, so a lingering
  // overlay does not fail the test here but at the first step it really blocks.
  await page
    .getByTestId('app-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

it('shows the driver, the balance, the level and the menu', async () => {
  const { page } = world;
  await openAccount(page);
  expect(await page.getByTestId('account-user-name').innerText()).toBe('Nguyễn Văn An');
  expect(await page.getByTestId('account-user-email').innerText()).toBe('driver@quorit.test');
  expect(await page.getByTestId('account-user-id').innerText()).toBe('ID-101');
  // From here the checks wait for their text, unlike the single reads above, so figures that
  // arrive after the screen is drawn still pass.
  await page.getByTestId('account-balance').getByText('250,000').waitFor();
  await page.getByTestId('account-level').getByText('Silver').waitFor();
  await page.getByTestId('menu-unread-badge').getByText('3').waitFor();
  await page.getByTestId('menu-subscription-line').getByText('Monthly').waitFor();
  for (const label of ['REFERRAL QUORIT', 'NOTIFICATIONS', 'GUIDE', 'FAQ', 'SUPPORT']) {
    // `exact` matters because `getByText` otherwise accepts any element that merely contains the
    // label, in any letter case.
    await page.getByTestId('account-menu').getByText(label, { exact: true }).waitFor();
  }
  // A group opens in place and closes again.
  await page.getByTestId('menu-support').click();
  await page.getByTestId('menu-report').waitFor();
  // The time of the first press is kept before the second one is made, to measure the gap between
  // them.
  const opened = await lastPressAt(page);
  // The kit ignores a second press within 500 ms, and takes one after.
  await page.getByTestId('menu-support').click();
  // Shows that the second press really fell inside the lock: presses at 1000 and 1200 ms give 200,
  // below 500. On a slow run this fails, where the next check would otherwise be testing an
  // ordinary press.
  expect((await lastPressAt(page)) - opened).toBeLessThan(PRESS_LOCK_MS);
  await afterPressLock(page);
  // The group is still open after the lock has run out, so the second press was dropped and not
  // merely delayed. Had it been taken, the report row would be gone.
  expect(await page.getByTestId('menu-report').count()).toBe(1);
  await page.getByTestId('menu-support').click();
  await page.getByTestId('menu-report').waitFor({ state: 'detached' });
});

async function inputValue(page: Page, testId: string, value: string) {
  const input = page.getByTestId(testId);
  // Playwright's `inputValue` reads once and does not wait for a particular value, so the read is
  // repeated for up to 8 seconds while the form fills.
  await until(async () => (await input.inputValue()) === value, {
    message: `${testId} shows ${value}`,
    timeout: 8000,
  });
}

/** The text a picker or read-only field shows (its input sits beside the pressable overlay). */
async function fieldText(page: Page, testId: string) {
  // The test id is on the overlay, which does not contain the input, so the search starts from its
  // parent. Values of several inputs are joined with a space: "a" and "b" give "a b", and no input
  // gives an empty string.
  return page
    .getByTestId(testId)
    .locator('xpath=..')
    .evaluate((el) =>
      Array.from(el.querySelectorAll('input'))
        .map((i) => i.value)
        .join(' '),
    );
}

async function fieldShows(page: Page, testId: string, text: string) {
  await until(async () => (await fieldText(page, testId)).includes(text), {
    message: `${testId} shows ${text}`,
    timeout: 8000,
  });
}

it('edits the vehicle, the region and the street, and finds them after a reload', async () => {
  const { page, standIn } = world;
  // The reference service has no provinces: the picker's own table.
  await standIn.control('fault', { path: '/service/api/v1/countries/81/provinces', mode: '500' });
  // The provinces fault is already set when the app starts, and it has no `times` limit, so the
  // built-in table is meant to serve the picker both now and after the reload.
  await openAccount(page);
  await page.getByTestId('account-user-card').click();
  await page.getByTestId('edit-profile-screen').waitFor();
  await inputValue(page, 'edit-profile-name', 'Nguyễn Văn An');
  await inputValue(page, 'edit-profile-address', '1 Le Loi');
  expect(await fieldText(page, 'edit-profile-email')).toContain('driver@quorit.test');

  // A new picture: uploaded, shown at once, and served by the server afterwards.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is created before this click and awaited after it. Awaited
  // first, it would hang, and created afterwards, it could miss the event.
  await page.getByTestId('edit-profile-avatar-edit').click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'avatar-1600x1200.png'));
  await page.getByText('Update information success!').waitFor();
  expect(await fieldText(page, 'edit-profile-phone')).toContain('+84901234567');
  await fieldShows(page, 'edit-profile-brand', 'VinFast');
  await fieldShows(page, 'edit-profile-model', 'Klara S');
  expect(await fieldText(page, 'edit-profile-province')).toContain('Hồ Chí Minh');

  await page.getByTestId('edit-profile-brand').click();
  // Brands and models share the same tile ids. Tile 3 picks Yadea, tile 5 then picks Odora among
  // its models, and the picker closes by itself.
  await page.getByTestId('brand-tile-3').click();
  await page.getByTestId('brand-tile-5').click();
  await page.getByTestId('brand-model-screen').waitFor({ state: 'detached' });
  await fieldShows(page, 'edit-profile-model', 'Odora');
  await page.getByTestId('edit-profile-province').click();
  await page.getByTestId('location-row-29').click();
  await page.getByTestId('location-row-760').click();
  await page.getByTestId('province-district-screen').waitFor({ state: 'detached' });
  // The test never types a postal code: 70000 has to follow from the district just picked.
  await inputValue(page, 'edit-profile-postalCode', '70000');
  await page.getByTestId('edit-profile-address').fill('7 Nguyễn Huệ');
  // An emoji in the street is refused before anything is sent, the text kept.
  await page.getByTestId('edit-profile-address').fill('7 Nguyễn Huệ 🚗');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('form-warning-text').getByText('- Cannot contain emoji.').waitFor();
  await page.getByTestId('status-modal-ok').click();
  // The warning must be gone before the form is used again, or it would cover the field and the
  // save button.
  await page.getByTestId('status-modal').waitFor({ state: 'detached' });
  await inputValue(page, 'edit-profile-address', '7 Nguyễn Huệ 🚗');
  await page.getByTestId('edit-profile-address').fill('7 Nguyễn Huệ');
  await page.getByTestId('edit-profile-save').click();

  // The picture upload showed the same success text earlier, so the text is looked for inside the
  // alert only.
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Update information success!').waitFor();
  await alert.getByTestId('app-alert-button-0').click();
  await page.getByTestId('account-screen').waitFor();

  // The reload discards what the app held in memory, so the values below must come from what was
  // saved.
  await page.reload();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-user-card').click();
  await page.getByTestId('edit-profile-screen').waitFor();
  await inputValue(page, 'edit-profile-address', '7 Nguyễn Huệ');
  await inputValue(page, 'edit-profile-postalCode', '70000');
  await fieldShows(page, 'edit-profile-brand', 'Yadea');
  await fieldShows(page, 'edit-profile-model', 'Odora');
  // Either spelling of the city is accepted, with or without the Vietnamese marks.
  const province = await fieldText(page, 'edit-profile-province');
  expect(province).toMatch(/Ho Chi Minh|Hồ Chí Minh/);
  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
  // The picture must come from the server's avatar path for user 101, not from the local file just
  // chosen. `naturalWidth` stays 0 until an image has loaded, and 500 differs from the 1600 in the
  // fixture's name, so it also shows that the picture was scaled down.
  await page.waitForFunction(() => {
    const img = document.querySelector(
      '[data-testid="account-avatar"] img',
    ) as HTMLImageElement | null;
    return !!img && img.src.includes('/static/avatars/101-') && img.naturalWidth === 500;
  });
});

it('switches every text to Vietnamese in the settings, and back when the server refuses', async () => {
  const { page, standIn } = world;
  await openAccount(page);
  await page.getByTestId('menu-settings').click();
  await page.getByTestId('menu-language').click();
  await page.getByTestId('setting-language-screen').waitFor();
  await page.getByTestId('language-choice-vn').click();
  await page.getByText('Chọn ngôn ngữ').waitFor();
  await page.getByTestId('app-header').getByText('Ngôn ngữ').waitFor();
  await page
    .getByTestId('app-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.goBack();
  await page.getByTestId('account-menu').getByText('THÔNG BÁO', { exact: true }).waitFor();
  await page.getByTestId('tab-Account').getByText('Tài khoản', { exact: true }).waitFor();
  await page.getByTestId('tab-History').getByText('Lịch sử', { exact: true }).waitFor();

  // The server refuses the next change: the texts stay Vietnamese, the mark too.
  await afterPressLock(page);
  // The settings group is still open from the first visit, so only the language row is pressed;
  // pressing the group again would fold it.
  await page.getByTestId('menu-language').click();
  await page.getByTestId('setting-language-screen').waitFor();
  // The fault is set once the language screen is open and lasts for one request. Set earlier, it
  // could be used up by another call to the same user path before the language change is sent.
  await standIn.control('fault', { path: '/api/users/101', mode: '500', times: 1 });
  await restingBox(page.getByTestId('language-choice-en'));
  await page.getByTestId('language-choice-en').click();
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  await alert.getByTestId('app-alert-button-0').click();
  await page.getByText('Chọn ngôn ngữ').waitFor();
  await page.getByTestId('language-mark-vn').getByTestId('language-marked').waitFor();
  // A new login asks the server which language it has stored. Wrapping the reply in an array and
  // destructuring it cancel out, so `record` is the whole JSON reply, and it is read below as one
  // object.
  const [record] = await fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({ username: 'driver@quorit.test', password: 'Quorit@2026' }),
  })
    .then((r) => r.json() as Promise<{ language?: string }[]>)
    .then((r) => [r]);
  expect(String((record as { language?: string }).language ?? '')).toMatch(/vn/i);
});

it('signs out from the tab, keeping the language and the remembered login, nothing else', async () => {
  const { page, standIn } = world;
  const reply = await demoLogin(standIn.url);
  // The remembered login is seeded too, since the test must show that signing out keeps it while
  // the user's data goes.
  await seedProfile(page, standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    user: { ...reply, language: 'vn' },
    loginInfo: { email: 'driver@quorit.test', password: 'Quorit@2026' },
  });
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('account-screen').waitFor();
  await page.getByTestId('account-logout').click();
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  // The confirm's OK is the last button.
  await alert.locator('[data-testid^="app-alert-button-"]').last().click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByText('Đăng nhập').first().waitFor();
  await expect(page.getByTestId('login-email').inputValue()).resolves.toBe('driver@quorit.test');
  // Storage is read only after the login screen is up and has shown the kept language and email,
  // so the absences below are checked on the signed-out state.
  const stored = await storedText(page);
  expect(stored).not.toContain('USER_ID');
  expect(stored).not.toContain(String(reply.token));
  // No store data of the signed-out driver is left in the snapshot.
  expect(stored).not.toContain('Nguyễn Văn An');
});
