// Only a whole ISO 8601 date-time becomes a date: a recipe name or a note that
// merely begins with one must stay text, or the next save would write it as null.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;

const toJsonValue = (value: unknown): unknown => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = toJsonValue(inner);
    return out;
  }
  return value;
};

// A date-time without a zone designator denotes local time, as Date parses it.
export const reviveDates = (value: unknown): unknown => {
  if (typeof value === 'string') return ISO_DATE_TIME.test(value) ? new Date(value) : value;
  if (Array.isArray(value)) return value.map(reviveDates);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = reviveDates(inner);
    return out;
  }
  return value;
};

/** The JSON text of a value, dates as UTC ISO texts with milliseconds, invalid dates as null. */
export const encode = (value: unknown): string => JSON.stringify(toJsonValue(value));

/** Parses a JSON text and turns every ISO 8601 date-time text back into a date. */
export const decode = (text: string): unknown => reviveDates(JSON.parse(text));

/** The encoded form as plain JSON values, for layers that serialise on their own. */
export const toPlainJson = toJsonValue;
