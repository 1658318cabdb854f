import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setUpWorld } from './harness';

const world = setUpWorld();

it('loads the app page', async () => {
  const { page, standIn } = world;
  await page.goto(standIn.url);
  // A first launch lands on the language choice.
  await page.getByTestId('language-screen').waitFor();
});

it('receives an MQTT 5 message from the broker inside the page', async () => {
  const { page, standIn } = world;
  await page.goto(standIn.url);
  await page.addScriptTag({
    content: readFileSync(join(__dirname, '../node_modules/mqtt/dist/mqtt.min.js'), 'utf8'),
  });
  // A topic no box reports on, so the first message is the one published here (boxes keep a
  // retained state on theirs).
  const received = page.evaluate(
    (wsUrl) =>
      new Promise<{ topic: string; payload: string; version: number }>((resolve, reject) => {
        const mqtt = (window as unknown as { mqtt: typeof import('mqtt') }).mqtt;
        const client = mqtt.connect(wsUrl, {
          protocolVersion: 5,
          username: 'quorit-dev',
          password: 'quorit-dev',
          reconnectPeriod: 0,
        });
        client.on('error', (e) => reject(String(e)));
        client.on('connect', () => {
          client.subscribe(
            'SQB9999',
            () => ((window as unknown as { subscribed: boolean }).subscribed = true),
          );
        });
        client.on('message', (topic, payload) => {
          resolve({
            topic,
            payload: payload.toString(),
            version: client.options.protocolVersion ?? 0,
          });
          client.end();
        });
      }),
    `${standIn.url.replace('http', 'ws')}/mqtt`,
  );
  await page.waitForFunction(
    () => (window as unknown as { subscribed?: boolean }).subscribed === true,
  );
  await standIn.control('publish', { topic: 'SQB9999', payload: 'green,red' });
  await expect(received).resolves.toEqual({ topic: 'SQB9999', payload: 'green,red', version: 5 });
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
