/*
 * Serves the shared ingredient table: reading by id or by time of change, plus bulk upload and
 * deletion. The record schema is partly generated from the shared list of number fields, so its
 * bounds follow that list. Both writing routes require the writeSharedCollections right before
 * they touch the table, while reading has no such check.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { IngredientRecord } from '../db/ingredients';
import { ok } from '../envelope';
import { INGREDIENT_CATEGORIES, INGREDIENT_NUMBER_FIELDS } from '../records';
import { LARGE_BODY_LIMIT } from './limits';
import { bodyOf, bounded, text, url, uuidList } from './schemas';

// a record made without a value holds the empty text in its number fields
const numberOrEmpty = (maximum: number) => ({ anyOf: [bounded(0, maximum), { type: 'string', maxLength: 0 }] }) as const;
// per 100 g of edible part, up to micrograms of vitamin A in liver and milligrams of sodium in salt
const PER_100_G_MAX = 100_000;
/**
 * These two are shares of a whole and stop at 100, while the other number fields get the wide cap.
 * A water value of 120 is refused, but a bulkDensity of 120 passes.
 */
const PERCENT_FIELDS: readonly string[] = ['edible', 'water'];

const ingredientRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: {
    name: text(100, 1),
    names: { type: 'array', items: text(100), maxItems: 50 },
    category: { enum: INGREDIENT_CATEGORIES },
    image: url,
    baidubaike: url,
    wikipedia: url,
    code: text(20),
    description: text(200),
    remark: text(1000),
    ...Object.fromEntries(
      INGREDIENT_NUMBER_FIELDS.map((field) => [field, numberOrEmpty(PERCENT_FIELDS.includes(field) ? 100 : PER_100_G_MAX)]),
    ),
  },
} as const;

/**
 * The number of records is capped here and their total size by LARGE_BODY_LIMIT on the route, so a
 * large upload has to stay within both.
 */
const uploadBody = { type: 'array', items: ingredientRecord, maxItems: 10_000 } as const;
const getBody = bodyOf({ uuids: uuidList, lastModifiedGt: { type: 'string', format: 'date-time' } }, ['uuids', 'lastModifiedGt']);
const deleteBody = bodyOf({ uuids: uuidList });

/** The shared food composition table: everyone reads it, only the template account writes it. */
export const ingredientRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, now } = app.ctx;

  app.post<{ Body: IngredientRecord[] }>(
    '/ingredient/upload',
    { schema: { body: uploadBody }, bodyLimit: LARGE_BODY_LIMIT },
    async (request) => {
      access.require(request.userId, { can: 'writeSharedCollections' });
      return ok({ uuids: repos.ingredients.upsertMany(request.body, now()) });
    },
  );

  app.post<{ Body: { uuids?: string[]; lastModifiedGt?: string } }>('/ingredient/get', { schema: { body: getBody } }, async (request) => {
    const since = request.body.lastModifiedGt;
    // Missing uuids become an empty list and a missing date becomes undefined. A date that is
    // given is turned into epoch milliseconds, the unit now() uses: 1970-01-01T00:01:00Z becomes
    // 60000.
    return ok({
      objects: repos.ingredients.list({ ids: request.body.uuids ?? [], modifiedAfter: since ? Date.parse(since) : undefined }),
    });
  });

  app.post<{ Body: { uuids: string[] } }>('/ingredient/delete', { schema: { body: deleteBody } }, async (request) => {
    access.require(request.userId, { can: 'writeSharedCollections' });
    repos.ingredients.removeMany(request.body.uuids);
    return ok({});
  });
};
