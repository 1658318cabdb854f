import { openStation, publishUntil, setOutlet } from './chargeRoad';
import { setUpWorld } from './harness';

const world = setUpWorld();

it('loads the app page', async () => {
  const { page, standIn } = world;
  await page.goto(standIn.url);
  // A first launch lands on the language choice.
  await page.getByTestId('language-screen').waitFor();
});

/** Splits an MQTT byte stream into its packets: type (high nibble of the first byte) and body. */
function mqttPackets(stream: Buffer): { type: number; body: Buffer }[] {
  const packets: { type: number; body: Buffer }[] = [];
  let at = 0;
  while (at < stream.length) {
    const type = stream[at]! >> 4;
    let length = 0;
    let shift = 0;
    let i = at + 1;
    for (;;) {
      const byte = stream[i++]!;
      length += (byte & 0x7f) << shift;
      shift += 7;
      if ((byte & 0x80) === 0) break;
    }
    packets.push({ type, body: stream.subarray(i, i + length) });
    at = i + length;
  }
  return packets;
}

/** A length-prefixed UTF-8 string at the start of `body`. */
const mqttString = (body: Buffer) => body.subarray(2, 2 + body.readUInt16BE(0)).toString('utf8');

it("the app's own MQTT client speaks MQTT 5 over the page's socket and takes a box's message", async () => {
  const { page, standIn } = world;
  // What each of the page's MQTT sockets sends and receives (a packet may span frames).
  const sockets: { sent: Buffer[]; received: Buffer[] }[] = [];
  const bytes = (payload: string | Buffer) =>
    typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith('/mqtt')) return;
    const socket = { sent: [] as Buffer[], received: [] as Buffer[] };
    sockets.push(socket);
    ws.on('framesent', (f) => socket.sent.push(bytes(f.payload)));
    ws.on('framereceived', (f) => socket.received.push(bytes(f.payload)));
  });
  await openStation(page, standIn, 1);
  await publishUntil(page, () => setOutlet(standIn, 1, 1, true), 'box-outlet-1-busy');

  // A socket the app replaced before it spoke (a retry) has nothing to show.
  const spoken = sockets.filter((s) => s.sent.length > 0);
  expect(spoken.length).toBeGreaterThan(0);
  for (const socket of spoken) {
    // CONNECT (1) first: the protocol "MQTT" at level 5.
    const [connect] = mqttPackets(Buffer.concat(socket.sent));
    expect(connect?.type).toBe(1);
    expect(mqttString(connect!.body)).toBe('MQTT');
    expect(connect!.body[6]).toBe(5);
  }
  // A PUBLISH (3) on the box's topic reached the page.
  const topics = sockets.flatMap((s) =>
    mqttPackets(Buffer.concat(s.received))
      .filter((p) => p.type === 3)
      .map((p) => mqttString(p.body)),
  );
  expect(topics).toContain('SQB1001');
});

it('answers unknown paths with a JSON reply and malformed JSON with 400', async () => {
  const { standIn } = world;
  const missing = await fetch(`${standIn.url}/api/nothing-here`);
  expect(missing.status).toBe(404);
  expect(await missing.json()).toMatchObject({ statusCode: expect.stringMatching(/^QXR/) });
  const bad = await fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: '{oops',
  });
  expect(bad.status).toBe(400);
  const ok = await fetch(`${standIn.url}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({
      username: 'driver@quorit.test',
      password: 'Quorit@2026',
      language: 'api/languages/EN',
    }),
  });
  expect(ok.status).toBe(200);
  expect(await ok.json()).toMatchObject({ token: expect.any(String), userId: 101 });
});
