// The one message a return page of the application server sends the browser app, because the app
// cannot watch a cross-origin frame's navigation:
//
//   window.parent.postMessage({ type: 'navigation', url: location.href }, APP_ORIGIN)
//
// It is taken only from the frame's own window, from the server's origin, in exactly that shape,
// with an absolute address on that origin; anything else is ignored.

/** The parts of a `MessageEvent` the check reads. */
export type IncomingMessage = { source: unknown; origin: string; data: unknown };

/** The origin of an absolute address, or null when it is not one. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** The address a return page reported, or null when the message is not one to trust. */
export function acceptNavigationMessage(
  event: IncomingMessage,
  frameWindow: unknown,
  reportingOrigin: string | undefined,
): string | null {
  const origin = reportingOrigin ? originOf(reportingOrigin) : null;
  if (!origin || !frameWindow || event.source !== frameWindow || event.origin !== origin) {
    return null;
  }
  const data = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  if (Object.getPrototypeOf(data) !== Object.prototype) return null;
  const keys = Object.keys(data).sort();
  if (keys.length !== 2 || keys[0] !== 'type' || keys[1] !== 'url') return null;
  const { type, url } = data as { type: unknown; url: unknown };
  if (type !== 'navigation' || typeof url !== 'string') return null;
  return originOf(url) === origin ? url : null;
}
