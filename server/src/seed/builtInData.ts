import { createHash } from 'node:crypto';
import { BUILT_IN_RECIPE_TABLE } from '../../../app/src/data/builtInRecipeTable';
import { builtInRecipeBundles, prepareIngredientData } from '../../../app/src/data/builtInRecords';
import type { CompleteConfig } from '../config';
import type { Db } from '../db';
import { readMeta, writeMeta } from '../db/meta';
import { seedSharedCollections } from '../db/sharedCollections';
import { DEFAULT_AVATAR_PICTURE } from '../pictures/builtInPictures';
import { PICTURES_PATH } from '../routes/upload';

/** Marks the tables last seeded, so that a restart leaves alone what the template account changed since. */
const BUILT_IN_DATA_KEY = 'built_in_data';

type SeedSettings = Pick<CompleteConfig, 'templateUserId' | 'publicUrl' | 'host' | 'port'>;

/** Where this server's pictures are, ending in a slash, as the app's settings name it. */
export const builtInPicturesUrl = (settings: SeedSettings) =>
  `${settings.publicUrl || `http://${settings.host}:${settings.port}`}${PICTURES_PATH}/`;

/** The creator picture of the built-in recipes: the default avatar, on this server as the app's settings name it. */
export const builtInCreatorImage = (settings: SeedSettings) => `${builtInPicturesUrl(settings)}${DEFAULT_AVATAR_PICTURE}`;

/**
 * Fills the shared ingredient and recipe collections from the app's built-in tables, converted by the app's own
 * code, so that they are what the template account would upload. Runs again only once the tables have changed;
 * even then foods keep their ids by food code and recipes theirs by name, so nothing doubles.
 * Answers the sizes of the collections seeded, or null when the same tables were seeded before.
 */
export const seedBuiltInData = (db: Db, settings: SeedSettings, now = Date.now()) => {
  const ingredients = prepareIngredientData();
  const creatorImage = builtInCreatorImage(settings);
  const picturesUrl = builtInPicturesUrl(settings);
  const mark = createHash('sha256')
    .update(JSON.stringify({ ingredients, recipes: BUILT_IN_RECIPE_TABLE, creatorId: settings.templateUserId, creatorImage, picturesUrl }))
    .digest('hex');
  if (readMeta(db, BUILT_IN_DATA_KEY) === mark) return null;
  const { ingredientIdsByCode, recipeIds } = seedSharedCollections(
    db,
    settings.templateUserId,
    ingredients,
    (ids) => builtInRecipeBundles(ids, settings.templateUserId, creatorImage, picturesUrl),
    now,
  );
  writeMeta(db, BUILT_IN_DATA_KEY, mark);
  return { ingredients: Object.keys(ingredientIdsByCode).length, recipes: recipeIds.length };
};
