// Profile completion after a social sign-in, in the browser: a new Google user sets a picture
// (a file that is not a picture is refused before any upload; a large one is scaled to 500 × 500),
// the phone, the vehicle and the region, saves, and reaches the next gate.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { setUpWorld, until } from './harness';
import { seedProfile } from './seed';

const world = setUpWorld();

const FIXTURES = join(__dirname, 'fixtures');
const NEXT_GATE = '[data-testid="otp-screen"]';
const EMAIL = 'new.rider@quorit.test';

/**
 * The open index keeps the reply's other fields, which openCompletion spreads into the seeded
 * user.
 */
type Reply = { token: string; userId: number; [field: string]: unknown };

async function socialSignIn(): Promise<Reply> {
  const res = await fetch(`${world.standIn.url}/api/login/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({ accessToken: `google:${EMAIL}`, language: 'api/languages/en' }),
  });
  return (await res.json()) as Reply;
}

/**
 * Signs in over the API, not through Google's own screen, then seeds the reply as the stored user,
 * so the app starts already signed in. The fault is set before the app loads, so it is in place
 * for the picker's first request.
 */
async function openCompletion(page: Page): Promise<Reply> {
  // The stand-in's reference service has no provinces for Vietnam's id: the picker's own table.
  await world.standIn.control('fault', {
    path: '/service/api/v1/countries/81/provinces',
    mode: '500',
  });
  const reply = await socialSignIn();
  // A precondition: the new user has no vehicle yet, so the profile still has something to
  // complete.
  expect(reply.bikeBrand).toBeNull();
  await seedProfile(page, world.standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
    user: { ...reply, isLoginWithSocial: true },
  });
  await page.goto(world.standIn.url);
  await page.getByTestId('profile-social-screen').waitFor();
  return reply;
}

/**
 * Returns once the file is handed over, not once the app has dealt with it; callers wait for the
 * alert or the success text themselves.
 */
async function chooseAvatar(page: Page, file: string) {
  await page.getByTestId('app-loading').waitFor({ state: 'detached' });
  // On web a press within about a second of an alert closing is lost: press again until the
  // file dialog opens.
  for (let attempt = 0; attempt < 4; attempt += 1) {
    // The wait starts before the press so that a dialog opening at once is not missed. A timeout
    // becomes null, which leads to another press rather than a failed test.
    const opened = page.waitForEvent('filechooser', { timeout: 1500 }).catch(() => null);
    await page.getByTestId('profile-avatar-edit').click();
    const chooser = await opened;
    if (chooser) return chooser.setFiles(join(FIXTURES, file));
  }
  throw new Error('the file dialog did not open');
}

/**
 * Reads the texts at once but leaves the alert open until the caller uses ok.
 */
async function alertShown(page: Page) {
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  return {
    title: await alert.getByTestId('app-alert-title').innerText(),
    message: await alert.getByTestId('app-alert-message').innerText(),
    ok: async () => {
      // This alert goes; the next gate may lay an alert of its own at once.
      const shown = await alert.getAttribute('aria-labelledby');
      await alert.getByTestId('app-alert-button-0').click();
      // Tied to this alert's own label id: waiting for any app-alert to go would hang if the next
      // gate had already shown one.
      await page
        .locator(`[data-testid="app-alert"][aria-labelledby="${shown}"]`)
        .waitFor({ state: 'detached' });
    },
  };
}

/**
 * A key that was never requested is absent, so "no request" reads as undefined, not 0.
 */
async function requests(): Promise<Record<string, number>> {
  return world.standIn.control<Record<string, number>>('requests');
}

/**
 * The app fills these fields on its own time, so the value is polled instead of read once.
 */
async function waitValue(page: Page, testId: string, value: string): Promise<void> {
  const input = page.getByTestId(testId);
  await until(async () => (await input.inputValue()) === value, {
    message: `${testId} shows ${JSON.stringify(value)}`,
    timeout: 5000,
  });
}

it('a social user sets a picture and the profile, then goes on to the phone verification', async () => {
  const { page } = world;
  const reply = await openCompletion(page);
  await waitValue(page, 'profile-name', 'new.rider');
  expect(await page.getByPlaceholder('Type your email').inputValue()).toBe(EMAIL);
  // Requests are counted by their actual path, so the key needs this user's id.
  const upload = `POST /api/users/${reply.userId}/upload/avatar`;

  // Not a picture: refused with the failure text, nothing uploaded.
  await chooseAvatar(page, 'not-a-picture.png');
  const refused = await alertShown(page);
  expect([refused.title, refused.message]).toEqual(['Notifications', 'Update avatar failed']);
  await refused.ok();
  expect((await requests())[upload]).toBeUndefined();

  // A 1600 × 1200 picture goes out scaled to 500 × 375, and shows.
  await chooseAvatar(page, 'avatar-1600x1200.png');
  // The avatar log is read only after the success text, when the upload has been answered.
  await page.getByText('Update information success!').waitFor();
  const avatars = await world.standIn.control<Record<string, unknown>[]>('avatars');
  // The longer side sets the scale: 500 / 1600 = 0.3125, and 1200 × 0.3125 = 375. The list holds
  // exactly one entry, so the refused file left nothing behind.
  expect(avatars).toEqual([
    expect.objectContaining({
      userId: reply.userId,
      type: 'png',
      width: 500,
      height: 375,
      fileName: 'avatar-1600x1200.png',
    }),
  ]);
  expect(
    await page.getByTestId('profile-avatar').evaluate((el) => {
      // The picture may be drawn as an img element or as a CSS background. The background value
      // wraps the address in url(...), hence the check for a contained text instead of an equal
      // one.
      const img = el.querySelector('img') ?? el;
      return (img as HTMLImageElement).src || getComputedStyle(img).backgroundImage;
    }),
  ).toContain('data:image/png;base64,');

  // Typed in the local form; the record below holds 84912345678, with the leading 0 replaced by
  // 84.
  await page.getByTestId('profile-phone').fill('0912345678');
  await page.getByTestId('profile-brand').click();
  // The first tile picks the brand and the second its model, saved below as bike_brand_id 1 and
  // bike_model_id 2.
  await page.getByTestId('brand-tile-1').click();
  await page.getByTestId('brand-tile-2').click();
  await page.getByTestId('brand-model-screen').waitFor({ state: 'detached' });
  await page.getByTestId('profile-province').click();
  await page.getByTestId('location-row-29').click();
  await page.getByTestId('location-row-760').click();
  await page.getByTestId('province-district-screen').waitFor({ state: 'detached' });
  // The postal code is never typed: it follows from the chosen province and district, so its
  // arrival shows that the choice has reached the form.
  await waitValue(page, 'profile-postalCode', '70000');
  await page.getByTestId('profile-address').fill('7 Nguyễn Huệ');
  await page.getByTestId('profile-update').click();

  const saved = await alertShown(page);
  expect([saved.title, saved.message]).toEqual(['Notifications', 'Update information success!']);
  await saved.ok();
  await page.locator(NEXT_GATE).first().waitFor();

  // Reads the record back from the server, so the check covers what was saved and not what the
  // form shows. The reply is a list, and its first item is the user.
  const [record] = await fetch(`${world.standIn.url}/api/user/${reply.userId}`, {
    headers: { Authorization: `Bearer ${reply.token}` },
  }).then((r) => r.json() as Promise<Record<string, unknown>[]>);
  expect(record).toMatchObject({
    phone_number: '84912345678',
    is_phone_verified: 0,
    bike_brand_id: 1,
    bike_model_id: 2,
    street: '7 Nguyễn Huệ',
    city: 'Ho Chi Minh',
    state: 'District 1',
    postal_code: '70000',
  });
});

it('a failing form focuses its first failing field and lists the failures', async () => {
  const { page } = world;
  await openCompletion(page);
  // The prefilled name must be in place first, or it could arrive late and replace R2D2.
  await waitValue(page, 'profile-name', 'new.rider');
  await page.getByTestId('profile-name').fill('R2D2');
  await page.getByTestId('profile-update').click();
  const warning = page.getByTestId('form-warning-text');
  await warning.waitFor();
  // One failure per line, in this order. The name is filled but has digits; phone, street and
  // postal code were left empty.
  expect((await warning.innerText()).split('\n')).toEqual([
    '- Name cannot contain numeric characters.',
    '- Please enter your phone',
    '- Please enter street',
    '- Please enter postal code',
  ]);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'profile-name',
  );
  expect((await requests())['PUT /api/users/:id']).toBeUndefined();
});
