/** Address parts joined by ", ", leaving out the empty ones: no double, leading or trailing blank. */
export function joinAddress(...parts: (string | null | undefined)[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p.trim() : ''))
    .filter((p) => p !== '')
    .join(', ');
}
