import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const LOOPBACK_IPS = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];

/**
 * A request the test controls may answer: from the loopback address, addressed by Host to the
 * loopback address and the port this server listens on (a page on another site that got a
 * name resolved to 127.0.0.1 still names its own host), and not sent by a page of another origin.
 */
export function isLoopbackControlRequest(req: IncomingMessage): boolean {
  if (!LOOPBACK_IPS.includes(req.socket.remoteAddress ?? '')) return false;
  const port = req.socket.localPort;
  const host = (req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_HOSTS.some((h) => host === `${h}:${port}`)) return false;
  return isSameOrigin(req);
}

/** No Origin (a tool, a phone), or the origin of the address the request was sent to. */
export function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = (req.headers.host ?? '').toLowerCase();
  return (
    host !== '' &&
    (origin.toLowerCase() === `http://${host}` || origin.toLowerCase() === `https://${host}`)
  );
}

/** The bearer as the request log keeps it: a fingerprint that tells tokens apart, never the token. */
export function redactAuthorization(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\S+)\s+(.+)$/.exec(value);
  const scheme = m ? m[1] : 'Credentials';
  const secret = m ? m[2]!.trim() : value;
  return `${scheme} <${tokenFingerprint(secret)}>`;
}

export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}
