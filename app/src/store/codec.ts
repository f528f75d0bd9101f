// Only a whole ISO 8601 date-time becomes a date: a recipe name or a note that
// merely begins with one must stay text, or the next save would write it as null.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;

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

/** The JSON text of a value: a date's own toJSON gives its UTC ISO text with milliseconds, an invalid date null. */
export const encode = (value: unknown): string => JSON.stringify(value);

/** Parses a JSON text and turns every ISO 8601 date-time text back into a date. */
export const decode = (text: string): unknown => reviveDates(JSON.parse(text));
