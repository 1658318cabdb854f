const isAbsent = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

// A part is a number only when it is all digits; anything else decides nothing.
const partOf = (parts: string[], i: number): number | null => {
  if (i >= parts.length) return 0;
  const p = parts[i].trim();
  return /^\d+$/.test(p) ? Number(p) : null;
};

/**
 * True when `current` is an older version than `latest`. Parts are compared up to the longer of
 * the two, a missing part counting as 0, so 1.2 is older than 1.2.1.
 */
export function compareVersionsUpdate(current: unknown, latest: unknown): boolean {
  if (isAbsent(current) || isAbsent(latest)) return false;
  const a = String(current).split('.');
  const b = String(latest).split('.');
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = partOf(a, i);
    const y = partOf(b, i);
    if (x === null || y === null) continue;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}
