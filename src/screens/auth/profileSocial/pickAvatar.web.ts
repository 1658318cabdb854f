// The browser has no photo library: a file input stands in for it, and a canvas scales the picture
// to fit 500 × 500 and encodes it. A file that does not decode as a picture is no picture.
import {
  base64OfDataUrl,
  encodedFileName,
  fitWithin,
  type AvatarPick,
  type AvatarPicker,
} from './avatarPicker';

type Decoded = { source: CanvasImageSource; width: number; height: number; close(): void };

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'avatar-file-input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Without a "cancel" event, the window taking the focus back tells that the dialog closed.
    const onFocus = () => setTimeout(() => !input.files?.length && finish(null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in HTMLInputElement.prototype)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function decodeWithImage(file: Blob): Promise<Decoded | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    const close = () => URL.revokeObjectURL(url);
    image.onload = () =>
      image.naturalWidth > 0
        ? resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight, close })
        : (close(), resolve(null));
    image.onerror = () => {
      close();
      resolve(null);
    };
    image.src = url;
  });
}

async function decode(file: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap !== 'function') return decodeWithImage(file);
  try {
    const bitmap = await createImageBitmap(file);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  } catch {
    return null;
  }
}

/** The chosen file scaled and encoded, or no picture when it cannot be decoded. */
export async function encodeAvatar(file: File): Promise<AvatarPick> {
  const decoded = await decode(file);
  if (!decoded) return { kind: 'none' };
  try {
    const size = fitWithin(decoded.width, decoded.height);
    if (size.width === 0) return { kind: 'none' };
    const png = file.type === 'image/png';
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'none' };
    if (!png) {
      // JPEG has no transparency: what was transparent becomes white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
    }
    context.drawImage(decoded.source, 0, 0, size.width, size.height);
    const uri = canvas.toDataURL(png ? 'image/png' : 'image/jpeg', 1);
    const base64 = base64OfDataUrl(uri);
    if (!base64) return { kind: 'none' };
    return {
      kind: 'picture',
      pictures: [
        {
          uri,
          base64,
          fileName: encodedFileName(file.name, png ? 'png' : 'jpg'),
          width: size.width,
          height: size.height,
        },
      ],
    };
  } finally {
    decoded.close();
  }
}

export async function pickAvatar(): Promise<AvatarPick> {
  let file: File | null;
  try {
    file = await chooseFile();
  } catch (error) {
    return { kind: 'error', error };
  }
  if (!file) return { kind: 'cancel' };
  return encodeAvatar(file);
}

export const impl = { pickAvatar } satisfies AvatarPicker;
