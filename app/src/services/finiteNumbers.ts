/**
 * The value with every number that is not finite (NaN, an infinity) replaced by 0, as a field that reads
 * as no number counts: JSON would send it as null, which the server refuses. Dates stay dates.
 */
export const withFiniteNumbers = <T>(value: T): T => finite(value) as T;

const finite = (value: unknown): unknown => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (Array.isArray(value)) return value.map(finite);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, finite(inner)]));
};
