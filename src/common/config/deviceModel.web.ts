// The browser reports its model only in the user agent. A full user-agent parser costs the start
// more than this one field is worth, so the model is read the way the parser reads it for phones
// and tablets; a desktop has none.

/** The model a user agent names: Apple's device family, or an Android build's model. */
export function modelFromUserAgent(ua: string): string | null {
  const apple = /\((iPhone|iPad|iPod)\b/.exec(ua);
  if (apple) return apple[1]!;
  // Older builds put a locale ("en-us") before the model.
  const android =
    /Android[^;)]*;(?:\s*[a-z]{2}[-_][a-z]{2};)?\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua);
  const model = android?.[1]?.trim();
  return model && model !== 'wv' ? model : null;
}

export const deviceModelName: string | null =
  typeof navigator === 'undefined' ? null : modelFromUserAgent(navigator.userAgent ?? '');

/** A browser has no owner-given device name. */
export const readDeviceName = (): string | null => null;
