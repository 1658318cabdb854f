/**
 * Small runtime checks on unknown values, where anything falsy counts as an empty object and a
 * string is never a non-empty list, whatever its length.
 */
export const isNonEmptyArray = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

export const isObjectEmpty = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

export function checkType(value: unknown): 'Boolean' | 'String' | 'Other' {
  if (typeof value === 'boolean') return 'Boolean';
  if (typeof value === 'string') return 'String';
  return 'Other';
}

export const isDev = (): boolean => false;
