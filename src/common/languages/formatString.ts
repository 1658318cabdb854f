export type FormatValue = string | number | boolean | null | undefined;
export type FormatRecord = Readonly<Record<string, FormatValue>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function isRecord(value: unknown): value is FormatRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Fills "{name}" from a record of values and "{0}", "{1}" … from plain values by position.
 * A placeholder without a usable value stays as it is, so a gap shows instead of "undefined".
 */
export function formatString(
  template: string | null | undefined,
  ...values: readonly (FormatValue | FormatRecord)[]
): string {
  if (typeof template !== 'string') return '';
  if (values.length === 0) return template;
  const records = values.filter(isRecord);
  return template.replace(PLACEHOLDER, (whole, token: string) => {
    if (/^\d+$/.test(token)) {
      const value = values[Number(token)];
      return (isRecord(value) ? undefined : asText(value)) ?? whole;
    }
    for (const record of records) {
      if (Object.prototype.hasOwnProperty.call(record, token)) {
        const text = asText(record[token]);
        if (text !== undefined) return text;
      }
    }
    return whole;
  });
}
