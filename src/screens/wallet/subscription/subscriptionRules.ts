// The arithmetic and ordering of subscription packages, shared by the list, the detail page and
// the package-information dialog. Server numbers may come as numbers or decimal texts.
import dayjs from 'dayjs';

import type { CurrentSubscription, SubscriptionOffer } from '@/services/types';

export type LanguageCode = 'en' | 'vn';

/** An offer; the one of the package in use carries the user's record. */
export type ListedOffer = SubscriptionOffer & {
  currentSubscription?: CurrentSubscription & { package_id: string };
};

export const EVENT_TYPES = ['ADD_DAY', 'FIXED_ADD_DAY', 'DISCOUNT', 'FIXED_DISCOUNT'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

/** A server number as a finite number; anything unreadable is 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value.trim().replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Name, description and member class follow the language. */
export function localized(offer: SubscriptionOffer, field: 'name' | 'description', lang: string) {
  return text(lang === 'en' ? offer[field] : offer[`${field}_vn`]);
}

export function memberClass(offer: SubscriptionOffer, lang: string): string {
  return text(lang === 'en' ? offer.subscription_package_type : offer.subscription_package_type_vn);
}

/** The price to pay: `new_price`, or `official_price` where it is empty or 0. */
export function effectivePrice(offer: SubscriptionOffer): number {
  return num(offer.new_price) || num(offer.official_price);
}

/**
 * The price per month used to order offers. The effective price is used in both branches, so an
 * offer without `new_price` is never taken as free.
 */
export function monthlyPrice(offer: SubscriptionOffer): number {
  const months = num(offer.new_days) / 30;
  const price = effectivePrice(offer);
  return months > 1 ? price / months : price;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const halfUp = (n: number) => Math.floor(n + 0.5);

/** The saving shown for a price event, in percent; null when the offer shows none. */
export function getDiscountPercent(offer: SubscriptionOffer): number | null {
  if (offer.event_type === 'DISCOUNT') return num(offer.event_value);
  if (offer.event_type === 'FIXED_DISCOUNT') {
    const official = num(offer.official_price);
    if (official <= 0) return 0;
    return round1(100 - (num(offer.new_price) / official) * 100);
  }
  return null;
}

/** The "Increase {value} days" figure, or null when the card shows no such line. */
export function increaseDays(offer: SubscriptionOffer): number | null {
  if (offer.event_type === 'FIXED_ADD_DAY' && num(offer.event_value) !== 0) {
    return num(offer.event_value);
  }
  if (offer.event_type === 'ADD_DAY' && num(offer.new_days) !== 0) {
    return num(offer.new_days) - num(offer.official_days);
  }
  return null;
}

/** The monthly equivalent of the card, or null when the offer shows none. */
export function getMonthlyEquivalent(offer: SubscriptionOffer): number | null {
  const price = num(offer.new_price);
  const days = num(offer.new_days);
  if (price === 0 || days === 0 || days / 30 <= 1) return null;
  return halfUp(price / (days / 30));
}

export const addsDays = (type: unknown) => type === 'ADD_DAY' || type === 'FIXED_ADD_DAY';
export const lowersPrice = (type: unknown) => type === 'DISCOUNT' || type === 'FIXED_DISCOUNT';

export const soldOut = (offer: SubscriptionOffer) => num(offer.remaining) <= 0;

/** The card's badges, in the order of the variant. */
export function badges(
  offer: ListedOffer,
  {
    isUsing,
    isBestChoise,
    variant,
  }: { isUsing: boolean; isBestChoise: boolean; variant: 'list' | 'detail' },
): ('using' | 'event' | 'best')[] {
  const event = text(offer.event_type) !== '';
  const order: ('using' | 'event' | 'best')[] =
    variant === 'list' ? ['using', 'event', 'best'] : ['using', 'best', 'event'];
  return order.filter((b) => (b === 'using' ? isUsing : b === 'event' ? event : isBestChoise));
}

/** The package id a current subscription points at: the last segment of its path. */
export function currentPackageId(current: CurrentSubscription | null | undefined): string {
  const path = current?.subscriptionPackage as unknown;
  if (typeof path !== 'string') return '';
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The user's package record from the sync data, or null when there is none. */
export function readCurrentSubscription(sync: unknown): CurrentSubscription | null {
  if (typeof sync !== 'object' || sync === null) return null;
  const totals = (sync as { 'hydra:totalItems'?: unknown })['hydra:totalItems'];
  if (typeof totals !== 'object' || totals === null) return null;
  const s = (totals as { subscriptions?: unknown }).subscriptions;
  return typeof s === 'object' && s !== null && !Array.isArray(s)
    ? (s as CurrentSubscription)
    : null;
}

/** Marks the offer(s) of the package in use with a copy of the user's record. */
export function processSubscriptionData(
  offers: readonly SubscriptionOffer[],
  current: CurrentSubscription,
): ListedOffer[] {
  const id = currentPackageId(current);
  return offers.map((o) =>
    text(o.package_id) === id && id !== ''
      ? { ...o, currentSubscription: { ...current, package_id: id } }
      : o,
  );
}

function compareOffers(a: SubscriptionOffer, b: SubscriptionOffer): number {
  const aOut = a.is_bought === false;
  const bOut = b.is_bought === false;
  if (aOut !== bOut) return aOut ? 1 : -1;
  const byDiscount = num(b.discount) - num(a.discount);
  if (byDiscount !== 0) return byDiscount;
  return monthlyPrice(a) - monthlyPrice(b);
}

/** The list order: buyable first, higher discount, lower monthly price; the package in use second. */
export function sortSubscriptions(offers: readonly ListedOffer[]): ListedOffer[] {
  // Array.prototype.sort is stable, so ties keep the server's order.
  const sorted = [...offers].sort(compareOffers);
  const using = sorted.findIndex((o) => o.currentSubscription);
  if (using > 1) {
    const [item] = sorted.splice(using, 1);
    sorted.splice(1, 0, item!);
  }
  return sorted;
}

/** Offers as the list shows them: merged with the package in use, then sorted. */
export function listedOffers(reply: unknown, sync: unknown): ListedOffer[] {
  const members =
    typeof reply === 'object' && reply !== null
      ? (reply as { 'hydra:member'?: unknown })['hydra:member']
      : undefined;
  if (!Array.isArray(members) || members.length === 0) return [];
  const offers = members.filter((m): m is SubscriptionOffer => typeof m === 'object' && m !== null);
  const current = readCurrentSubscription(sync);
  return sortSubscriptions(current ? processSubscriptionData(offers, current) : offers);
}

/** A date as "DD/MM/YYYY" in local time; "" for an unreadable one. */
export function formatDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

// ——— The package-information dialog ———

export type InfoEventData = {
  name: string;
  price: number;
  type: string;
  value: number;
  isPercentage: boolean;
  days: number;
  discount: number;
  eventName: string;
  description: string;
};

/** What the dialog computes from the package and its event. */
export function infoEventFigures(data: InfoEventData) {
  const { price, days, value, isPercentage, type } = data;
  const shownPrice = lowersPrice(type)
    ? isPercentage
      ? price * (1 - value / 100)
      : price - value
    : price;
  const shownDays = addsDays(type)
    ? isPercentage
      ? days * (1 + value / 100)
      : days + value
    : days;
  const saving =
    type === 'DISCOUNT'
      ? value
      : type === 'FIXED_DISCOUNT'
        ? price > 0
          ? round1(100 - (shownPrice / price) * 100)
          : 0
        : null;
  const increase = type === 'FIXED_ADD_DAY' ? value : type === 'ADD_DAY' ? shownDays - days : null;
  const monthly = shownDays / 30 > 1 ? halfUp(shownPrice / (shownDays / 30)) : null;
  return { shownPrice, shownDays, saving, increase, monthly };
}

/** The package record and event record fetched by their paths, as the dialog takes them. */
export function infoEventData(pkg: unknown, event: unknown, lang: string): InfoEventData {
  const p = (typeof pkg === 'object' && pkg !== null ? pkg : {}) as Record<string, unknown>;
  const e = (typeof event === 'object' && event !== null ? event : {}) as Record<string, unknown>;
  const kind = (
    typeof e.subscriptionEventType === 'object' && e.subscriptionEventType !== null
      ? e.subscriptionEventType
      : {}
  ) as Record<string, unknown>;
  return {
    name: text(lang === 'en' ? p.name : p.nameVn),
    price: num(p.price),
    days: num(p.days),
    discount: num(p.discount),
    description: text(lang === 'en' ? p.description : p.descriptionVn),
    type: text(kind.type),
    isPercentage: kind.isPercentage === true,
    value: num(e.value),
    eventName: text(e.eventName),
  };
}

/** "CODE (10%)" for a promotion record with a code; "" otherwise. */
export function promotionLine(promotion: unknown): string {
  if (typeof promotion !== 'object' || promotion === null) return '';
  const { code, discountAmount } = promotion as { code?: unknown; discountAmount?: unknown };
  if (typeof code !== 'string' || code === '') return '';
  return `${code} (${text(discountAmount)}%)`;
}

/** The page shown in the description web views. */
export function htmlContentStyle(
  fragment: string | null | undefined,
  fallback: string,
  background?: string,
): string {
  const body = typeof fragment === 'string' && fragment !== '' ? fragment : fallback;
  const bg = background ? `background:${background};` : '';
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>html,body{margin:0;padding:0;${bg}font-family:sans-serif;}</style>` +
    `</head><body><div>${body}</div></body></html>`
  );
}
