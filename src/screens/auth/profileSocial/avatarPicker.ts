// What the avatar road needs of the platform's picture picker, and the arithmetic both layers
// share: a picture is scaled to fit 500 × 500 before it is encoded and sent.

export const AVATAR_MAX_SIZE = 500;

/** A picture ready to send: its local address, its data in base64 and its file name. */
export type AvatarPicture = {
  uri: string;
  base64: string;
  fileName: string;
  width: number;
  height: number;
};

export type AvatarPick =
  | { kind: 'cancel' }
  | { kind: 'error'; error: unknown }
  /** The answer holds no usable picture (none chosen, or a file that is not a picture). */
  | { kind: 'none' }
  | { kind: 'picture'; pictures: AvatarPicture[] };

export type AvatarPicker = { pickAvatar(): Promise<AvatarPick> };

/** The size that fits within max × max keeping the proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max: number = AVATAR_MAX_SIZE,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** The data of a "data:…;base64," address, or '' when it is not one. */
export function base64OfDataUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = /^data:[^,]*;base64,(.*)$/s.exec(url);
  return match ? match[1]!.trim() : '';
}

/** A file name for the encoded picture: the chosen file's name with the output's extension. */
export function encodedFileName(original: unknown, extension: 'jpg' | 'png'): string {
  const name = typeof original === 'string' ? original.trim() : '';
  const base = name.replace(/\.[^./\\]*$/, '') || 'avatar';
  return `${base}.${extension}`;
}
