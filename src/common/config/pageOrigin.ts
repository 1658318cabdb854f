/** A phone build has no page; its addresses come from the build alone. */
export function pageOrigin(): string | null {
  return null;
}
