// The browser's push layer over the stand-in's push channel.
type Handler = (e: { data: string }) => void;

/**
 * Covers just the constructor and `addEventListener` that the push layer uses. `last` holds the
 * newest instance, so a test can act as the server by calling `emit` on it.
 */
class FakeEventSource {
  static last: FakeEventSource | null = null;
  handlers = new Map<string, Handler[]>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(event: string, h: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
  }
  emit(event: string, data: string) {
    for (const h of this.handlers.get(event) ?? []) h({ data });
  }
}

function load() {
  // A fresh module copy starts with no stream, no remembered token and empty listener sets, as
  // after a page reload. `localStorage` is untouched, which is why a second `load()` can find the
  // same token.
  jest.resetModules();
  FakeEventSource.last = null;
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  return jest.requireActual<typeof import('../pushPlatform.web')>('../pushPlatform.web').impl;
}

beforeEach(() => window.localStorage.clear());

it('listens under its own device token, kept across loads', async () => {
  const first = load();
  const token = await first.getToken();
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  first.onMessage(() => {});
  // The stream opens with the first subscription, not on import or in `getToken`, so `last` would
  // still be null before `onMessage`.
  expect(FakeEventSource.last!.url).toMatch(new RegExp(`/push/stream\\?token=${token}$`));
  const again = load();
  await expect(again.getToken()).resolves.toBe(token);
});

it('relays messages by kind and drops broken ones', async () => {
  const push = load();
  const foreground = jest.fn();
  const opened = jest.fn();
  push.onMessage(foreground);
  const stop = push.onNotificationOpenedApp(opened);
  const source = FakeEventSource.last!;
  source.emit('foreground', '{"data":{"type":"news"}}');
  // This text makes `JSON.parse` throw, while the next one parses to a plain string. Both end as
  // null in `parse`, so `foreground` sees the first message alone.
  source.emit('foreground', '{not json');
  source.emit('foreground', '"just text"');
  source.emit('opened', '{"data":{"type":"stop-charging","transaction_id":"1"}}');
  stop();
  // The stream still has its handler after `stop()`, but the set of listeners behind it is empty.
  source.emit('opened', '{"data":{}}');
  expect(foreground.mock.calls).toEqual([[{ data: { type: 'news' } }]]);
  expect(opened.mock.calls).toEqual([[{ data: { type: 'stop-charging', transaction_id: '1' } }]]);
});

it('cannot show a notification without the permission, so the caller falls back', async () => {
  const push = load();
  // 'default' means the user has not decided yet. Only 'granted' counts, so the answer is false
  // without a prompt.
  (globalThis as { Notification?: unknown }).Notification = { permission: 'default' };
  await expect(push.requestMessagingPermission()).resolves.toBe(false);
  // This rejection is what `showForeground` in messaging.ts catches to show the alert instead.
  await expect(
    push.displayLocalNotification(
      {
        id: 'default',
        name: 'Default Channel',
        importance: 'high',
        vibrationPattern: [],
        bypassDnd: true,
      },
      {
        title: 't',
        body: 'b',
        data: {},
        android: {
          channelId: 'default',
          importance: 'high',
          vibrationPattern: [],
          bypassDnd: true,
          smallIcon: 'ic_small_icon',
          color: '#01A74E',
        },
        ios: {},
      },
    ),
  ).rejects.toThrow('Notifications are not allowed in this browser');
  delete (globalThis as { Notification?: unknown }).Notification;
});
