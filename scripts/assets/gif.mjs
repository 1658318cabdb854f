// A small GIF89a encoder for the app's animated pictures: opaque frames of flat art, one global
// palette, looping forever. Frames after the first carry only the rectangle that changed.
import { Buffer } from 'node:buffer';

/** Up to 256 colours: every colour when the frames hold few, else the most frequent ones. */
function buildPalette(frames) {
  // Colours are keyed as 24-bit RGB, so (255, 192, 0) is 0xFFC000; alpha is ignored.
  const counts = new Map();
  for (const { pixels } of frames) {
    for (let i = 0; i < pixels.length; i += 4) {
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([k]) => k);
  return colours.slice(0, 256);
}

/**
 * A palette colour is found at once; another is searched for once and then remembered in cache. A
 * hit is compared with undefined because index 0 is valid.
 */
function nearestIndexer(palette) {
  const exact = new Map(palette.map((c, i) => [c, i]));
  const cache = new Map();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    const hit = exact.get(key) ?? cache.get(key);
    if (hit !== undefined) return hit;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const c = palette[i];
      const dr = ((c >> 16) & 255) - r;
      const dg = ((c >> 8) & 255) - g;
      const db = (c & 255) - b;
      // Squared distance with green weighing most and blue least; on a tie the lower index stays.
      const d = dr * dr * 3 + dg * dg * 4 + db * db * 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache.set(key, best);
    return best;
  };
}

/**
 * With a minimum of 8, codes start at 9 bits: 256 clears, 257 ends, 258 is the first free. indices
 * must hold at least one value.
 */
function lzw(indices, minCodeSize) {
  const out = [];
  let cur = 0;
  let bits = 0;
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map();
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 255);
      cur >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // k is below 256 and prefix below 4096, so no two pairs share a key.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds its entries one code later, so the width grows after 512 is assigned, not
      // 511.
      if (next > 1 << size && size < 12) size++;
    } else {
      // The clear code must go out at the old width, before size is reset.
      emit(clear);
      dict = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(cur & 255);
  return out;
}

function changedRect(prev, cur, width, height) {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (prev[i] !== cur[i] || prev[i + 1] !== cur[i + 1] || prev[i + 2] !== cur[i + 2]) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  // Equal frames still yield one pixel, which keeps their delay and gives lzw() something to
  // encode.
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * frames: [{pixels (RGBA), delayMs}], all width × height. Returns the GIF file as a Buffer.
 */
export function encodeGif(frames, width, height) {
  const palette = buildPalette(frames);
  // The header declares 256 entries, so a short palette is filled up with black.
  while (palette.length < 256) palette.push(0);
  const index = nearestIndexer(palette);
  const bytes = [];
  const u16 = (n) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0); // global table of 256 colours
  for (const c of palette) bytes.push((c >> 16) & 255, (c >> 8) & 255, c & 255);
  // Loop forever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((frame, n) => {
    const rect =
      n === 0
        ? { x: 0, y: 0, w: width, h: height }
        : changedRect(frames[n - 1].pixels, frame.pixels, width, height);
    // GIF delays count in hundredths of a second: 33 ms becomes 3.
    const cs = Math.round((frame.delayMs ?? 100) / 10);
    // 0x04 leaves the frame on screen, which the partial rectangles of later frames rely on.
    bytes.push(0x21, 0xf9, 4, 0x04, cs & 255, (cs >> 8) & 255, 0, 0);
    bytes.push(0x2c);
    u16(rect.x);
    u16(rect.y);
    u16(rect.w);
    u16(rect.h);
    bytes.push(0);
    const indices = new Uint8Array(rect.w * rect.h);
    let k = 0;
    for (let y = rect.y; y < rect.y + rect.h; y++) {
      for (let x = rect.x; x < rect.x + rect.w; x++) {
        const i = (y * width + x) * 4;
        indices[k++] = index(frame.pixels[i], frame.pixels[i + 1], frame.pixels[i + 2]);
      }
    }
    bytes.push(8);
    const data = lzw(indices, 8);
    // Sub-blocks hold at most 255 bytes: 600 bytes go out as 255, 255 and 90, and the 0 afterwards
    // ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
