// The one reading step between a server reply and the app: every record is read field by field
// into the shape `types.ts` declares, so that a field of the wrong kind costs that field only.
// A text holding something else reads as empty, a number that is not finite as no value, a list
// that is not a list as empty (entries that are not records are dropped), and a record that is
// not a record as absent. Nothing here throws.
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads one field's value. */
export type Kind<T> = (value: unknown) => T;

type KnownKeys<T> = keyof {
  [
    K in keyof T as string extends K
      ? never
      : number extends K
        ? never
        : K extends symbol
          ? never
          : K
  ]: T[K];
};

/** One field kind per declared field of `T` (index signatures aside). */
export type Schema<T> = { [K in KnownKeys<T>]-?: Kind<T[K]> };

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const numericText = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

/** A text; a number reads as its decimal text; anything else as "". */
export const text: Kind<string> = (v) => (typeof v === 'string' ? v : finite(v) ? String(v) : '');
export const optText: Kind<string | undefined> = (v) => (absent(v) ? undefined : text(v));

/** A finite number, else 0. */
export const num: Kind<number> = (v) => (finite(v) ? v : 0);
/** A finite number, else no value. */
export const optNum: Kind<number | undefined> = (v) => (finite(v) ? v : undefined);

/** A field the server sends as a number or as its text: either is kept as it came. */
export const numOrText: Kind<number | string> = (v) => (finite(v) || numericText(v) ? v : 0);
export const optNumOrText: Kind<number | string | undefined> = (v) =>
  finite(v) || numericText(v) ? v : undefined;

/** An id the server sends as a number or a text (any text: it is only compared and sent back). */
export const idOf: Kind<number | string> = (v) => (finite(v) || typeof v === 'string' ? v : '');

export const flag: Kind<boolean> = (v) => v === true;
export const optFlag: Kind<boolean | undefined> = (v) => (typeof v === 'boolean' ? v : undefined);

/** Kept as it came: the app only tests it for truth or presence. */
export const any: Kind<unknown> = (v) => v;

/** A record read by `schema`; anything else as absent. */
export function readRecord<T>(schema: Schema<T>, value: unknown): T | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(schema) as [string, Kind<unknown>][]) {
    const field = kind(value[name]);
    if (field !== undefined) out[name] = field;
  }
  return out as T;
}

/** A list of records read by `schema`; anything else as an empty list. */
export function readList<T>(schema: Schema<T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const read = readRecord(schema, entry);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** A nested record that must be there: anything else reads as a record of empty fields. */
export const rec =
  <T>(schema: Schema<T>): Kind<T> =>
  (v) =>
    readRecord(schema, v) ?? readRecord(schema, {})!;
export const optRec =
  <T>(schema: Schema<T>): Kind<T | undefined> =>
  (v) =>
    readRecord(schema, v);
export const list =
  <T>(schema: Schema<T>): Kind<T[]> =>
  (v) =>
    readList(schema, v);
/** A list of texts; entries of another kind are dropped. */
export const textList: Kind<string[]> = (v) =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];

/** A record, or the path of one (a reference the app fetches itself). */
export const recOrPath =
  <T>(schema: Schema<T>): Kind<T | string> =>
  (v) =>
    typeof v === 'string' ? v : rec(schema)(v);

/** As `kind`, with a value that is absent (or reads as no value) kept as null. */
export const orNull =
  <T>(kind: Kind<T | undefined>): Kind<T | null> =>
  (v) =>
    absent(v) ? null : (kind(v) ?? null);
