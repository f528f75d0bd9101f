// Schema pieces shared by the route modules.

export const uuid = {
  type: 'string',
  pattern: '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$',
} as const;

export const uuidList = { type: 'array', items: uuid, maxItems: 2000 } as const;

export const mobile = { type: 'string', pattern: '^\\d{11}$' } as const;

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;

/** Every number a route takes has bounds: a huge figure would reach SQL or the generator and fail there. */
export const bounded = (minimum: number, maximum: number) => ({ type: 'number', minimum, maximum }) as const;

/** How far a list may be paged; SQLite refuses an offset beyond its integers. */
export const pageOffset = { type: 'integer', minimum: 0, maximum: 1_000_000 } as const;

/**
 * Pictures and links are stored as whole http or https addresses, or empty: any other scheme (javascript:, data:,
 * file:, content:) would reach other users' image loaders and link openers.
 */
export const url = { ...text(2048), pattern: '^(?:[Hh][Tt][Tt][Pp][Ss]?://[^\\s/?#]+(?:[/?#]\\S*)?)?$' } as const;

export const emptyBody = { type: 'object', additionalProperties: false } as const;

/** A body of exactly these fields, all required unless listed as optional. */
export const bodyOf = (properties: Record<string, unknown>, optional: readonly string[] = []) => ({
  type: 'object',
  additionalProperties: false,
  required: Object.keys(properties).filter((key) => !optional.includes(key)),
  properties,
});
