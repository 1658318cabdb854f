/*
 * Checks that the interface takes on the account's language only once the server has accepted it.
 * Two tables pin the pure helpers; after them `runLanguageStep` and `scheduleLanguageStep` run
 * against a real store tree, with the HTTP adapter answering from the test. An accepted run
 * changes three places, the `Languages` table, `commonStore.language` and the stored user, so the
 * assertions read them side by side.
 */
import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { RootStoreModel } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
  type Answer,
} from '../../__tests__/authTestKit';
import {
  isLanguageAccepted,
  languageStepCode,
  LANGUAGE_STEP_DELAY_MS,
  runLanguageStep,
  scheduleLanguageStep,
} from '../languageStep';

/**
 * The user is stored with a null language, as `signedInUser` leaves it after a sign-in, so a later
 * 'vn' can only come from the step itself.
 */
async function signedIn() {
  const tree = RootStoreModel.create({});
  await tree.userStore.setUserInfo({ token: 'at', userId: 7, language: null });
  return tree;
}

// The table's language and the stored id outlive a test, so both are set afresh; id 7 is what
// makes the request path `/api/users/7`.
beforeEach(() => {
  Languages.setLanguage('en');
  MMKVStorage.setItem('USER_ID', '7');
  recordAlerts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// An empty or non-text value stops at null before `toLanguageCode` is asked; other text yields a
// code, so 'fr' gives 'vn'.
it.each([
  ['EN', 'en'],
  ['en', 'en'],
  ['vn', 'vn'],
  ['VN', 'vn'],
  ['fr', 'vn'],
  ['', null],
  [null, null],
  [undefined, null],
  [3, null],
])('the reply language %j gives %j', (language, code) => {
  expect(languageStepCode(language)).toBe(code);
});

// The HTTP status is judged first, so a 400 is refused even with "QXR200"; a 204 has no object
// body and passes on its status alone.
it.each([
  [{ status: 200, data: { statusCode: 'QXR200' } }, true],
  [{ status: 200, data: { id: 7 } }, true],
  [{ status: 204, data: '' }, true],
  [{ status: 200, data: { statusCode: 'QXR020' } }, false],
  [{ status: 200, data: { statusCode: 'QXR051' } }, false],
  [{ status: 400, data: { statusCode: 'QXR200' } }, false],
  [undefined, false],
])('the reply %j is an acceptance: %s', (reply, accepted) => {
  expect(isLanguageAccepted(reply as never)).toBe(accepted);
});

describe('the step', () => {
  const table: [string, Answer, boolean][] = [
    ['accepted', { status: 200, body: { statusCode: 'QXR200' } }, true],
    ['accepted without a code', { status: 200, body: { id: 7, name: 'A' } }, true],
    ['refused with a code', { status: 200, body: { statusCode: 'QXR051' } }, false],
    ['refused by an error status', { status: 400, body: { statusCode: 'QXR051' } }, false],
    ['lost', { fail: 'network' }, false],
  ];
  it.each(table)('%s', async (_name, answer, switches) => {
    const tree = await signedIn();
    // Starting from 'en' makes the outcome visible: an accepted 'VN' moves to 'vn', and a refused
    // one must leave 'en'.
    await tree.commonStore.onSetLanguage('en');
    const sent = answerWith(() => answer);
    const overlay = recordOverlay();
    await runLanguageStep('VN', { userStore: tree.userStore, commonStore: tree.commonStore });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: '/api/users/7',
      body: { language: 'api/languages/vn' },
    });
    expect(Languages.getLanguage()).toBe(switches ? 'vn' : 'en');
    expect(tree.commonStore.language).toBe(switches ? 'vn' : 'en');
    expect(tree.userStore.info?.language).toBe(switches ? 'vn' : null);
    expect(overlay.on).toBe(false);
  });

  it('sends nothing for a reply without language', async () => {
    const tree = await signedIn();
    const sent = answerWith(() => ({ status: 200, body: {} }));
    await runLanguageStep('', { userStore: tree.userStore, commonStore: tree.commonStore });
    expect(sent).toEqual([]);
  });

  it('runs 500 ms later, also when nothing that started it is still there', async () => {
    // `settle` waits on a real `setImmediate`; if that were faked too, the await would never
    // finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const tree = await signedIn();
    await tree.commonStore.onSetLanguage('vn');
    const sent = answerWith(() => ({ status: 200, body: { statusCode: 'QXR200' } }));
    scheduleLanguageStep('en', { userStore: tree.userStore, commonStore: tree.commonStore });
    // At 499 ms nothing may have been sent; the one remaining millisecond fires the timer.
    jest.advanceTimersByTime(LANGUAGE_STEP_DELAY_MS - 1);
    await settle();
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sent).toHaveLength(1);
    expect(tree.commonStore.language).toBe('en');
    expect(Languages.getLanguage()).toBe('en');
  });
});
