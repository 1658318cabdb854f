import { isOutletFree } from '../../common/utils/outletStatus';
/** Groups the digits of the integer part with ","; decimals stay as they are. */
export function formatFee(value: number | string | null | undefined): string {
  const n = Number(value);
  if (!value || !Number.isFinite(n) || n === 0) return '0';
  const [int, frac] = String(n).split('.');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return frac === undefined ? grouped : `${grouped}.${frac}`;
}

/** The badge follows the app's one rule of a free outlet. */
export function isBusy(status: unknown): boolean {
  return !isOutletFree(status);
}

/** A number is a design size and is scaled; "100%" and other texts pass unchanged. */
export function scaleDimension<T>(value: T, scale: (n: number) => number): T | number {
  return typeof value === 'number' ? scale(value) : value;
}
