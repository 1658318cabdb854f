// Fonts in the browser as CSS @font-face rules: the browser fetches a face the first time text
// drawn in it shows, and nothing waits for it. (The phone registers its fonts through expo-font.)

/** A font file as the bundler gives it in the browser: its address, or a picture-like record. */
export type WebFontFile = string | number | { uri?: string };

/**
 * How text looks while its face is on the way: "swap" draws the fallback face meanwhile (the app's
 * text), "block" draws nothing for a moment (an icon, whose fallback would be a wrong glyph).
 */
export type FontDisplay = 'swap' | 'block';

export type WebFontFace = { family: string; file: WebFontFile };

const registered = new Set<string>();

/** The address of a font file, or undefined when the bundler gave none. */
export function fontFileUrl(file: WebFontFile): string | undefined {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && typeof file.uri === 'string') return file.uri;
  return undefined;
}

/** One @font-face rule; the family and address are quoted for CSS. */
export function fontFaceRule(family: string, url: string, display: FontDisplay): string {
  const quote = (s: string) => JSON.stringify(s);
  return `@font-face{font-family:${quote(family)};src:url(${quote(url)}) format("truetype");font-display:${display};}`;
}

/** Adds the rules of the faces not registered yet (once per family for the run). */
export function registerFontFaces(faces: readonly WebFontFace[], display: FontDisplay): void {
  if (typeof document === 'undefined') return;
  const rules: string[] = [];
  for (const { family, file } of faces) {
    const url = fontFileUrl(file);
    if (!url || registered.has(family)) continue;
    registered.add(family);
    rules.push(fontFaceRule(family, url, display));
  }
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.setAttribute('data-font-faces', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Fetches the registered faces of `families` now (a glyph that must show when offline). */
export async function fetchFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}
