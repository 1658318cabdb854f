import { groupThousands, roundHalfAwayFromZero, toFiniteNumber } from './utils/numberFormat';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

// Labels are written so that no part of the host can be matched two ways (no run-away
// backtracking on a long text).
const URL_PATTERN =
  /^(https?:\/\/)?(([a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(\d{1,3}\.){3}\d{1,3})(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

const isText = (v: unknown): v is string => typeof v === 'string';

/** An amount rounded to a whole number with thousands grouped; "0" for an unreadable value. */
export function formatMoney(value: unknown): string {
  const n = toFiniteNumber(typeof value === 'string' ? value.replace(/,/g, '') : value);
  if (n === null) return '0';
  const rounded = roundHalfAwayFromZero(n);
  return rounded === 0 ? '0' : groupThousands(rounded.toFixed(0));
}

/**
 * A number with thousands grouped and its decimals kept as written ("20,000.125"); anything
 * after a second "." is dropped. "0" for an unreadable value.
 */
export function formatNumber(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    // Very large or small numbers print in exponent form; write them out in full.
    text = /e/i.test(String(value))
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : String(value);
  } else if (isText(value)) {
    text = value.trim().replace(/,/g, '');
  } else {
    return '0';
  }
  const [whole, decimals] = text.split('.');
  const readable =
    /^-?\d*$/.test(whole) && /^\d*$/.test(decimals ?? '') && /\d/.test(whole + (decimals ?? ''));
  if (!readable) return '0';
  return decimals === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${decimals}`;
}

/** Validate's decimal-keeping `formatNumber`, under a name that cannot be mistaken. */
export const formatDecimalNumber = formatNumber;

/** Metres as "850 m", "1.5 km" or, above 1000 km, whole kilometres. */
export function formatDistance(distance: unknown): string {
  const d = toFiniteNumber(distance);
  if (d === null) return '0 m';
  if (d > 1000000) return `${(d / 1000).toFixed(0)} km`;
  if (d > 1000) return `${(d / 1000).toFixed(1)} km`;
  return `${d} m`;
}

export function isEmail(text: unknown): boolean {
  return isText(text) && EMAIL.test(text.trim().toLowerCase());
}

export const isImage = (name: unknown): boolean => isText(name) && /\.(jpe?g|png)$/i.test(name);

class ValidateImpl {
  emailRegex = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

  isEmail = isEmail;
  isImage = isImage;
  isSvgImage = (name: unknown) => isText(name) && /\.svg$/i.test(name);
  isValidPasswordLength = (text: unknown) => isText(text) && text.length >= 8 && text.length <= 12;
  isValidNumber = (text: unknown) => isText(text) && /[0-9]/.test(text);
  isValidUpper = (text: unknown) => isText(text) && /[A-Z]/.test(text);
  isValidLower = (text: unknown) => isText(text) && /[a-z]/.test(text);
  isValidSpecialCharacter = (text: unknown) => isText(text) && /[^A-Za-z0-9_]/.test(text);
  isValidName = (text: unknown) => isText(text) && /^[A-Za-z_\- ]*$/.test(text.trim());

  isEmpty = (...values: unknown[]): boolean =>
    values.some(
      (v) =>
        !v ||
        (Array.isArray(v) && v.length === 0) ||
        (typeof v === 'object' && Object.keys(v as object).length === 0),
    );

  isEmptyArray = (value: unknown) => !(Array.isArray(value) && value.length > 0);

  validPhone = (text: unknown) => isText(text) && /(\+84|0)\d{9,12}$/.test(text.trim());
  validPhoneNumber = (text: unknown) =>
    isText(text) && /^\(?\d{3}\)?[-. ]?\d{3}[-. ]?\d{4}$/.test(text);
  validURL = (text: unknown) => isText(text) && URL_PATTERN.test(text);

  formatMoney = formatMoney;
  formatNumber = formatNumber;
  formatDistance = formatDistance;

  capitalizeWords = (text: unknown): string =>
    isText(text)
      ? text.replace(/\w\S*/g, (w) => w[0].toUpperCase() + w.slice(1).toLowerCase())
      : '';

  mergeArray = <T extends { key?: unknown }>(list: T[]): T[] => {
    const byKey = new Map<unknown, T>();
    for (const item of Array.isArray(list) ? list : []) byKey.set(item?.key, item);
    return Array.from(byKey.values());
  };

  validLabelUserCard = (card?: { paymentMethod?: unknown; cardNumber?: unknown } | null) =>
    card ? `${card.paymentMethod ?? ''} ${String(card.cardNumber ?? '').slice(-4)}` : undefined;
}

/** The app-wide checks and formatters. */
export const Validate = new ValidateImpl();

export default Validate;
