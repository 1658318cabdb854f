import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A copy of `value` that follows it `ms` after its last change. */
export function useDebounce<T>(value: T, ms: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return debounced;
}

/** The display size of a picture of natural size w × h within the given limits. */
export function fitImageSize(
  natural: [number, number],
  maxWidth?: number,
  maxHeight?: number,
): [number, number] {
  const [w, h] = natural;
  if (!(w > 0) || !(h > 0)) return [0, 0];
  if (maxWidth && maxHeight) {
    const ratio = Math.min(maxWidth / w, maxHeight / h);
    return [w * ratio, h * ratio];
  }
  if (maxWidth) return [maxWidth, (h * maxWidth) / w];
  if (maxHeight) return [(w * maxHeight) / h, maxHeight];
  return [w, h];
}

/** A display size for the picture at `uri`: [0, 0] until its natural size is known. */
export function useAutoImage(
  uri: string | null | undefined,
  [maxWidth, maxHeight]: [number?, number?] = [],
): [number, number] {
  // The answer is kept with the address it is for, so a new address reads 0 × 0 at once.
  const [answer, setAnswer] = useState<{ uri: string; size: [number, number] } | null>(null);
  useEffect(() => {
    let current = true;
    if (uri) {
      Image.getSize(
        uri,
        (w, h) => current && setAnswer({ uri, size: [w, h] }),
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [uri]);
  const natural: [number, number] = answer && answer.uri === uri ? answer.size : [0, 0];
  return fitImageSize(natural, maxWidth, maxHeight);
}
