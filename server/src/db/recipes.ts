/*
 * Keeps each recipe twice: whole as JSON in `bundle`, and broken out into columns and three side
 * tables that SQL can filter on. Saving writes both forms together, while reads parse the JSON and
 * return it, so the derived rows only decide which recipes match. Favourites and search share one
 * visibility rule in SQL, and `isVisible` states the same rule for a row already loaded. The
 * statements with a fixed shape are prepared once per `createRecipes` call; those whose text
 * depends on list lengths or filters are prepared when used.
 */
import { randomUUID } from 'node:crypto';
import { placeholders, type Db } from './index';

/**
 * Only the fields named here have a declared type; whatever else the app sends passes through the
 * index signature and is stored in the JSON unchanged.
 */
type RecipeRecord = {
  id: string;
  creatorId: string;
  name: string;
  originalRecipeId?: string;
  parentRecipeId?: string;
  category_1?: string;
  activeTime?: number;
  totalTime?: number;
  isPublic?: boolean;
  isDraft?: boolean;
} & Record<string, unknown>;

/** A recipe in the server's format: the record and its rows, each whole as the app made it. */
export type RecipeBundle = {
  recipe: RecipeRecord;
  steps: Record<string, unknown>[];
  tastes: ({ tasteId: string } & Record<string, unknown>)[];
  cookingMethods: ({ cookingMethodId: string } & Record<string, unknown>)[];
  ingredients: ({ name?: string } & Record<string, unknown>)[];
};

/**
 * The flags are 0 or 1 and `bundle` is still JSON text, so callers can test ownership and
 * visibility without parsing it.
 */
export type RecipeRow = { id: string; owner_user_id: string; is_public: number; is_draft: number; bundle: string };

/**
 * `as const` makes `SearchField` a union of these literals, so adding a path here does not compile
 * until SEARCH_FIELD_CONDITIONS has a condition for it.
 */
export const SEARCH_FIELDS = ['recipe.name', 'ingredients.name'] as const;
type SearchField = (typeof SEARCH_FIELDS)[number];

/**
 * Both ends are included, since the values go into SQL BETWEEN; a range whose min exceeds its max
 * matches nothing.
 */
type MinuteRange = { min: number; max: number };
/**
 * A recipe must have every `include` id and none of the `exclude` ids. A missing list counts as
 * empty and adds no condition.
 */
type ChoiceLists = { include?: readonly string[]; exclude?: readonly string[] };

export type RecipeSearch = {
  searchFields: readonly SearchField[];
  searchValue: string;
  filterActiveTime: MinuteRange;
  filterTotalTime: MinuteRange;
  /**
   * Unlike the other filters, an empty list here matches no recipe at all.
   */
  filterCategories: readonly string[];
  filterTastes: ChoiceLists;
  filterCookingMethods: ChoiceLists;
  limit: number;
  offset: number;
};

/** How each searchable field path is matched; a path outside this table never reaches SQL. */
const SEARCH_FIELD_CONDITIONS: Record<SearchField, string> = {
  'recipe.name': "r.name LIKE @pattern ESCAPE '\\'",
  'ingredients.name': "EXISTS (SELECT 1 FROM recipe_ingredient_names n WHERE n.recipe_id = r.id AND n.name LIKE @pattern ESCAPE '\\')",
};

const VISIBLE = '((r.is_public = 1 AND r.is_draft = 0) OR r.owner_user_id = @user)';

/**
 * Escapes the LIKE wildcards, and the backslash itself, so typed text is matched literally: `5%_a`
 * becomes `%5\%\_a%`. The statements using it must declare backslash as the ESCAPE character.
 */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

const bundleOf = (row: { bundle: string }) => JSON.parse(row.bundle) as RecipeBundle;

export const createRecipes = (db: Db) => {
  const byId = db.prepare<[string], RecipeRow>('SELECT id, owner_user_id, is_public, is_draft, bundle FROM recipes WHERE id = ?');
  // On a repeated id the owner and `created_at` are left out of the update, so a recipe saved
  // again keeps its owner and its place in the search order. Updating in place also keeps the row
  // that favourites and reports refer to, which a delete and insert would not.
  const upsert = db.prepare(
    `INSERT INTO recipes (id, owner_user_id, name, category, active_time, total_time, is_public, is_draft, bundle, created_at, modified_at)
     VALUES (@id, @owner, @name, @category, @activeTime, @totalTime, @isPublic, @isDraft, @bundle, @now, @now)
     ON CONFLICT (id) DO UPDATE SET name = excluded.name, category = excluded.category, active_time = excluded.active_time,
       total_time = excluded.total_time, is_public = excluded.is_public, is_draft = excluded.is_draft,
       bundle = excluded.bundle, modified_at = excluded.modified_at`,
  );
  const clearNames = db.prepare('DELETE FROM recipe_ingredient_names WHERE recipe_id = ?');
  const addName = db.prepare('INSERT INTO recipe_ingredient_names (recipe_id, name) VALUES (?, ?)');
  const clearTastes = db.prepare('DELETE FROM recipe_tastes WHERE recipe_id = ?');
  const addTaste = db.prepare('INSERT OR IGNORE INTO recipe_tastes (recipe_id, taste_id) VALUES (?, ?)');
  const clearMethods = db.prepare('DELETE FROM recipe_cooking_methods WHERE recipe_id = ?');
  const addMethod = db.prepare('INSERT OR IGNORE INTO recipe_cooking_methods (recipe_id, cooking_method_id) VALUES (?, ?)');
  // Selecting from recipes means that a missing or invisible id yields no row to insert, rather
  // than an error. OR IGNORE leaves an existing favourite with its first date.
  const like = db.prepare(
    `INSERT OR IGNORE INTO favorites (user_id, recipe_id, created_at)
     SELECT @user, r.id, @now FROM recipes r WHERE r.id = @id AND ${VISIBLE}`,
  );
  const likeShared = db.prepare(
    `INSERT OR IGNORE INTO favorites (user_id, recipe_id, created_at)
     SELECT @user, r.id, @now FROM recipes r WHERE r.id = @id AND r.owner_user_id = @owner AND r.is_public = 1 AND r.is_draft = 0`,
  );
  // Visibility is tested again on reading. A favourite whose recipe has since become private drops
  // out of the list, but its row stays and shows again once the recipe is public.
  const favorites = db.prepare<{ user: string }, { bundle: string }>(
    `SELECT r.bundle FROM favorites f JOIN recipes r ON r.id = f.recipe_id
     WHERE f.user_id = @user AND ${VISIBLE} ORDER BY f.created_at, r.id`,
  );
  const recommend = db.prepare<{ user: string; size: number }, { bundle: string }>(
    `SELECT r.bundle FROM recipes r
     WHERE r.is_public = 1 AND r.is_draft = 0
       AND NOT EXISTS (SELECT 1 FROM favorites f WHERE f.user_id = @user AND f.recipe_id = r.id)
     ORDER BY random() LIMIT @size`,
  );
  const report = db.prepare('INSERT INTO recipe_reports (id, recipe_id, user_id, content, created_at) VALUES (?, ?, ?, ?, ?)');

  // Makes several writes that belong together, so it must run inside a transaction, as it does
  // under `saveMany`. The recipe row goes first because the side tables refer to it.
  const saveOne = (ownerUserId: string, bundle: RecipeBundle, now: number) => {
    const { recipe } = bundle;
    // Absent fields get defaults here: a recipe is public unless `isPublic` is exactly false, and
    // a draft only if `isDraft` is exactly true. A missing time is stored as 0, so it matches only
    // ranges that include 0.
    upsert.run({
      id: recipe.id,
      owner: ownerUserId,
      name: recipe.name,
      category: recipe.category_1 ?? 'UNCLASSIFIED',
      activeTime: recipe.activeTime ?? 0,
      totalTime: recipe.totalTime ?? 0,
      isPublic: recipe.isPublic === false ? 0 : 1,
      isDraft: recipe.isDraft === true ? 1 : 0,
      bundle: JSON.stringify(bundle),
      now,
    });
    // Each side table is emptied before it is refilled; otherwise names, tastes or methods dropped
    // from the new bundle would still match searches.
    clearNames.run(recipe.id);
    for (const line of bundle.ingredients) if (line.name) addName.run(recipe.id, line.name);
    clearTastes.run(recipe.id);
    for (const taste of bundle.tastes) addTaste.run(recipe.id, taste.tasteId);
    clearMethods.run(recipe.id);
    for (const method of bundle.cookingMethods) addMethod.run(recipe.id, method.cookingMethodId);
  };

  return {
    byId: (id: string) => byId.get(id),
    // Gives undefined for an unknown id and applies no visibility rule; `isVisible` answers that
    // for a row from `byId`.
    bundleById: (id: string) => {
      const row = byId.get(id);
      return row && bundleOf(row);
    },
    /** Uploading the same bundle again replaces it: the same id is the same recipe. */
    saveMany: db.transaction((ownerUserId: string, bundles: readonly RecipeBundle[], now: number) => {
      // The batch is one transaction, so a failure on any bundle undoes them all. If an id occurs
      // twice, the later bundle wins.
      for (const bundle of bundles) saveOne(ownerUserId, bundle, now);
    }),
    removeMany: (ids: readonly string[]) => {
      if (ids.length > 0) db.prepare(`DELETE FROM recipes WHERE id IN (${placeholders(ids.length)})`).run(...ids);
    },
    /** Recipes that do not exist, or that the user may not see, are passed over. */
    like: db.transaction((userId: string, ids: readonly string[], now: number) => {
      // Favourites are listed by date, then id, so each gets its own millisecond to keep the given
      // order. With now 1000, ids b and a get 1000 and 1001, and b stays first; equal dates would
      // put a first.
      ids.forEach((id, index) => like.run({ user: userId, id, now: now + index }));
    }),
    /** Adds those of `ids` that `ownerId` publishes (a shared collection) to the user's favourites, in that order. */
    likeSharedOf: db.transaction((userId: string, ownerId: string, ids: readonly string[], now: number) => {
      ids.forEach((id, index) => likeShared.run({ user: userId, owner: ownerId, id, now: now + index }));
    }),
    unlike: (userId: string, ids: readonly string[]) => {
      if (ids.length === 0) return;
      db.prepare(`DELETE FROM favorites WHERE user_id = ? AND recipe_id IN (${placeholders(ids.length)})`).run(userId, ...ids);
    },
    favorites: (userId: string) => favorites.all({ user: userId }).map(bundleOf),
    recommend: (userId: string, size: number) => recommend.all({ user: userId, size }).map(bundleOf),
    // The same rule as VISIBLE, for a loaded row; the two must change together.
    isVisible: (row: RecipeRow, userId: string) => (row.is_public === 1 && row.is_draft === 0) || row.owner_user_id === userId,
    report: (recipeId: string, userId: string, content: string, now: number) => {
      report.run(randomUUID(), recipeId, userId, content, now);
    },
    // Builds one WHERE clause from fixed SQL fragments and puts the request's values into `params`
    // as bound parameters. The total and the page both use that clause, so they agree on what
    // matches.
    search: (userId: string, request: RecipeSearch) => {
      const conditions = [VISIBLE, 'r.active_time BETWEEN @activeMin AND @activeMax', 'r.total_time BETWEEN @totalMin AND @totalMax'];
      const params: Record<string, unknown> = {
        user: userId,
        activeMin: request.filterActiveTime.min,
        activeMax: request.filterActiveTime.max,
        totalMin: request.filterTotalTime.min,
        totalMax: request.filterTotalTime.max,
      };
      // Blank text adds no condition, so the other filters alone decide. Otherwise a match in any
      // one of the chosen fields is enough, and at least one field is expected.
      if (request.searchValue.trim() !== '') {
        params.pattern = likePattern(request.searchValue.trim());
        conditions.push(`(${request.searchFields.map((field) => SEARCH_FIELD_CONDITIONS[field]).join(' OR ')})`);
      }
      const bindList = (prefix: string, values: readonly string[]) =>
        values.map((value, index) => {
          params[`${prefix}${index}`] = value;
          return `@${prefix}${index}`;
        });
      const categories = bindList('category', request.filterCategories);
      // The constant 0 is false in SQL, so without categories the search gives no bundles and a
      // count of 0.
      conditions.push(categories.length > 0 ? `r.category IN (${categories.join(', ')})` : '0');
      const choices = (table: string, column: string, prefix: string, lists: ChoiceLists) => {
        // One EXISTS per id, joined by AND, demands all of them; a single IN would accept a recipe
        // having just one.
        for (const name of bindList(`${prefix}In`, lists.include ?? [])) {
          conditions.push(`EXISTS (SELECT 1 FROM ${table} t WHERE t.recipe_id = r.id AND t.${column} = ${name})`);
        }
        const excluded = bindList(`${prefix}Out`, lists.exclude ?? []);
        if (excluded.length > 0) {
          conditions.push(`NOT EXISTS (SELECT 1 FROM ${table} t WHERE t.recipe_id = r.id AND t.${column} IN (${excluded.join(', ')}))`);
        }
      };
      choices('recipe_tastes', 'taste_id', 'taste', request.filterTastes);
      choices('recipe_cooking_methods', 'cooking_method_id', 'method', request.filterCookingMethods);
      const where = conditions.join(' AND ');
      // Counted without limit or offset, so the caller learns the full number of matches whatever
      // page it asked for.
      const { count } = db
        .prepare<Record<string, unknown>, { count: number }>(`SELECT COUNT(*) AS count FROM recipes r WHERE ${where}`)
        .get(params) ?? { count: 0 };
      // Recipes saved in one batch share a `created_at`, so the id breaks ties and keeps the order
      // steady from page to page.
      const rows = db
        .prepare<Record<string, unknown>, { bundle: string }>(
          `SELECT r.bundle FROM recipes r WHERE ${where} ORDER BY r.created_at DESC, r.id LIMIT @limit OFFSET @offset`,
        )
        .all({ ...params, limit: request.limit, offset: request.offset });
      return { bundles: rows.map(bundleOf), count };
    },
  };
};
