import { PixelRatio } from 'react-native';

import { deviceWidth } from '../theme/textVariables';

/** A finite number from a number or a numeric text; null for anything else. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Digits of a whole number with "," between groups of three, counted from the right. */
export function groupThousands(integerText: string): string {
  const negative = integerText.startsWith('-');
  const digits = negative ? integerText.slice(1) : integerText;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** Rounds half away from zero. */
export const roundHalfAwayFromZero = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * An amount rounded to a whole number with thousands grouped ("20,001"). Empty, zero, absent or
 * unreadable values give the number 0, never "NaN".
 */
export function formatNumber(value: unknown): string | 0 {
  const n = toFiniteNumber(value);
  if (n === null || n === 0) return 0;
  const rounded = roundHalfAwayFromZero(n);
  if (rounded === 0) return '0';
  return groupThousands(rounded.toFixed(0));
}

/** The rounding `formatNumber`, under a name that cannot be mistaken for Validate's. */
export const formatRoundedNumber = formatNumber;

/** kWh with exactly three decimals when above 0.0001, else the number 0. */
export function formatNumberKwh(value: unknown): string | 0 {
  const n = toFiniteNumber(value);
  if (n === null || !(n > 0.0001)) return 0;
  return n.toFixed(3);
}

/** Wh to kWh; 0 for an empty or unreadable value. */
export function convertWhToKWh(value: unknown): number {
  const n = toFiniteNumber(value);
  return n === null ? 0 : n / 1000;
}

const scaleMemo = new Map<number, number>();

/** n on a 375-wide frame scaled to the window width at load, rounded to the device pixel. */
export function scaleSize(n: number): number {
  let scaled = scaleMemo.get(n);
  if (scaled === undefined) {
    scaled = PixelRatio.roundToNearestPixel((n * deviceWidth) / 375);
    scaleMemo.set(n, scaled);
  }
  return scaled;
}
