// Reads a web export's JS files and their source maps: which files there are, and how many bytes
// of each file's code come from which library (or from the app itself). Node built-ins only.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const jsDir = (dist) => join(dist, '_expo', 'static', 'js', 'web');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's "mappings" (base64 VLQ) into its numbers. */
function decodeSegment(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`Bad source map character "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The library a source path belongs to ("react-native-web", "@scope/name"), or "(app)". */
export function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return '(app)';
  const m = /^(@[^/]+\/[^/]+|[^/]+)/.exec(source.slice(i + 'node_modules/'.length));
  return m ? m[1] : '(app)';
}

/**
 * Bytes of generated code per library for one JS file, from its source map. Metro writes one
 * module per line (`__d(function…)`) in the order of the map's sources, so each line counts
 * whole for the source of its first mapped segment. A JSON module has no mappings: a run of
 * such lines takes the sources listed between its neighbours when the counts agree. What is
 * left (the module system, the start call) is "(runtime)".
 */
export function bytesByPackage(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const first = [];
  let sourceIndex = 0;
  for (let l = 0; l < lines.length; l += 1) {
    let owner = null;
    for (const segment of (mappingLines[l] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      sourceIndex += fields[1];
      owner ??= sourceIndex;
    }
    first.push(owner);
  }
  for (let l = 0; l < lines.length;) {
    if (first[l] !== null) {
      l += 1;
      continue;
    }
    let end = l;
    while (end < lines.length && first[end] === null) end += 1;
    const before = l > 0 ? first[l - 1] : null;
    const after = end < lines.length ? first[end] : null;
    // Between two known sources, or at a file's start or end next to one.
    const from =
      before !== null && (after === null || after - before - 1 === end - l)
        ? before + 1
        : after !== null && before === null && after - (end - l) >= 0
          ? after - (end - l)
          : null;
    if (from !== null) for (let k = l; k < end; k += 1) first[k] = from + (k - l);
    l = end;
  }
  const sizes = new Map();
  lines.forEach((line, l) => {
    const owner = first[l] === null ? '(runtime)' : packageOf(map.sources[first[l]] ?? '');
    sizes.set(owner, (sizes.get(owner) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return sizes;
}

/** The export's JS files: name, raw and gzip size, and (with maps) bytes per library. */
export function readExport(dist, { withMaps = false } = {}) {
  const dir = jsDir(dist);
  if (!existsSync(dir)) throw new Error(`No web export in ${dist}`);
  return readdirSync(dir)
    .filter((n) => n.endsWith('.js'))
    .sort()
    .map((name) => {
      const bytes = readFileSync(join(dir, name));
      const file = { name, raw: bytes.length, gzip: gzipSync(bytes).length };
      const mapFile = join(dir, `${name}.map`);
      if (withMaps && existsSync(mapFile)) {
        file.packages = bytesByPackage(
          bytes.toString('utf8'),
          JSON.parse(readFileSync(mapFile, 'utf8')),
        );
      }
      return file;
    });
}

/** The JS files the export's page loads by itself (its script tags), in order. */
export function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].split('/').pop());
}

/** Sums per-library bytes over files, largest first. */
export function librariesBySize(files) {
  const total = new Map();
  for (const f of files) {
    for (const [name, n] of f.packages ?? []) total.set(name, (total.get(name) ?? 0) + n);
  }
  return [...total.entries()].sort((a, b) => b[1] - a[1]);
}
