import { setUpWorld } from './harness';
import {
  ROUTE_LOG_SCRIPT,
  routeLog,
  seedProfile,
  signInDemo,
  storedText,
  storedValue,
  waitForPath,
  waitForRoute,
} from './seed';

const world = setUpWorld();

const START_ROUTES = ['AuthLoading', 'Language', 'Introduction', 'AuthStack', 'Login', 'Home'];
const shown = (routes: string[]) => routes.filter((r) => START_ROUTES.includes(r));
const path = (url: string) => new URL(url).pathname;

it('first launch: the splash, the language choice, the introduction, then the login', async () => {
  const { page, standIn } = world;
  await page.addInitScript(ROUTE_LOG_SCRIPT);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Language');
  await page.getByText('English', { exact: true }).click();
  await waitForRoute(page, 'Introduction');
  await page.getByTestId('introduction-skip').locator('visible=true').first().click();
  await waitForPath(page, '/auth/login');
  expect(shown(await routeLog(page)).slice(0, 3)).toEqual([
    'AuthLoading',
    'Language',
    'Introduction',
  ]);
});

it('a later start follows what was stored: the introduction until it is seen, then the login', async () => {
  const { page, standIn } = world;
  // A language was chosen in an earlier run, the introduction was left unfinished.
  await seedProfile(page, standIn.url, { languageChosen: true, language: 'en' });
  await page.goto(standIn.url);
  await waitForRoute(page, 'Introduction');
  // Opened as the first-run introduction: its end leads on to the sign-in.
  await page.getByTestId('introduction-skip').locator('visible=true').first().click();
  await waitForPath(page, '/auth/login');

  await page.reload();
  await waitForPath(page, '/auth/login');
});

it('a signed-in start shows the splash while the refresh runs, then the tab bar; a reload keeps the user signed in', async () => {
  const { page, standIn } = world;
  const reply = await signInDemo(page, standIn.url);

  await standIn.control('fault', { path: '/api/token/refresh', mode: 'slow', ms: 1500, times: 1 });
  const refreshed: string[] = [];
  page.on('response', async (res) => {
    if (path(res.url()) === '/api/token/refresh' && res.ok()) {
      refreshed.push(((await res.json()) as { token: string }).token);
    }
  });
  await page.addInitScript(ROUTE_LOG_SCRIPT);
  await page.goto(standIn.url);
  await waitForRoute(page, 'AuthLoading');
  // The splash stands while the refresh is still under way.
  expect(refreshed).toEqual([]);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Home').waitFor();
  expect(refreshed).toHaveLength(1);
  expect(shown(await routeLog(page))).toEqual(['AuthLoading', 'Home']);
  // The browser tab shows the app's name, never a route's.
  expect(await page.title()).toBe('QUORIT');
  const requests = await standIn.control<Record<string, number>>('requests');
  expect(requests['POST /api/token/refresh']).toBe(1);

  await page.reload();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Account').waitFor();

  // Neither the tokens nor the password ever reach the page's key-value storage.
  const stored = await storedText(page);
  expect(stored).toContain('ROOT_STATE_STORAGE_KEY');
  for (const secret of [reply.token, reply.refreshToken, ...refreshed, 'Quorit@2026']) {
    expect(typeof secret).toBe('string');
    expect(stored).not.toContain(secret as string);
  }
});

it('signed in through the form, without a reload: a refused session still signs out to "Login"', async () => {
  const { page, standIn } = world;
  await seedProfile(page, standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
  });
  await page.goto(standIn.url);
  await page.getByTestId('login-screen').waitFor();
  await page.getByPlaceholder('Type your email').fill('driver@quorit.test');
  await page.getByPlaceholder('Type your password').fill('Quorit@2026');
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Home').waitFor();
  // Home's first requests have their answers.
  await page.getByTestId('app-loading').waitFor({ state: 'detached' });

  await standIn.control('fault', { path: '/api/token/refresh', mode: '401' });
  await standIn.control('fault', { path: '/api/reconnect-charging', mode: '401' });
  await page.getByTestId('tab-History').click();
  await page.getByText('Your session has expired').waitFor();
  await waitForPath(page, '/auth/login');
  expect(await storedValue(page, 'USER_ID')).toBeNull();
});

it('a refused session signs out from the tab bar back to "Login"', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Home').waitFor();

  // The server now refuses the token and its renewal: the app signs the user out.
  await standIn.control('fault', { path: '/api/token/refresh', mode: '401' });
  await standIn.control('fault', { path: '/api/reconnect-charging', mode: '401' });
  await page.getByTestId('tab-History').click();
  await page.getByText('Your session has expired').waitFor();
  await waitForPath(page, '/auth/login');

  const snapshot = JSON.parse(
    ((await storedValue(page, 'ROOT_STATE_STORAGE_KEY')) ?? 's:{}').slice(2),
  ) as { userStore?: { info?: { userId?: unknown; token?: unknown } } };
  expect(snapshot.userStore?.info).toMatchObject({ userId: null, token: null });
  expect(await storedValue(page, 'USER_ID')).toBeNull();
});
