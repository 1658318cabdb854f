// The app's own request of a return address: a plain GET, without the app's headers or token.
export type PlainReply = { status: number; text: string };

export async function plainGet(address: string): Promise<PlainReply> {
  const res = await fetch(address, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  return { status: res.status, text: await res.text() };
}

/** The reply read as JSON; anything unreadable or empty fails. */
export function readJson(reply: PlainReply): unknown {
  if (reply.text.trim() === '') throw new Error('Empty reply');
  return JSON.parse(reply.text);
}
