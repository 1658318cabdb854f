// The stand-in's test controls and broker refuse what does not come from this machine's own
// tests: another Host (a name resolved to 127.0.0.1 by a page elsewhere), a foreign Origin.
import { request } from 'node:http';

import WebSocket from 'ws';

import { startStandIn, type StandIn } from './harness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

function get(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: standIn.port, path, method: 'GET', headers },
      (res) => {
        let body = '';
        res.on('data', (d) => (body += String(d)));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['the loopback address and port', 200, { host: '127.0.0.1:PORT' }],
  ['localhost and the port', 200, { host: 'localhost:PORT' }],
  ['a page of the same origin', 200, { host: '127.0.0.1:PORT', origin: 'http://127.0.0.1:PORT' }],
  ['another name resolved here', 403, { host: 'attacker.test:PORT' }],
  ['another port', 403, { host: '127.0.0.1:1' }],
  ['a foreign Origin', 403, { host: '127.0.0.1:PORT', origin: 'https://attacker.test' }],
] as const)('a control request with %s is answered (status %s)', async (_n, status, h) => {
  const port = String(standIn.port);
  const headers: Record<string, string> = { host: h.host.replace('PORT', port) };
  if ('origin' in h) headers.origin = h.origin.replace('PORT', port);
  expect((await get('/__test__/request-log', headers)).status).toBe(status);
});

it('the request log never holds a bearer token, only a fingerprint that tells tokens apart', async () => {
  const send = (token: string) =>
    get('/api/user/1', { host: `127.0.0.1:${standIn.port}`, authorization: `Bearer ${token}` });
  await send('secret-one');
  await send('secret-two');
  const log = await standIn.control<{ key: string; headers: { authorization?: string } }[]>(
    'request-log?key=GET%20/api/user/1',
  );
  const seen = log.map((r) => r.headers.authorization);
  expect(JSON.stringify(log)).not.toMatch(/secret-/);
  expect(seen[0]).toMatch(/^Bearer <sha256:[0-9a-f]{16}>$/);
  expect(seen[0]).not.toBe(seen[1]);
});

it.each([
  ['no Origin (a phone)', true, undefined],
  ['its own origin', true, 'own'],
  ['a foreign Origin', false, 'https://attacker.test'],
])('the broker with %s: connects %s', async (_n, connects, origin) => {
  const url = `ws://127.0.0.1:${standIn.port}/mqtt`;
  const socket = new WebSocket(url, 'mqtt', {
    ...(origin ? { origin: origin === 'own' ? `http://127.0.0.1:${standIn.port}` : origin } : {}),
  });
  const opened = await new Promise<boolean>((resolve) => {
    socket.once('open', () => resolve(true));
    socket.once('error', () => resolve(false));
  });
  socket.terminate();
  expect(opened).toBe(connects);
});
