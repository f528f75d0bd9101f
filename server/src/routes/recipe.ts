/*
 * Searches, recommends, likes, uploads, deletes and reports recipes. A recipe travels as a bundle:
 * the recipe itself with its steps, tastes, cooking methods and ingredients. An upload passes the
 * schema, then the test that its rows belong to their recipe, then the access check, and is given
 * the account's creator names before the batch is saved. Those checks come before the write, so a
 * refused upload stores nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { SEARCH_FIELDS, type RecipeBundle, type RecipeSearch } from '../db/recipes';
import type { UserRow } from '../db/users';
import { ApiError, FAILURES, ok } from '../envelope';
import { COOKING_METHODS, RECIPE_CATEGORIES, TASTES } from '../records';
import { LARGE_BODY_LIMIT } from './limits';
import { bodyOf, bounded, emptyBody, pageOffset, text, url, uuid, uuidList } from './schemas';

// about ten weeks: room for recipes that cure or ferment
const minutes = bounded(0, 100_000);
const gramsPerPerson = bounded(0, 10_000);

/** Rows of a recipe travel whole; the fields the server relies on are checked, the rest is kept as sent. */
const row = (required: readonly string[], properties: Record<string, unknown>, maxItems: number) =>
  ({
    type: 'array',
    maxItems,
    items: { type: 'object', required: ['id', 'recipeId', ...required], properties: { id: uuid, recipeId: uuid, ...properties } },
  }) as const;

/**
 * The ban on additional properties covers this outer level: a sixth part beside the five is not
 * accepted as data. The recipe object and the rows have no such ban, so fields not named here can
 * pass through.
 */
const bundle = {
  type: 'object',
  additionalProperties: false,
  required: ['recipe', 'steps', 'tastes', 'cookingMethods', 'ingredients'],
  properties: {
    recipe: {
      type: 'object',
      required: ['id', 'creatorId', 'name'],
      properties: {
        id: uuid,
        creatorId: uuid,
        snapshotCreatorNickname: text(100),
        snapshotCreatorImage: url,
        // a draft may be saved before it has a name
        name: text(100),
        activeTime: minutes,
        totalTime: minutes,
        image: url,
        category_1: { enum: RECIPE_CATEGORIES },
        minMassPerPerson: gramsPerPerson,
        maxMassPerPerson: gramsPerPerson,
        originalRecipeId: uuid,
        parentRecipeId: uuid,
        isPublic: { type: 'boolean' },
        isDraft: { type: 'boolean' },
      },
    },
    steps: row([], { stepNumber: bounded(0, 1000), title: text(200), text: text(5000), image: url }, 100),
    tastes: row(['tasteId'], { tasteId: { enum: TASTES } }, TASTES.length),
    cookingMethods: row(['cookingMethodId'], { cookingMethodId: { enum: COOKING_METHODS } }, COOKING_METHODS.length),
    ingredients: row(
      [],
      // gross grams for the whole recipe
      { name: text(100), ingredientId: { anyOf: [uuid, { const: '' }] }, unit: text(20), quantity: bounded(0, 1_000_000) },
      200,
    ),
  },
} as const;

/**
 * Both ends are required, so a search that should not narrow the time has to send a wide range,
 * such as 0 to 100000.
 */
const minuteRange = bodyOf({ min: minutes, max: minutes });
const choiceLists = bodyOf(
  {
    include: { type: 'array', items: { type: 'string', maxLength: 20 }, maxItems: 20 },
    exclude: { type: 'array', items: { type: 'string', maxLength: 20 }, maxItems: 20 },
  },
  ['include', 'exclude'],
);

/**
 * No field is optional here. A client without a category filter sends an empty list, and one
 * without a taste or cooking method filter can send an empty object, because include and exclude
 * may both be missing.
 */
const searchBody = bodyOf({
  searchFields: { type: 'array', items: { enum: SEARCH_FIELDS }, minItems: 1, uniqueItems: true },
  searchValue: text(100),
  filterActiveTime: minuteRange,
  filterTotalTime: minuteRange,
  filterCategories: { type: 'array', items: { enum: RECIPE_CATEGORIES }, maxItems: RECIPE_CATEGORIES.length },
  filterTastes: choiceLists,
  filterCookingMethods: choiceLists,
  limit: { type: 'integer', minimum: 1, maximum: 100 },
  offset: pageOffset,
});
const recommendBody = bodyOf({ size: { type: 'integer', minimum: 1, maximum: 100 } });
const uuidsBody = bodyOf({ uuids: uuidList });
/**
 * The recipes arrive as an object keyed by recipe id. propertyNames checks the keys, and
 * additionalProperties holds the schema that each value must meet, so in this place it does not
 * forbid extra keys.
 */
const uploadBody = bodyOf({
  recipes: { type: 'object', propertyNames: uuid, maxProperties: 2000, additionalProperties: bundle },
});
const reportBody = bodyOf({ uuid, content: text(1000, 1) });

/** A bundle's rows must all belong to the recipe it is filed under, or one upload could write into another. */
const belongsTogether = (id: string, recipe: RecipeBundle) =>
  recipe.recipe.id === id &&
  [recipe.steps, recipe.tastes, recipe.cookingMethods, recipe.ingredients].every((rows) =>
    rows.every((entry) => entry.recipeId === id),
  );

/**
 * The creator's names as the account holds them, whatever the upload says; a recipe that is no copy is also its own
 * original and parent, whose creator is the same person.
 */
const withCreatorNames = (bundle: RecipeBundle, creator: UserRow): RecipeBundle => {
  const { recipe } = bundle;
  const names: Record<string, string> = { snapshotCreatorNickname: creator.nickname, snapshotCreatorImage: creator.avatar };
  // The two comparisons are independent. A copy whose originalRecipeId and parentRecipeId name
  // other recipes keeps the original and parent creator names it was sent with, since those may be
  // other people.
  if (recipe.originalRecipeId === recipe.id) names.snapshotOriginalCreatorNickname = creator.nickname;
  if (recipe.parentRecipeId === recipe.id) names.snapshotParentCreatorNickname = creator.nickname;
  // The names are spread last so that they replace whatever the upload carried in the same fields.
  // New objects are built and the bundle passed in stays unchanged.
  return { ...bundle, recipe: { ...recipe, ...names } };
};

/**
 * The shared recipe collection. Public recipes reach everyone through search and recommendations; a recipe is
 * changed and deleted by its owner alone. Liking, unliking, uploading and deleting again change nothing more.
 */
export const recipeRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, now } = app.ctx;

  app.post<{ Body: RecipeSearch }>('/recipe/get', { schema: { body: searchBody } }, async (request) => {
    const { bundles, count } = repos.recipes.search(request.userId, request.body);
    const { offset, limit } = request.body;
    // Uses the number of bundles returned, not the limit: offset 40 with 20 bundles and a count of
    // 60 gives 60 < 60, so there is no next page.
    return ok({ objects: bundles, offset, limit, has_next: offset + bundles.length < count, count });
  });

  app.post<{ Body: { size: number } }>('/recipe/get_recommend', { schema: { body: recommendBody } }, async (request) =>
    ok(repos.recipes.recommend(request.userId, request.body.size)),
  );

  app.post('/recipe/get_like_list', { schema: { body: emptyBody } }, async (request) =>
    ok({ objects: repos.recipes.favorites(request.userId) }),
  );

  app.post<{ Body: { uuids: string[] } }>('/recipe/like', { schema: { body: uuidsBody } }, async (request) => {
    repos.recipes.like(request.userId, request.body.uuids, now());
    return ok({});
  });

  app.post<{ Body: { uuids: string[] } }>('/recipe/unlike', { schema: { body: uuidsBody } }, async (request) => {
    repos.recipes.unlike(request.userId, request.body.uuids);
    return ok({});
  });

  app.post<{ Body: { recipes: Record<string, RecipeBundle> } }>(
    '/recipe/upload',
    { schema: { body: uploadBody }, bodyLimit: LARGE_BODY_LIMIT },
    async (request) => {
      const entries = Object.entries(request.body.recipes);
      // Runs before the access check because that check looks at the key of each bundle. A row
      // naming a different recipe would not be covered by it. The result is an id and bundle pair,
      // so its first element is the id put in the error text.
      const misfiled = entries.find(([id, recipe]) => !belongsTogether(id, recipe));
      if (misfiled) throw new ApiError(FAILURES.BAD_REQUEST, 400, `recipe ${misfiled[0]} holds rows of another recipe`);
      // One requirement for each recipe, all in one call, so a single refusal stops the whole
      // batch. The creatorId passed is the one the upload claims, which lets the check compare it
      // with the user.
      access.require(
        request.userId,
        ...entries.map(([recipeId, recipe]) => ({ can: 'saveRecipe', recipeId, creatorId: recipe.recipe.creatorId }) as const),
      );
      // The row supplies the nickname and avatar stamped on each recipe. Without it there is
      // nothing to stamp, and the request is refused as unauthorized before the save.
      const creator = repos.users.byId(request.userId);
      if (!creator) throw new ApiError(FAILURES.UNAUTHORIZED, 401);
      repos.recipes.saveMany(
        request.userId,
        entries.map(([, recipe]) => withCreatorNames(recipe, creator)),
        now(),
      );
      return ok({ uuids: entries.map(([id]) => id) });
    },
  );

  app.post<{ Body: { uuids: string[] } }>('/recipe/delete', { schema: { body: uuidsBody } }, async (request) => {
    // Every id is checked ahead of the removal, so one recipe the user may not delete leaves the
    // whole list in place.
    access.require(request.userId, ...request.body.uuids.map((recipeId) => ({ can: 'deleteRecipe', recipeId }) as const));
    repos.recipes.removeMany(request.body.uuids);
    return ok({});
  });

  app.post<{ Body: { uuid: string; content: string } }>('/recipe/report', { schema: { body: reportBody } }, async (request) => {
    // Being able to see the recipe is enough to report it; owning it is not asked for.
    access.require(request.userId, { can: 'seeRecipe', recipeId: request.body.uuid });
    repos.recipes.report(request.body.uuid, request.userId, request.body.content, now());
    return ok({});
  });
};
