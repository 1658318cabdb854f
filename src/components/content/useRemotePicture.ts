import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type RemotePicture = {
  /** The remote picture, or the fallback once it failed (or when there is no address). */
  source: ImageSourcePropType | null;
  failed: boolean;
  onError: () => void;
};

/**
 * A remote picture that falls back to a bundled one when its address is empty or fails to load,
 * so a broken address never leaves an empty box; a new address gets its own chance. Without a
 * fallback the source is null and the caller leaves the picture out.
 */
export function useRemotePicture(
  uri: string | null | undefined,
  fallback: ImageSourcePropType | null = null,
): RemotePicture {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = !!uri && failedUri === uri;
  return {
    source: uri && !failed ? { uri } : fallback,
    failed,
    onError: () => setFailedUri(uri ?? null),
  };
}
