// The demo's inbox: the one-time codes the stand-in "texts" and the mails it "sends"
// (activation links, password resets), newest first, on a page of their own at /__inbox, so a
// person trying the demo finds them without reading the console. Answered on loopback only.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { isLoopbackControlRequest } from './loopback';
import { mailsSent } from './signin';
import { codesSent } from './verification';

/**
 * Null and undefined become empty text. A single pass keeps the & of an inserted entity from being
 * escaped again, and the character class and the map must list the same characters.
 */
const esc = (v: unknown) =>
  String(v ?? '').replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Nineteen characters reach the seconds: a mail time ending in T09:30:15.123Z shows as 09:30:15,
 * still in UTC.
 */
const time = (iso: string) => esc(iso.replace('T', ' ').slice(0, 19));

function page(ctx: Context): string {
  // Copied before reversing because reverse works in place: mailsSent hands out the outbox's own
  // array, which must stay oldest first.
  const codes = [...codesSent(ctx.world)].reverse();
  const mails = [...mailsSent(ctx)].reverse();
  const purpose = { verify: 'phone verification', delete: 'account deletion' } as const;
  const codeRows = codes
    .map(
      (c) =>
        `<tr><td>${time(c.at)}</td><td>${esc(c.phone)}</td><td>${esc(purpose[c.purpose])}</td>` +
        `<td class="code">${esc(c.code)}</td></tr>`,
    )
    .join('');
  const mailRows = mails
    .map((m) => {
      // This markup enters the row unescaped, so the link is escaped here; only activation mails
      // carry one.
      const what =
        m.kind === 'activation'
          ? `Activate your account: <a href="${esc(m.link)}">${esc(m.link)}</a>`
          : 'Password reset requested (the demo keeps the password as it is)';
      return `<tr><td>${time(m.at)}</td><td>${esc(m.to)}</td><td>${what}</td></tr>`;
    })
    .join('');
  // With no rows the joined string is empty and therefore falsy, so this row takes over; cols
  // matches the table's header cells, 4 for codes and 3 for mails.
  const none = (cols: number, text: string) => `<tr><td colspan="${cols}">${text}</td></tr>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>QUORIT demo inbox</title>
<style>body{font-family:sans-serif;margin:24px;color:#131314}h1{color:#016630}
table{border-collapse:collapse;width:100%;margin-bottom:24px}td,th{border-bottom:1px solid #E6F6ED;
padding:8px;text-align:left}th{background:#E6F6ED}.code{font-size:20px;font-weight:bold;color:#01A74E}</style>
</head><body><h1>QUORIT demo inbox</h1>
<p>Every one-time code is <b>${esc(ctx.world.otpCode)}</b>. Reload to see new ones.</p>
<h2>Text messages</h2><table data-testid="inbox-codes"><tr><th>Sent</th><th>Phone</th><th>For</th><th>Code</th></tr>
${codeRows || none(4, 'No code sent yet.')}</table>
<h2>Mails</h2><table data-testid="inbox-mails"><tr><th>Sent</th><th>To</th><th>Message</th></tr>
${mailRows || none(3, 'No mail sent yet.')}</table></body></html>`;
}

export function registerInboxRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/__inbox', async (req, reply) => {
    // Checked before the page is built, since it shows one-time codes and activation links.
    if (!isLoopbackControlRequest(req.raw)) {
      return reply.code(403).send({ statusCode: 'QXR403', message: 'Loopback only' });
    }
    // With no-store, a reload fetches the current lists instead of a cached page.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(page(ctx));
  });
}
