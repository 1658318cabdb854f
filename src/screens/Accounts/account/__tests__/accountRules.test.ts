/*
 * Checks the Account tab's rules as plain functions with values in and out, then drives the
 * sign-out question through recorded alerts. Expected texts are in English, so the language is put
 * back to "en" before each test, and a test that needs another language switches it itself. Time
 * is measured from a fixed instant handed to the rule, which keeps the results independent of the
 * real clock.
 */
import { Languages } from '@/common/languages';
import { recordAlerts } from '@/screens/auth/__tests__/authTestKit';
import { confirmLogOut } from '../AccountScreen';
import {
  chevronOf,
  getTimeLeft,
  isDevUser,
  menuEntries,
  shownBalance,
  toggleGroup,
  versionLine,
} from '../accountRules';

jest.mock('../MenuFunctions', () => ({ MenuFunctions: () => null }));

beforeEach(() => Languages.setLanguage('en'));

describe('the balance the wallet strip shows', () => {
  // `NaN` passes a `typeof` check for numbers, so the last row holds only through the finite
  // check. The string '12' is not parsed: the rule falls through to the stored 7.
  it.each<[string, unknown, unknown, number]>([
    ['the reply, even 0, over the stored balance', { balance: 0 }, 90000, 0],
    ['the reply', { balance: 200000 }, 5, 200000],
    ['the stored user without a reply', undefined, 90000, 90000],
    ['the stored user when the reply holds no number', { balance: '12' }, 7, 7],
    ['0 with neither', null, null, 0],
    ['0 for an unreadable stored balance', undefined, Number.NaN, 0],
  ])('%s', (_, reply, stored, shown) => {
    expect(shownBalance(reply, stored)).toBe(shown);
  });
});

describe("the package's time left", () => {
  const now = new Date('2026-03-10T08:00:00Z');
  const ahead = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const H = 3600 * 1000;
  // Differences are cut to whole units and only the largest is shown: 74 hours give 3 days and the
  // other 2 hours are dropped. 40 seconds make 0 minutes, and an end 2 hours ago gives 0 days and
  // -2 hours, so neither passes a "> 0" test.
  it.each<[string, unknown, string]>([
    ['3 days 2 hours ahead', ahead(74 * H), '3 days left'],
    ['one day ahead (the template unchanged)', ahead(24 * H + 60_000), '1 days left'],
    ['5 hours 10 minutes ahead', ahead(5 * H + 10 * 60_000), '5 hours left'],
    ['20 minutes ahead', ahead(20 * 60_000 + 5000), '20 minutes left'],
    ['40 seconds ahead', ahead(40_000), ''],
    ['in the past', ahead(-2 * H), ''],
    ['unreadable', 'not a date', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_, end, text) => {
    expect(getTimeLeft(end, now)).toBe(text);
  });

  // The expected text is built from the language's own template, so rewording the translation does
  // not break this test.
  it('follows the language', () => {
    Languages.setLanguage('vn');
    expect(getTimeLeft(ahead(74 * H), now)).toBe(
      Languages.formatString(Languages.subscriptions.daysLeft, { value: 3 }),
    );
  });
});

// The id list holds strings, so the number 101 matches only after being turned into '101'.
it.each<[unknown, boolean]>([
  [101, true],
  ['101', true],
  [7, false],
  [undefined, false],
  ['10x', false],
])('developer row for user %p: %p', (id, shown) => {
  expect(isDevUser(id, ['1', '101'])).toBe(shown);
});

it('the version line adds ".Dev" and the server address in a test build only', () => {
  expect(versionLine('1.4.0.12', false, 'https://api')).toBe('Version: v1.4.0.12');
  expect(versionLine('1.4.0.12', true, 'https://api')).toBe('Version: v1.4.0.12.Dev\nhttps://api');
});

describe('the menu', () => {
  it('lists the entries in order, groups with their sub-entries', () => {
    const entries = menuEntries();
    expect(entries.map((e) => [e.label, e.route])).toEqual([
      ['Subscription packages', 'Subscription'],
      ['Referral QUORIT', 'Referral'],
      ['Notifications', 'Notifications'],
      ['Guide', 'Introduction'],
      ['FAQ', 'FAQ'],
      ['Support', ''],
      ['About Quorit', ''],
      ['Settings', ''],
    ]);
    expect(entries[3]!.params).toEqual({ isSetIntroduction: false });
    expect(entries.find((e) => e.key === 'about')!.children!.map((c) => c.route)).toEqual([
      'TermCondition',
      'PrivacyPolicy',
      'Contact',
    ]);
  });

  it('labels follow a language switch', () => {
    // Labels are read when `menuEntries` is called, so the list has to be built again after the
    // switch.
    Languages.setLanguage('vn');
    expect(menuEntries()[2]!.label).toBe(Languages.Menu.notification);
    expect(menuEntries()[2]!.label).not.toBe('Notifications');
  });

  it('groups open and close on their own; chevrons follow', () => {
    // An empty route marks a group; the filter finds three, and the first two in menu order are
    // taken.
    const [support, about] = menuEntries().filter((e) => e.route === '');
    let open = toggleGroup([], support!.key);
    open = toggleGroup(open, about!.key);
    expect(open).toEqual(['support', 'about']);
    expect(chevronOf(support!, open)).toBe('up');
    open = toggleGroup(open, support!.key);
    expect(open).toEqual(['about']);
    expect(chevronOf(support!, open)).toBe('down');
    // Entry 1, the referral row, has a route, so its chevron ignores which groups are open.
    expect(chevronOf(menuEntries()[1]!, open)).toBe('right');
  });
});

describe('sign-out', () => {
  it.each([
    ['finishes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('asks first, then clears the cache once sign-out %s', async (_, signOut) => {
    const alerts = recordAlerts();
    const clear = jest.fn();
    const run = jest.fn(signOut);
    confirmLogOut(clear, run);
    expect(alerts.shown.at(-1)).toEqual({
      title: 'Confirm',
      content: 'Are you sure you want to log out?',
      buttons: ['Cancel', 'Ok'],
    });
    alerts.press('Cancel');
    expect(run).not.toHaveBeenCalled();
    alerts.press('Ok');
    // Lets the pending promise callbacks run first, so the cache clearing that follows a resolved
    // or a rejected sign-out has happened before the counts are checked.
    await new Promise((r) => setImmediate(r));
    expect(run).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
