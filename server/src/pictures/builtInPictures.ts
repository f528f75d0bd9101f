import path from 'node:path';
import recipePictures from '../../../app/src/data/recipePictures.json';
import { serverRoot } from '../config';

/** The default avatar, under the name the app's settings point at. */
export const DEFAULT_AVATAR_PICTURE = 'default_member_avatar.png';

// from the server's root, so the compiled build finds them as the sources do
const assetsFolder = path.join(serverRoot, 'assets');
// drawn at data-build time by the app's scripts/buildRecipePictures.ts
const RECIPE_PICTURES: ReadonlySet<string> = new Set(Object.values(recipePictures));

/** The file of a picture that ships with the server, or null when the name is not one of them. */
export const builtInPictureFile = (name: string): string | null => {
  if (name === DEFAULT_AVATAR_PICTURE) return path.join(assetsFolder, name);
  if (RECIPE_PICTURES.has(name)) return path.join(assetsFolder, 'recipePictures', name);
  return null;
};
