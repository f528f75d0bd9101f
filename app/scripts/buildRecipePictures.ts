// Draws the picture of every built-in recipe from the Fluent Emoji Flat set (MIT): the dish's form or
// main food, large, and its next food, small, on a soft colour of its category. Writes the PNGs to
// server/assets/recipePictures (the stand-in serves them like uploaded pictures) and the recipe name
// to file name table to src/data/recipePictures.json, and removes pictures no recipe uses any more.
// The seeded announcements' banners, a row of icons each, go to server/assets/announcementPictures.
// Run from app/ after changing the recipes: npx tsx scripts/buildRecipePictures.ts
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { BUILT_IN_RECIPES } from '../src/data/builtInRecipes';
import type { BuiltInRecipe } from '../src/data/recipeDataFields';
import { ANNOUNCEMENT_PICTURES } from '../../server/src/pictures/announcementPictures';

const WIDTH = 480;
const HEIGHT = 360;
// Cards crop the picture to a square in its middle: both icons stay inside it.
const MAIN = { x: 125, y: 50, size: 210 };
const ACCENT = { x: 278, y: 205, size: 118 };
const MAIN_ALONE = { x: 135, y: 75, size: 210 };

const outputFolder = path.resolve(__dirname, '..', '..', 'server', 'assets', 'recipePictures');
const bannerFolder = path.resolve(__dirname, '..', '..', 'server', 'assets', 'announcementPictures');
const BANNER_COLOUR = '#fff3d6';
const BANNER_ICON = 112;
const tableFile = path.resolve(__dirname, '..', 'src', 'data', 'recipePictures.json');

const CATEGORY_COLOURS: Record<string, string> = {
  ONE_POT_MEAL: '#fce9c8',
  STAPLE_FOOD: '#fff3d6',
  DISH: '#fde2d8',
  SOUP: '#ddefe7',
  SNACK: '#f1e4f6',
  FRUIT: '#e4f4d8',
  NUT_SEED_DRY_FRUIT: '#efe5d8',
  DAIRY: '#e1ecfa',
  DESSERT: '#fbe1ea',
  BEVERAGE: '#dcf1f5',
  UNCLASSIFIED: '#ececec',
};

// The dish's form, read from its name, stands before its foods: noodles are a bowl whatever is in them.
// A soup shows its main food instead, with the pot small beside it, so that soups do not all look alike.
const SOUP_POT = 'pot-of-food';
const FORMS: readonly [RegExp, string][] = [
  [/茶叶蛋/, 'egg'],
  [/奶茶/, 'bubble-tea'],
  [/茶$/, 'teacup-without-handle'],
  [/饺|馄饨|包子|豆沙包/, 'dumpling'],
  [/汤圆|圆子/, 'dango'],
  [/咖喱/, 'curry-rice'],
  [/饭$/, 'cooked-rice'],
  [/粥$|米糊|芝麻糊|羹$/, 'bowl-with-spoon'],
  [/面$|挂面|米粉$|酸辣粉|牛河/, 'steaming-bowl'],
  [/布丁|双皮奶|姜撞奶/, 'custard'],
  [/糕$/, 'shortcake'],
  [/豆浆|牛奶$/, 'glass-of-milk'],
  [/汁$|水$|露$|奶昔|酸梅汤/, 'cup-with-straw'],
  [/汤$/, SOUP_POT],
  [/饼$|盒子|春卷|玉米烙/, 'flatbread'],
];

// Foods by code: the longest matching prefix wins. Seasonings, oils, water and aromatics have none.
const FOOD_ICONS: Record<string, string> = {
  '01-1': 'cooked-rice',
  '01-1-203': 'steaming-bowl',
  '01-1-204': 'steaming-bowl',
  '01-1-206': 'dango',
  '01-2': 'bread',
  '01-2-1': 'steaming-bowl',
  '01-2-2': 'dumpling',
  '01-3': 'ear-of-corn',
  '01-4': 'bowl-with-spoon',
  '02-1-001': 'potato',
  '02-1-1': 'roasted-sweet-potato',
  '02-1-202': 'potato',
  '02-1-301': 'potato',
  '02-2-107': 'bubble-tea',
  '02-2-2': 'steaming-bowl',
  '03-1-1': 'oden',
  '03-1-2': 'oden',
  '03-1-4': 'beans',
  '03-1-5': 'beans',
  '03-2': 'beans',
  '03-3': 'beans',
  '04-1': 'carrot',
  '04-2': 'pea-pod',
  '04-3': 'garlic',
  '04-4': 'leafy-green',
  '04-4-205': 'onion',
  '04-5': 'leafy-green',
  '04-5-405': 'broccoli',
  '04-5-408': 'broccoli',
  '04-6': 'lotus',
  '04-7-101': 'blossom',
  '04-7-3': 'ginger-root',
  '04-8-001': 'carrot',
  '04-8-005': 'cherries',
  '04-8-008': 'blossom',
  '04-9-001': 'tomato',
  '04-9-006': 'eggplant',
  '04-9-008': 'bell-pepper',
  '04-9-009': 'bell-pepper',
  '04-9-012': 'hot-pepper',
  '04-9-013': 'hot-pepper',
  '04-9-014': 'cucumber',
  '04-9-016': 'cucumber',
  '04-9-018': 'melon',
  '04-9-019': 'jack-o-lantern',
  '04-9-020': 'cucumber',
  '04-9-025': 'cucumber',
  '05-1': 'brown-mushroom',
  '05-1-003': 'mushroom',
  '05-1-013': 'mushroom',
  '05-1-006': 'blossom',
  '05-2': 'leafy-green',
  '06-1-001': 'red-apple',
  '06-1-006': 'pear',
  '06-1-008': 'pear',
  '06-2': 'peach',
  '06-3-001': 'grapes',
  '06-3-006': 'strawberry',
  '06-3-007': 'kiwi-fruit',
  '06-3-013': 'blueberries',
  '06-3-014': 'mango',
  '06-4': 'tangerine',
  '06-4-013': 'lemon',
  '06-5-001': 'banana',
  '06-5-005': 'mango',
  '06-6': 'watermelon',
  '06-7': 'cherries',
  '06-7-003': 'grapes',
  '07-1': 'chestnut',
  '07-1-005': 'peanuts',
  '07-1-010': 'peanuts',
  '07-1-019': 'blossom',
  '07-2': 'peanuts',
  '07-2-014': 'sunflower',
  '08-1': 'cut-of-meat',
  '08-1-108': 'bacon',
  '08-1-420': 'meat-on-bone',
  '08-1-806': 'bacon',
  '08-1-808': 'hot-dog',
  '08-2': 'cut-of-meat',
  '08-3': 'meat-on-bone',
  '09-1': 'poultry-leg',
  '09-2': 'duck',
  '10-1': 'glass-of-milk',
  '10-3': 'glass-of-milk',
  '10-4': 'cheese-wedge',
  '11': 'egg',
  '12-1': 'fish',
  '12-1-312': 'tropical-fish',
  '12-2': 'shrimp',
  '12-2-5': 'crab',
  '12-3': 'oyster',
  '12-4': 'squid',
  '12-9': 'jellyfish',
  '14-1-201': 'dumpling',
  '16-3-001': 'cup-with-straw',
};

// What a category shows when neither its name nor its foods give a picture.
const CATEGORY_ICONS: Record<string, string> = {
  ONE_POT_MEAL: 'steaming-bowl',
  STAPLE_FOOD: 'cooked-rice',
  DISH: 'shallow-pan-of-food',
  SOUP: 'pot-of-food',
  SNACK: 'dango',
  FRUIT: 'red-apple',
  NUT_SEED_DRY_FRUIT: 'peanuts',
  DAIRY: 'glass-of-milk',
  DESSERT: 'custard',
  BEVERAGE: 'cup-with-straw',
  UNCLASSIFIED: 'fork-and-knife-with-plate',
};

const foodIcon = (code: string): string | undefined => {
  for (let length = code.length; length > 0; length -= 1) {
    const icon = FOOD_ICONS[code.slice(0, length)];
    if (icon) return icon;
  }
  return undefined;
};

/** The recipe's foods as icons, the largest quantity first, each icon once. */
const foodIconsOf = (recipe: BuiltInRecipe): string[] => {
  const icons = [...recipe.ingredients]
    .sort((a, b) => b[2] - a[2])
    .map(([, code]) => foodIcon(code))
    .filter((icon): icon is string => icon !== undefined);
  return [...new Set(icons)];
};

/** The large icon and the small one (or none) of a recipe's picture. */
const iconsOf = (recipe: BuiltInRecipe): { main: string; accent: string | undefined } => {
  const form = FORMS.find(([pattern]) => pattern.test(recipe.name))?.[1];
  const foods = foodIconsOf(recipe).filter((icon) => icon !== form);
  if (form === SOUP_POT && foods.length > 0) return { main: foods[0], accent: form };
  if (form) return { main: form, accent: foods[0] };
  if (foods.length > 0) return { main: foods[0], accent: foods[1] };
  return { main: CATEGORY_ICONS[recipe.category] ?? CATEGORY_ICONS.UNCLASSIFIED, accent: undefined };
};

type IconSet = { icons: Record<string, { body: string }>; aliases?: Record<string, { parent: string }> };
// read at run time: the set is too large for the type checker to take in as a module
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconSet;

const bodyOf = (name: string, idPrefix: string): string => {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`ERR_NO_ICON ${name} in scripts/buildRecipePictures`);
  // two icons in one picture may use the same gradient ids
  return icon.body.replace(/id="([^"]+)"/g, `id="${idPrefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${idPrefix}$1)`);
};

const placed = (name: string, box: { x: number; y: number; size: number }, idPrefix: string) =>
  `<svg x="${box.x}" y="${box.y}" width="${box.size}" height="${box.size}" viewBox="0 0 32 32">${bodyOf(name, idPrefix)}</svg>`;

const svgOf = (main: string, accent: string | undefined, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="${colour}"/>` +
  (accent ? placed(main, MAIN, 'm') + placed(accent, ACCENT, 'a') : placed(main, MAIN_ALONE, 'm')) +
  '</svg>';

const bannerSvgOf = (icons: readonly string[]) => {
  const gap = (WIDTH - icons.length * BANNER_ICON) / (icons.length + 1);
  const y = (HEIGHT - BANNER_ICON) / 2;
  const row = icons.map((icon, index) => placed(icon, { x: gap + index * (BANNER_ICON + gap), y, size: BANNER_ICON }, `b${index}`));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${BANNER_COLOUR}"/>${row.join('')}</svg>`
  );
};

const png = (svg: string) => new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();

const buildBanners = () => {
  rmSync(bannerFolder, { recursive: true, force: true });
  mkdirSync(bannerFolder, { recursive: true });
  for (const { file, icons } of Object.values(ANNOUNCEMENT_PICTURES)) writeFileSync(path.join(bannerFolder, file), png(bannerSvgOf(icons)));
};

const build = () => {
  mkdirSync(outputFolder, { recursive: true });
  const table: Record<string, string> = {};
  const pictures = new Map<string, string>();
  for (const recipe of BUILT_IN_RECIPES) {
    const { main, accent } = iconsOf(recipe);
    const colour = CATEGORY_COLOURS[recipe.category] ?? CATEGORY_COLOURS.UNCLASSIFIED;
    const svg = svgOf(main, accent, colour);
    // the same drawing gives the same name, so recipes that look alike share one file
    const name = `recipe_${createHash('sha256').update(svg).digest('hex').slice(0, 16)}.png`;
    pictures.set(name, svg);
    table[recipe.name] = name;
  }
  for (const [name, svg] of pictures) {
    writeFileSync(path.join(outputFolder, name), png(svg));
  }
  for (const stale of readdirSync(outputFolder).filter((file) => !pictures.has(file))) rmSync(path.join(outputFolder, stale));
  writeFileSync(tableFile, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${BUILT_IN_RECIPES.length} recipes, ${pictures.size} pictures in ${path.relative(process.cwd(), outputFolder)}`);
};

build();
buildBanners();
