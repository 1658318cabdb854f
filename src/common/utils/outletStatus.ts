/**
 * Whether an outlet can be opened: a missing or false status, or "green" in any case. The
 * server's true, "red" and any other text are busy. Counts, badges and presses all ask this.
 */
export function isOutletFree(status: unknown): boolean {
  if (!status) return true;
  return typeof status === 'string' && status.toLowerCase() === 'green';
}
