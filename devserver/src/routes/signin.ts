// The sign-in side of the stand-in that the account routes do not cover: the demo identity page
// of the browser's Google sign-in, and the mails the sign-in pages ask for (activation, password
// reset) with the activation link that turns an inactive account active.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { World } from '../world';
import { bodyOf, param } from './guard';

/** The Google account the identity page offers; it is not in the seeded world. */
export const DEMO_GOOGLE_ACCOUNT = { email: 'google.demo@quorit.test', name: 'Quorit Google Demo' };

/** The ID token of the stand-in's Google sign-in, as POST "/api/login/google" reads it. */
export const googleIdToken = (email: string) => `google:${email}`;

export type Mail = { to: string; kind: 'activation' | 'password-reset'; link?: string; at: string };

type Outbox = { mails: Mail[]; activations: Map<string, string> };
const outboxes = new WeakMap<World, Outbox>();

/** The mails "sent" in this world, oldest first. */
export const mailsSent = (ctx: Context): readonly Mail[] => outboxOf(ctx).mails;

function outboxOf(ctx: Context): Outbox {
  let box = outboxes.get(ctx.world);
  if (!box) outboxes.set(ctx.world, (box = { mails: [], activations: new Map() }));
  return box;
}

/** The origin a request reached the stand-in on: the only one its identity page answers. */
function ownOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? req.hostname}`;
}

// JSON placed inside a <script> element must not be able to close it.
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function identityPage(allowedOrigin: string, nonce: string): string {
  const config = {
    allowedOrigins: [allowedOrigin],
    idToken: googleIdToken(DEMO_GOOGLE_ACCOUNT.email),
  };
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (demo)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f5f5f5; color: #202124; }
  main { max-width: 360px; margin: 48px auto; background: #fff; border-radius: 8px; padding: 24px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  p { font-size: 13px; color: #5f6368; }
  button { display: block; width: 100%; margin-top: 12px; padding: 12px; font-size: 15px;
    border: 1px solid #dadce0; border-radius: 6px; background: #fff; text-align: left; cursor: pointer; }
  #cancel { text-align: center; color: #d34836; }
</style>
</head>
<body>
<main>
  <h1>Choose an account</h1>
  <p>Demo identity page of the local stand-in. No real Google account is used.</p>
  <button id="account" type="button">${escapeHtml(DEMO_GOOGLE_ACCOUNT.name)}<br><small>${escapeHtml(DEMO_GOOGLE_ACCOUNT.email)}</small></button>
  <button id="cancel" type="button">Cancel</button>
  <p id="refused" hidden>This page may only answer the app it belongs to.</p>
</main>
<script id="identity-config" type="application/json">${scriptJson(config)}</script>
<script nonce="${nonce}">
  (function () {
    var config = JSON.parse(document.getElementById('identity-config').textContent);
    var query = new URLSearchParams(window.location.search);
    var origin = query.get('origin') || '';
    var state = query.get('state') || '';
    var allowed = !!window.opener && !!state && config.allowedOrigins.indexOf(origin) !== -1;
    if (!allowed) {
      document.getElementById('refused').hidden = false;
      document.getElementById('account').disabled = true;
    }
    function answer(extra) {
      if (!allowed) return;
      var message = { type: 'quorit-identity', state: state };
      for (var k in extra) message[k] = extra[k];
      window.opener.postMessage(message, origin);
    }
    document.getElementById('account').addEventListener('click', function () {
      answer({ idToken: config.idToken });
    });
    document.getElementById('cancel').addEventListener('click', function () {
      answer({ error: 'cancelled' });
    });
  })();
</script>
</body>
</html>`;
}

export function registerSignInRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/__identity/google', async (req, reply) => {
    const nonce = randomBytes(12).toString('base64');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`,
      )
      .header('Cache-Control', 'no-store')
      .send(identityPage(ownOrigin(req), nonce));
  });

  // The mail a successful request sends, as the outbox keeps it.
  app.addHook('onResponse', async (req, reply) => {
    if (req.method !== 'POST' || reply.statusCode < 200 || reply.statusCode > 299) return;
    const path = req.url.split('?')[0];
    const email = bodyOf(req).email;
    if (typeof email !== 'string') return;
    const to = email.trim().toLowerCase();
    const box = outboxOf(ctx);
    const at = new Date().toISOString();
    if (path === '/api/users/resend/confirmation') {
      const token = randomBytes(16).toString('hex');
      box.activations.set(token, to);
      box.mails.push({ to, kind: 'activation', link: `/api/users/activate/${token}`, at });
    } else if (path === '/forgot-password') {
      box.mails.push({ to, kind: 'password-reset', at });
    }
  });

  /** The activation link of a confirmation mail. */
  app.get('/api/users/activate/:token', async (req, reply) => {
    const box = outboxOf(ctx);
    const email = box.activations.get(param(req, 'token'));
    const user = email ? ctx.world.users.find((u) => u.email.toLowerCase() === email) : undefined;
    if (!user) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<p>This link is not valid.</p>');
    }
    user.isActive = true;
    box.activations.delete(param(req, 'token'));
    return reply
      .type('text/html; charset=utf-8')
      .send('<p>Your account is active. You can sign in now.</p>');
  });

  /** The mails sent so far in this world, oldest first. */
  app.get('/__test__/mails', async () => outboxOf(ctx).mails);
}
