// The sign-up road in the browser: a new driver fills the form, picks the vehicle and the region
// in the pickers, gives a friend's code and lands on the phone verification; a form that fails its
// rules reveals the first failing field and lists every failure in the warning.
import type { Page } from 'playwright-core';

import { setUpWorld, until } from './harness';
import { seedProfile } from './seed';

const world = setUpWorld();

const NEXT_GATE = '[data-testid="otp-screen"]';

async function openSignUp(page: Page) {
  await seedProfile(page, world.standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
  });
  await page.goto(world.standIn.url);
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-screen').waitFor();
}

const field = (page: Page, name: string) => page.getByTestId(`signup-${name}`);

// The reference service of the stand-in has no provinces for Vietnam's id; a failed request makes
// the picker use its built-in table, whose Ho Chi Minh (29) the stand-in has districts for.
async function useBuiltInProvinces() {
  await world.standIn.control('fault', {
    path: '/service/api/v1/countries/81/provinces',
    mode: '500',
  });
}

async function pickVehicle(page: Page, brandId: number, modelId: number) {
  await field(page, 'brand').click();
  await page.getByTestId('brand-model-screen').waitFor();
  await page.getByTestId(`brand-tile-${brandId}`).click();
  await page.getByTestId(`brand-tile-${modelId}`).click();
  await page.getByTestId('brand-model-screen').waitFor({ state: 'detached' });
}

async function pickRegion(page: Page, provinceId: number, districtId: number) {
  await field(page, 'province').click();
  await page.getByTestId('province-district-screen').waitFor();
  await page.getByTestId(`location-row-${provinceId}`).click();
  await page.getByTestId(`location-row-${districtId}`).click();
  await page.getByTestId('province-district-screen').waitFor({ state: 'detached' });
}

async function requests(): Promise<Record<string, number>> {
  return world.standIn.control<Record<string, number>>('requests');
}

it('a new driver signs up with a vehicle, a region and a referral code and reaches the phone verification', async () => {
  const { page } = world;
  await useBuiltInProvinces();
  await openSignUp(page);

  await field(page, 'name').fill('Trần Thị Mai');
  await field(page, 'email').fill('mai.tran@quorit.test');
  await field(page, 'phone').fill('0987654321');
  await field(page, 'password').fill('Quorit@2026');
  await field(page, 'confirmPass').fill('Quorit@2026');
  await pickVehicle(page, 3, 5);
  await waitValue(page.getByPlaceholder('Select your bike brand'), 'Yadea');
  await waitValue(page.getByPlaceholder('Select your bike model'), 'Odora');
  await pickRegion(page, 29, 760);
  // the province brings its postal code
  await waitValue(field(page, 'postalCode'), '70000');
  await waitValue(page.getByPlaceholder('Type your district/city'), 'Ho Chi Minh');
  await field(page, 'address').fill('12 Bạch Đằng');
  await field(page, 'referralCode').fill('REF101');
  await page.getByTestId('signup-register').click();

  await page.locator(NEXT_GATE).first().waitFor();
  // The referral gift is asked for beside the next gate, not before it: wait for its request.
  const GIFT = 'GET /api/controller/referral-code/gift/REF101';
  await until(async () => (await requests())[GIFT] === 1, {
    message: 'the referral gift is asked for',
    timeout: 15000,
  });
  const counts = await requests();
  expect(counts['GET /api/public/verify_referral_code']).toBe(1);
  expect(counts['POST /sign-up']).toBe(1);
  expect(counts[GIFT]).toBe(1);

  // The account holds what was sent: the phone with 84, the English region names, the vehicle.
  const login = await fetch(`${world.standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({ username: 'mai.tran@quorit.test', password: 'Quorit@2026' }),
  }).then((r) => r.json() as Promise<{ token: string; userId: number; language: string }>);
  expect(login.language).toBe('en');
  const [record] = await fetch(`${world.standIn.url}/api/user/${login.userId}`, {
    headers: { Authorization: `Bearer ${login.token}` },
  }).then((r) => r.json() as Promise<Record<string, unknown>[]>);
  expect(record).toMatchObject({
    name: 'Trần Thị Mai',
    phone_number: '84987654321',
    is_phone_verified: 0,
    bike_brand_id: 3,
    bike_model_id: 5,
    street: '12 Bạch Đằng',
    city: 'Ho Chi Minh',
    state: 'District 1',
    country: 'Vietnam',
    postal_code: '70000',
  });
});

it('a failing form reveals its first failing field and lists every failure; nothing is sent', async () => {
  const { page } = world;
  await openSignUp(page);

  await page.getByTestId('signup-register').click();
  const warning = page.getByTestId('form-warning-text');
  await warning.waitFor();
  expect((await warning.innerText()).split('\n')).toEqual([
    '- Please enter your name',
    '- Please enter your email',
    '- Please enter your phone',
    '- Invalid password format',
    '- Please enter your password',
    '- Please enter street',
    '- Please enter postal code',
  ]);
  await expect(focusedTestId(page)).resolves.toBe('signup-name');
  await page.getByTestId('status-modal-ok').click();
  await warning.waitFor({ state: 'detached' });
  // the whole help text under the password
  await page.getByText('Password must include:').waitFor();

  // Everything right but the street: the form scrolls down to it from the top.
  await field(page, 'name').fill('Mai');
  await field(page, 'email').fill('mai@quorit.test');
  await field(page, 'phone').fill('987654321');
  await field(page, 'password').fill('Quorit@2026');
  await field(page, 'confirmPass').fill('Quorit@2026');
  await field(page, 'postalCode').fill('70000');
  await page.getByTestId('signup-scroll').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
    scroller.scrollTop = 0;
  });
  await page.getByTestId('signup-register').click();
  await warning.waitFor();
  expect(await warning.innerText()).toBe('- Please enter street');
  await expect(focusedTestId(page)).resolves.toBe('signup-address');
  const box = await field(page, 'address').boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThan(0);
  expect(box!.y + box!.height).toBeLessThan(page.viewportSize()!.height);
  await page.getByTestId('status-modal-ok').click();
  await warning.waitFor({ state: 'detached' });

  // With the rules met, the missing selections come alone.
  await field(page, 'address').fill('1 Lê Lợi');
  await page.getByTestId('signup-register').click();
  await warning.waitFor();
  expect((await warning.innerText()).split('\n')).toEqual([
    '- Please select your bike brand',
    '- Please select your bike model',
    '- Please select a Province/City',
    '- Please select a District',
  ]);
  expect((await requests())['POST /sign-up']).toBeUndefined();
  // what was typed is still there
  await waitValue(field(page, 'name'), 'Mai');
});

it('an e-mail already in use: the server field error in an alert, the typed values kept', async () => {
  const { page } = world;
  await useBuiltInProvinces();
  await openSignUp(page);
  await field(page, 'name').fill('Another Driver');
  await field(page, 'email').fill('driver@quorit.test');
  await field(page, 'phone').fill('912345678');
  await field(page, 'password').fill('Quorit@2026');
  await field(page, 'confirmPass').fill('Quorit@2026');
  await pickVehicle(page, 1, 1);
  await pickRegion(page, 29, 760);
  await field(page, 'address').fill('1 Lê Lợi');
  await page.getByTestId('signup-register').click();

  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  expect(await alert.getByTestId('app-alert-title').innerText()).toBe('Notifications');
  expect(await alert.getByTestId('app-alert-message').innerText()).toBe(
    'Note: This e-mail is already used by another account. Please use a different e-mail to signup.',
  );
  await waitValue(field(page, 'email'), 'driver@quorit.test');
  expect(await page.getByTestId('signup-screen').isVisible()).toBe(true);
});

function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

type Loc = ReturnType<Page['getByTestId']>;

/** Waits until an input shows `value`; fails with what it shows instead. */
async function waitValue(input: Loc, value: string, ms = 5000): Promise<void> {
  await until(async () => (await input.inputValue()) === value, {
    message: `the input shows ${JSON.stringify(value)}`,
    timeout: ms,
  });
}
