// A small video of a QR code for Chromium's fake camera: YUV4MPEG2, grey frames with the code in
// the middle, looped by the browser.
import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

/** A video of a QR code of `text`, or of an empty grey scene when `text` is null. */
export function writeQrVideo(file: string, text: string | null, frames = 10): void {
  const qr = text === null ? null : QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr?.modules.size ?? 0;
  // A quiet zone of four modules around the code, all within the frame's height.
  const scale = Math.floor((HEIGHT * 0.8) / (size + 8));
  const side = (size + 8) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const y = Buffer.alloc(WIDTH * HEIGHT, 200);
  for (let row = 0; row < side; row += 1) {
    for (let col = 0; col < side; col += 1) {
      const mr = Math.floor(row / scale) - 4;
      const mc = Math.floor(col / scale) - 4;
      if (!qr) continue;
      const dark = mr >= 0 && mc >= 0 && mr < size && mc < size && qr.modules.get(mr, mc);
      y[(top + row) * WIDTH + left + col] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < frames; i += 1) parts.push(Buffer.from('FRAME\n'), y, chroma, chroma);
  writeFileSync(file, Buffer.concat(parts));
}

/** A PNG picture of a QR code, as a photo in the library would hold it. */
export async function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 400, margin: 4 });
}

/** Chromium's flags for a fake back camera that shows `video`. */
export const fakeCameraArgs = (video: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
