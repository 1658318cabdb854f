// Tabs of the same origin share the stored credentials but each keeps its own copy in memory:
// a sign-in or sign-out in one tab is told to the others, so none keeps a session that ended.
import {
  readSessionMessage,
  type SessionChannel,
  type SessionMessage,
} from './sessionChannelTypes';

const NAME = 'quorit-session';

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(NAME);
    } catch {
      channel = null;
    }
  }
  return channel;
}

export const impl = {
  post(message: SessionMessage) {
    try {
      open()?.postMessage(message);
    } catch {
      // A closed channel: the other tabs learn it at their next refresh.
    }
  },
  subscribe(listener: (message: SessionMessage) => void) {
    const c = open();
    if (!c) return () => undefined;
    const relay = (e: MessageEvent) => {
      const m = readSessionMessage(e.data);
      if (m) listener(m);
    };
    c.addEventListener('message', relay);
    return () => c.removeEventListener('message', relay);
  },
} satisfies SessionChannel;
