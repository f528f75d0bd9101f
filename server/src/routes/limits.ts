/** Body limit of the routes that carry a whole table or a backup: several megabytes, and refused above. */
export const LARGE_BODY_LIMIT = 16 * 1024 * 1024;
