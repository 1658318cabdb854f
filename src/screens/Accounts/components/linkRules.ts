// Which addresses a link in server content may hand to the phone: web pages, the dialler and the
// mail app. Anything else (app schemes, javascript:, data:, intent:, relative paths) goes nowhere.
const ALLOWED = /^(https?:\/\/[^\s]+|tel:[+\d\s().-]+|mailto:[^\s]+)$/i;

/** The address to open for a pressed link, or null when it must not be opened. */
export function safeLinkTarget(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  if (address === '' || !ALLOWED.test(address)) return null;
  // "http://" alone or with only an empty host is nothing to open.
  if (/^https?:\/\/(\/|$)/i.test(address)) return null;
  return address;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text shown inside HTML as text, never as markup. */
export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}
