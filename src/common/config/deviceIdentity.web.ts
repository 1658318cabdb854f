import { MMKVStorage } from '../storage/MMKVStorage';

// A browser has no device id: one random id is made on the first visit and kept.
export const WEB_DEVICE_ID_KEY = 'WEB_DEVICE_ID';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function readUniqueDeviceId(): Promise<string | null> {
  const stored = MMKVStorage.getString(WEB_DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  MMKVStorage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}
