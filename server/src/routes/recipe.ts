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

/** A row of a recipe: the fields the app's records hold, and no others. */
const row = (properties: Record<string, unknown>, maxItems: number) =>
  ({
    type: 'array',
    maxItems,
    items: bodyOf({ id: uuid, recipeId: uuid, ...properties }, Object.keys(properties)),
  }) as const;

const bundle = bodyOf({
  recipe: bodyOf(
    {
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
      snapshotOriginalCreatorNickname: text(100),
      snapshotOriginalRecipeName: text(100),
      snapshotParentCreatorNickname: text(100),
      snapshotParentRecipeName: text(100),
      isPublic: { type: 'boolean' },
      isDraft: { type: 'boolean' },
    },
    [
      'snapshotCreatorNickname',
      'snapshotCreatorImage',
      'activeTime',
      'totalTime',
      'image',
      'category_1',
      'minMassPerPerson',
      'maxMassPerPerson',
      'originalRecipeId',
      'parentRecipeId',
      'snapshotOriginalCreatorNickname',
      'snapshotOriginalRecipeName',
      'snapshotParentCreatorNickname',
      'snapshotParentRecipeName',
      'isPublic',
      'isDraft',
    ],
  ),
  steps: row({ stepNumber: bounded(0, 1000), title: text(200), text: text(5000), image: url }, 100),
  tastes: row({ tasteId: { enum: TASTES } }, TASTES.length),
  cookingMethods: row({ cookingMethodId: { enum: COOKING_METHODS } }, COOKING_METHODS.length),
  // gross grams for the whole recipe
  ingredients: row(
    { name: text(100), ingredientId: { anyOf: [uuid, { const: '' }] }, unit: text(20), quantity: bounded(0, 1_000_000) },
    200,
  ),
});

/**
 * Bytes of one recipe as stored: a long recipe of thirty illustrated steps takes a third of it. Every search answer
 * carries up to a hundred recipes, so one user's recipes must not make everyone's answers heavy.
 */
export const MAX_RECIPE_BYTES = 100 * 1024;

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

type CreatorNameField = 'snapshotOriginalCreatorNickname' | 'snapshotParentCreatorNickname';

/** A bundle's rows must all belong to the recipe it is filed under, or one upload could write into another. */
const belongsTogether = (id: string, recipe: RecipeBundle) =>
  recipe.recipe.id === id &&
  [recipe.steps, recipe.tastes, recipe.cookingMethods, recipe.ingredients].every((rows) => rows.every((entry) => entry.recipeId === id));

/**
 * The shared recipe collection. Public recipes reach everyone through search and recommendations; a recipe is
 * changed and deleted by its owner alone. Liking, unliking, uploading and deleting again change nothing more.
 */
export const recipeRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, now } = app.ctx;

  /** The nickname of the creator of the recipe `recipeId`, which `bundle` names as its original or parent. */
  const creatorNicknameOf = (recipeId: string | undefined, bundle: RecipeBundle, creator: UserRow, field: CreatorNameField) => {
    if (recipeId === bundle.recipe.id) return creator.nickname;
    const source = recipeId ? repos.recipes.byId(recipeId) : undefined;
    if (source) return repos.users.byId(source.owner_user_id)?.nickname ?? '';
    // a recipe deleted since: the name this server wrote into the stored copy, if there is one
    const stored = repos.recipes.bundleById(bundle.recipe.id)?.recipe[field];
    return typeof stored === 'string' ? stored : '';
  };

  /** The creators' names as the accounts hold them, whatever the upload says: a fork cannot credit anyone it likes. */
  const withCreatorNames = (bundle: RecipeBundle, creator: UserRow): RecipeBundle => {
    const { recipe } = bundle;
    return {
      ...bundle,
      recipe: {
        ...recipe,
        snapshotCreatorNickname: creator.nickname,
        snapshotCreatorImage: creator.avatar,
        snapshotOriginalCreatorNickname: creatorNicknameOf(recipe.originalRecipeId, bundle, creator, 'snapshotOriginalCreatorNickname'),
        snapshotParentCreatorNickname: creatorNicknameOf(recipe.parentRecipeId, bundle, creator, 'snapshotParentCreatorNickname'),
      },
    };
  };

  app.post<{ Body: RecipeSearch }>('/recipe/get', { schema: { body: searchBody } }, async (request) => {
    const { bundles, count } = repos.recipes.search(request.userId, request.body);
    const { offset, limit } = request.body;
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
      const misfiled = entries.find(([id, recipe]) => !belongsTogether(id, recipe));
      if (misfiled) throw new ApiError(FAILURES.BAD_REQUEST, 400, `recipe ${misfiled[0]} holds rows of another recipe`);
      const large = entries.find(([, recipe]) => Buffer.byteLength(JSON.stringify(recipe)) > MAX_RECIPE_BYTES);
      if (large) throw new ApiError(FAILURES.RECIPE_TOO_LARGE, 200, `recipe ${large[0]} is over ${MAX_RECIPE_BYTES} bytes`);
      access.require(
        request.userId,
        ...entries.map(([recipeId, recipe]) => ({ can: 'saveRecipe', recipeId, creatorId: recipe.recipe.creatorId }) as const),
      );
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
    access.require(request.userId, ...request.body.uuids.map((recipeId) => ({ can: 'deleteRecipe', recipeId }) as const));
    repos.recipes.removeMany(request.body.uuids);
    return ok({});
  });

  app.post<{ Body: { uuid: string; content: string } }>('/recipe/report', { schema: { body: reportBody } }, async (request) => {
    access.require(request.userId, { can: 'seeRecipe', recipeId: request.body.uuid });
    repos.recipes.report(request.body.uuid, request.userId, request.body.content, now());
    return ok({});
  });
};
