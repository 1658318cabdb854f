// The Account tab's rules: the balance it shows, the package's time left, who sees the
// developer switch, the version line and the menu's entries.
import dayjs from 'dayjs';

import { Languages } from '@/common/languages';
import type { RouteParams } from '@/navigation/navigationService';

/**
 * The wallet strip's balance: the balance reply's number (0 included), else the balance the
 * stored user holds since sign-in, else 0.
 */
export function shownBalance(reply: unknown, storedBalance: unknown): number {
  const fromReply = (reply as { balance?: unknown } | null | undefined)?.balance;
  if (typeof fromReply === 'number' && Number.isFinite(fromReply)) return fromReply;
  if (typeof storedBalance === 'number' && Number.isFinite(storedBalance)) return storedBalance;
  return 0;
}

/** The subscription row's remaining time ("3 days left"), or '' when the package has ended. */
export function getTimeLeft(endDate: unknown, now: Date = new Date()): string {
  if (endDate === undefined || endDate === null || endDate === '') return '';
  try {
    const end = dayjs(endDate as string | number | Date);
    if (!end.isValid()) return '';
    const start = dayjs(now);
    const days = end.diff(start, 'day');
    const hours = end.diff(start, 'hour') % 24;
    const minutes = end.diff(start, 'minute') % 60;
    const s = Languages.subscriptions;
    if (days > 0) return Languages.formatString(s.daysLeft, { value: days });
    if (hours > 0) return Languages.formatString(s.hoursLeft, { value: hours });
    if (minutes > 0) return Languages.formatString(s.minutesLeft, { value: minutes });
    return '';
  } catch {
    return '';
  }
}

/** The developer-mode row shows only for the build's developer ids. */
export function isDevUser(userId: unknown, devIds: readonly string[]): boolean {
  if (typeof userId === 'number' && Number.isFinite(userId)) return devIds.includes(String(userId));
  if (typeof userId === 'string' && /^\d+$/.test(userId)) return devIds.includes(userId);
  return false;
}

/** "Version: v1.2.3", and in a test build ".Dev" and the server address on the next line. */
export function versionLine(appVersion: string, isDev: boolean, apiRoot: string): string {
  const line = Languages.formatString(Languages.version_app, { version: appVersion });
  return isDev ? `${line}.Dev\n${apiRoot}` : line;
}

/** A name by language: `name` for "en", else `nameVn`. */
export function nameByLanguage(
  record: { name?: unknown; nameVn?: unknown } | null | undefined,
  language: unknown,
): string {
  const value = language === 'en' ? record?.name : record?.nameVn;
  return typeof value === 'string' ? value : '';
}

/** The avatar address: the server root and the record's path, or null for the built-in one. */
export function avatarAddress(apiRoot: string, avatarUrl: unknown): string | null {
  return typeof avatarUrl === 'string' && avatarUrl !== '' ? `${apiRoot}${avatarUrl}` : null;
}

export type MenuKind = 'plain' | 'subscription' | 'notification';

/** The pages the menu opens. */
export type MenuRoute =
  | 'Subscription'
  | 'Referral'
  | 'Notifications'
  | 'Introduction'
  | 'FAQ'
  | 'ContactNow'
  | 'Report'
  | 'TermCondition'
  | 'PrivacyPolicy'
  | 'Contact'
  | 'SettingLanguage';

export type MenuEntry = {
  key: string;
  label: string;
  /** Empty for a group. */
  route: MenuRoute | '';
  params?: RouteParams<MenuRoute>;
  icon: { group: string; name: string };
  kind: MenuKind;
  children?: MenuEntry[];
};

/** The menu, in order, with labels in the language in force. */
export function menuEntries(): MenuEntry[] {
  const menu = Languages.Menu;
  const entry = (
    key: string,
    label: string,
    route: MenuRoute | '',
    icon: [string, string],
    extra: Partial<MenuEntry> = {},
  ): MenuEntry => ({
    key,
    label,
    route,
    icon: { group: icon[0], name: icon[1] },
    kind: 'plain',
    ...extra,
  });
  return [
    entry(
      'subscription',
      Languages.subscriptions.subscription,
      'Subscription',
      ['account', 'menuSubscriptions'],
      { kind: 'subscription' },
    ),
    entry('referral', Languages.referralQuorit, 'Referral', ['account', 'menuReferral']),
    entry('notifications', menu.notification, 'Notifications', ['icons', 'menuNotifications'], {
      kind: 'notification',
    }),
    entry('introduction', menu.introduction, 'Introduction', ['icons', 'menuIntroduction'], {
      params: { isSetIntroduction: false },
    }),
    entry('faq', menu.faq, 'FAQ', ['icons', 'menuFaq']),
    entry('support', Languages.support, '', ['menu', 'customerService'], {
      children: [
        entry('contact', menu.contact, 'ContactNow', ['icons', 'menuContact']),
        entry('report', menu.report, 'Report', ['icons', 'menuReport']),
      ],
    }),
    entry('about', menu.about_quorit, '', ['icons', 'menuAboutQuorit'], {
      children: [
        entry('terms', menu.terms_conditions, 'TermCondition', ['icons', 'menuTermsConditions']),
        entry('privacy', menu.privacy_policy, 'PrivacyPolicy', ['icons', 'menuPrivacyPolicy']),
        entry('info', Languages.info_title, 'Contact', ['icons', 'IconInfoCircle']),
      ],
    }),
    entry('settings', menu.settings, '', ['icons', 'menuSettings'], {
      children: [entry('language', menu.language, 'SettingLanguage', ['icons', 'menuLanguage'])],
    }),
  ];
}

/** Opens a closed group and closes an open one; the others keep their state. */
export function toggleGroup(open: readonly string[], key: string): string[] {
  return open.includes(key) ? open.filter((k) => k !== key) : [...open, key];
}

/** The chevron of a row: right for a route, down for a closed group, up for an open one. */
export function chevronOf(entry: MenuEntry, open: readonly string[]): 'right' | 'down' | 'up' {
  if (entry.route !== '') return 'right';
  return open.includes(entry.key) ? 'up' : 'down';
}
