/*
 * Builds the development server: a Fastify app for the API and the web build, a second Fastify
 * instance for the payment pages, and a message broker reached through the app's /mqtt upgrade.
 * One Context, created around the broker, is shared by the route modules that need state. A
 * request first meets the counting and fault hook, then the hooks and routes of the modules, and
 * last the not-found handler, which serves static files. Nothing listens yet when the build
 * finishes; the caller starts both instances and later calls close.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { createBroker } from './broker';
import { registerChargerRoutes } from './chargerSim';
import { Context } from './context';
import { registerPushRoutes } from './push';
import { registerAccountRoutes } from './routes/account';
import { registerAvatarRoutes } from './routes/avatars';
import { registerAuthRoutes } from './routes/auth';
import { registerBoxRoutes } from './routes/boxes';
import { endSession, registerChargeRoutes } from './routes/charge';
import { registerChargingControls } from './routes/chargingControls';
import { registerContentRoutes } from './routes/content';
import { registerGatewayPages, registerGatewayRoutes } from './routes/gateway';
import { registerInboxRoutes } from './routes/inbox';
import { registerControlRoutes } from './routes/control';
import { publishOccupancy, registerLiveRoutes } from './routes/live';
import { registerNoticeControls } from './routes/notices';
import { registerMapRoutes } from './routes/map';
import { registerReferenceRoutes } from './routes/reference';
import { registerSignInRoutes } from './routes/signin';
import { registerSignUpRoutes } from './routes/signup';
import { registerSupportRoutes } from './routes/support';
import { registerVerificationRoutes } from './routes/verification';
import { registerWalletRoutes } from './routes/wallet';
import { isSameOrigin } from './routes/loopback';

/**
 * Read once, when the module loads. The defaults apply only to unset variables; one set to empty
 * text is kept as it is.
 */
export const MQTT_CREDENTIALS = {
  username: process.env.DEVSERVER_MQTT_USERNAME ?? 'quorit-dev',
  password: process.env.DEVSERVER_MQTT_PASSWORD ?? 'quorit-dev',
};

// Paths that belong to the server side; everything else is the web app.
const SERVER_PREFIXES = [
  '/api/',
  '/api?',
  '/sign-up',
  '/forgot-password',
  '/service/',
  '/__test__/',
  '/public/',
  '/static/',
  '/__inbox',
];

/**
 * Content types by file extension, in lower case with the dot, as extname returns it for such
 * names. Other extensions are sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export type StandIn = {
  app: FastifyInstance;
  /** The payment gateway's pages, to be listened on a port of their own (another origin). */
  gateway: FastifyInstance;
  ctx: Context;
  /**
   * Shuts down the broker and both Fastify instances, so callers need not close them one by one.
   */
  close(): Promise<void>;
};

export async function buildServer(
  opts: { staticDir?: string; logger?: boolean } = {},
): Promise<StandIn> {
  const broker = await createBroker(MQTT_CREDENTIALS);
  const ctx = new Context(broker);
  // Bodies may be up to 20 MiB, well above Fastify's default of 1 MiB, since uploads arrive inside
  // JSON.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // The app sends "application/json;" and, for uploads, "form-data" with a JSON body: every
  // request body is read as JSON whatever its content type says.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // An empty body is no error; handlers then see an undefined body.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode makes the error handler below answer 400 with QXR400 instead of 500.
      const err = Object.assign(new Error('Malformed JSON body'), { statusCode: 400 });
      done(err, undefined);
    }
  });

  // Added before the route modules, because Fastify runs hooks in the order they were added. The
  // verification module's own hook answers some /service/ requests outright, and those would be
  // neither counted nor given a fault if this one came later.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]!;
    // Requests to the test controls are left out, so reading or setting state does not change the
    // counts.
    if (!path.startsWith('/__test__/')) {
      const key = `${req.method} ${path}`;
      ctx.requestCounts.set(key, (ctx.requestCounts.get(key) ?? 0) + 1);
    }
    for (const [prefix, fault] of ctx.faults) {
      if (!path.startsWith(prefix)) continue;
      // A fault without times applies until it is removed. With times 2 it hits the first two
      // matching requests and is skipped from the third on. The count drops before the delay
      // below, so requests arriving together each use up one.
      if (fault.times !== undefined) {
        if (fault.times <= 0) continue;
        fault.times -= 1;
      }
      // Slow only delays: the loop then goes on, and a later matching entry can still fail the
      // same request.
      if (fault.mode === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 3000));
      if (fault.mode === '500')
        return reply.code(500).send({ statusCode: 'QXR500', message: 'Internal Server Error' });
      if (fault.mode === '401')
        return reply.code(401).send({ code: 401, message: 'Expired JWT Token' });
      if (fault.mode === 'drop') {
        // The client sees a broken connection, not an HTTP status.
        req.socket.destroy();
        return reply;
      }
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    // Error statuses from 400 to 599 are kept; a missing status or one outside that range becomes
    // 500.
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    reply
      .code(status)
      .send({ statusCode: status === 400 ? 'QXR400' : 'QXR500', message: err.message });
  });

  registerControlRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerBoxRoutes(app, ctx);
  registerChargeRoutes(app, ctx);
  registerChargingControls(app, ctx);
  registerAccountRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  registerReferenceRoutes(app);
  registerSignInRoutes(app, ctx);
  registerSignUpRoutes(app, ctx);
  registerVerificationRoutes(app, ctx);
  registerLiveRoutes(app, ctx);
  registerMapRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerNoticeControls(app, ctx);
  registerChargerRoutes(app, ctx, endSession);
  registerSupportRoutes(app, ctx);
  registerAvatarRoutes(app, ctx);
  registerInboxRoutes(app, ctx);
  // Awaited, so the first occupancy is published before the caller gets the server.
  await publishOccupancy(ctx);

  const gateway = Fastify({ logger: false });
  registerGatewayPages(gateway, ctx);

  // Without a static directory every unmatched path gets the JSON 404 below.
  const staticRoot = opts.staticDir ? resolve(opts.staticDir) : null;
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]!;
    // Prefixes are tested against the full URL, query included, which is why '/api?' is in the
    // list; a bare '/api' needs its own test. A mistyped API path thus gets a JSON 404, not the
    // web app's index page.
    const isServerPath = SERVER_PREFIXES.some((p) => req.url.startsWith(p)) || path === '/api';
    if (!isServerPath && staticRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      const file = resolveStatic(staticRoot, path);
      if (file) {
        return reply
          .type(MIME[extname(file)] ?? 'application/octet-stream')
          .send(readFileSync(file));
      }
    }
    return reply
      .code(404)
      .send({ statusCode: 'QXR400', message: `No route for ${req.method} ${path}` });
  });

  // Upgrades arrive on the raw HTTP server, so Fastify's hooks, and with them the faults and
  // counts, do not apply. Once there is an upgrade listener, Node leaves the socket to it, so
  // refused sockets must be destroyed here or they would stay open.
  app.server.on('upgrade', (req, socket, head) => {
    // A page of another site must not reach the broker through the user's browser.
    if ((req.url ?? '').split('?')[0] === '/mqtt' && isSameOrigin(req)) {
      broker.handleUpgrade(req, socket, head);
    } else socket.destroy();
  });

  return {
    app,
    gateway,
    ctx,
    async close() {
      // The broker goes first: closing the HTTP server waits for open connections, and upgraded
      // sockets count among them.
      await broker.close();
      await gateway.close();
      await app.close();
    },
  };
}

/** A file of the web build for a page path, or index.html for the app's own routes. */
function resolveStatic(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Throws on malformed escapes such as a lone percent sign; the request then ends as a 404, not
    // a 500.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Resolved after decoding, so that encoded dots are folded in before the check below. The
  // separator matters there: with root /srv/web, the path /srv/web-old also starts with the root's
  // text but lies outside it.
  const candidate = resolve(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  // Unknown page paths belong to the single-page app; missing assets stay 404.
  if (extname(decoded) === '') {
    // A path like /stations/12 has no extension and gets index.html, as does the root itself,
    // while a missing /logo.png falls through to null.
    const index = join(root, 'index.html');
    return existsSync(index) ? index : null;
  }
  return null;
}
