// The clipboard, its library fetched on the first copy: on web a chunk of its own, which the
// developer inspector and the referral share alike (imported directly by both, it would go into the
// chunk every start loads).
import { lazyModule } from './lazyModule';

const clipboard = lazyModule(() => import('expo-clipboard'));

/** Puts `text` on the clipboard; true when the platform took it. */
export function setClipboardText(text: string): Promise<boolean> {
  return clipboard.load().then((c) => c.setStringAsync(text));
}
