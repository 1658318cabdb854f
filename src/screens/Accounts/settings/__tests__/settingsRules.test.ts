/*
 * Drives onChangeLanguage with fake stores and a request that each test supplies, then checks what
 * is left after success, refusal and a text table that fails to load. setUp gathers the
 * dependencies, the records that would be stored and the overlay's calls. The texts themselves are
 * not faked: the tests read the current language from the shared Languages table, so its starting
 * value matters.
 */
import { Languages } from '@/common/languages';
import { recordOverlay } from '@/screens/auth/__tests__/authTestKit';
import { languageReference, onChangeLanguage, type LanguageSwitchDeps } from '../settingsRules';

function setUp(language: string, changeLanguage: LanguageSwitchDeps['changeLanguage']) {
  const stored: Record<string, unknown>[] = [];
  const deps: LanguageSwitchDeps = {
    commonStore: { language },
    userStore: {
      info: { userId: 101, language },
      // Records the value without touching info or commonStore, so the store's language stays at
      // its starting value throughout a test.
      setUserInfo: async (value) => void stored.push(value),
    },
    changeLanguage: jest.fn(changeLanguage),
    // Gives a shallow copy, from which onChangeLanguage keeps userId and replaces language: {
    // userId: 101, language: 'vn' } is stored as { userId: 101, language: 'en' }.
    plainUser: (info) => (info ? { ...(info as Record<string, unknown>) } : null),
    redraw: jest.fn(),
  };
  return { deps, stored, overlay: recordOverlay() };
}

it.each<[unknown, string]>([
  ['en', 'api/languages/EN'],
  ['EN', 'api/languages/EN'],
  ['vn', 'api/languages/VN'],
  ['fr', 'api/languages/VN'],
])('the reference for %p is %p', (code, ref) => {
  expect(languageReference(code)).toBe(ref);
});

describe('switching the language', () => {
  beforeEach(() => Languages.setLanguage('vn'));

  it('the marked language: no request, no overlay', async () => {
    const t = setUp('vn', async () => ({ statusCode: 'QXR200' }));
    await onChangeLanguage('vn', t.deps);
    expect(t.deps.changeLanguage).not.toHaveBeenCalled();
    expect(t.overlay.ons).toBe(0);
  });

  it('accepted: texts switch at once, the stored user follows', async () => {
    // Captured while the request runs, since the final language alone would not show whether the
    // texts switched before or after the reply.
    let textsWhileSending = '';
    const t = setUp('vn', async () => {
      textsWhileSending = Languages.getLanguage();
      return { statusCode: 'QXR200' };
    });
    await onChangeLanguage('en', t.deps);
    expect(textsWhileSending).toBe('en');
    expect(t.deps.changeLanguage).toHaveBeenCalledWith('api/languages/EN');
    expect(t.stored).toEqual([{ userId: 101, language: 'en' }]);
    expect(Languages.getLanguage()).toBe('en');
    expect(t.overlay).toMatchObject({ on: false, ons: 1 });
  });

  // The rejection reaches the undo through the catch block, the other two through isLanguageTaken.
  // A reply object without a statusCode would count as accepted, but a missing body does not.
  it.each<[string, LanguageSwitchDeps['changeLanguage']]>([
    ['refused by the server', () => Promise.reject(new Error('400'))],
    ['answered with another code', async () => ({ statusCode: 'QXR051' })],
    ['answered without a body', async () => undefined],
  ])('%s: the texts go back, nothing is stored', async (_, send) => {
    const t = setUp('vn', send);
    await onChangeLanguage('en', t.deps);
    expect(Languages.getLanguage()).toBe('vn');
    expect(t.stored).toEqual([]);
    expect(t.overlay.on).toBe(false);
    // One redraw follows the switch to English and the second follows its undo.
    expect(t.deps.redraw).toHaveBeenCalledTimes(2);
  });
});

it('a table that cannot be fetched: nothing switches, nothing is sent, the alert says so', async () => {
  let rules!: typeof import('../settingsRules');
  let languages!: typeof import('@/common/languages');
  let alerts!: { showAlert: jest.Mock };
  // The isolated registry loads fresh modules that see the mocks registered here. Its Languages is
  // a different object from the one imported at the top, so the assertions must go through the
  // copies assigned in this block.
  jest.isolateModules(() => {
    // The real sources, whose English chunk does not arrive.
    jest.unmock('@/common/languages/tableSources');
    jest.doMock('@/common/languages/en', () => {
      throw new Error('chunk failed');
    });
    jest.doMock('@/common/alerts/showAlert', () => ({ showAlert: jest.fn() }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    rules = require('../settingsRules');
    languages = require('@/common/languages');
    alerts = require('@/common/alerts/showAlert');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const t = setUp('vn', async () => ({ statusCode: 'QXR200' }));
  await rules.onChangeLanguage('en', t.deps);
  expect(languages.Languages.getLanguage()).toBe('vn');
  expect(t.deps.changeLanguage).not.toHaveBeenCalled();
  expect(t.stored).toEqual([]);
  // The alert's text is Vietnamese because the language never left "vn".
  expect(alerts.showAlert).toHaveBeenCalledWith(
    expect.objectContaining({ content: 'Không thể kết nối tới máy chủ.' }),
  );
});
