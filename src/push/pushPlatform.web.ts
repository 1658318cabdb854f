// The browser has no push service of the phone's kind: the stand-in's push channel
// ("/push/stream", server-sent events) plays its part, and the browser's own notifications
// stand in for local ones.
import { BuildConfig } from '../common/config/buildConfig';
import type { PushData, PushMessage, PushPlatform } from './pushTypes';

type Listener = (message: PushMessage) => void;

const TOKEN_KEY = 'quorit.push-token';
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
const presses = new Set<(data: PushData) => void>();
let source: EventSource | null = null;
let token: string | null = null;
let initial: Promise<PushMessage | null> | null = null;

const apiUrl = (path: string) => `${BuildConfig.API_ROOT.replace(/\/+$/, '')}${path}`;

function deviceToken(): string {
  if (token) return token;
  try {
    token = window.localStorage.getItem(TOKEN_KEY);
  } catch {
    token = null;
  }
  if (!token || !/^[A-Za-z0-9_-]{8,128}$/.test(token)) {
    const bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    try {
      window.localStorage.setItem(TOKEN_KEY, token);
    } catch {
      // A private window keeps the token for this page only.
    }
  }
  return token;
}

function parse(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? (value as PushMessage) : null;
  } catch {
    return null;
  }
}

function listen() {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(apiUrl(`/push/stream?token=${encodeURIComponent(deviceToken())}`));
  const relay = (into: Set<Listener>) => (e: MessageEvent<string>) => {
    const message = parse(e.data);
    if (message) for (const l of [...into]) l(message);
  };
  source.addEventListener('foreground', relay(foreground));
  source.addEventListener('opened', relay(opened));
}

function subscribe(into: Set<Listener>, listener: Listener) {
  into.add(listener);
  listen();
  return () => {
    into.delete(listener);
  };
}

export const impl = {
  os: 'web',
  requestNotificationPermission: async () => true,

  // Browsers only prompt after a user gesture and may leave the prompt unanswered, which would
  // hold up the whole set-up: the permission the profile already has decides.
  requestMessagingPermission: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',

  getToken: async () => deviceToken(),
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),

  getInitialNotification() {
    // One launch, one answer, like the phone's.
    initial ??= fetch(apiUrl('/push/initial'))
      .then((r) => (r.ok ? r.json() : null) as Promise<{ message?: unknown } | null>)
      .then((body) => {
        const message = body?.message;
        return typeof message === 'object' && message !== null ? (message as PushMessage) : null;
      });
    return initial;
  },

  async displayLocalNotification(_channel, n) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed in this browser');
    }
    const shown = new Notification(n.title, {
      body: n.body,
      data: n.data,
      icon: n.android.largeIcon,
    });
    shown.onclick = () => {
      for (const l of [...presses]) l(n.data);
      shown.close();
    };
  },

  onLocalNotificationPress(listener) {
    presses.add(listener);
    return () => {
      presses.delete(listener);
    };
  },
} satisfies PushPlatform;
