import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import { answerSampleDataNotice, button, eventually, field, savedStateWhen, text, waitForToast, type SavedState } from './app';
import { tab } from './account';
import { kitDialog } from './kitchen';
import { tableRows } from './planning';
import { solidPng } from './png';
import type { StandIn } from './standIn';

/** A recipe as the stand-in sends it: the record with its rows. */
export type ServerRecipe = {
  recipe: {
    id: string;
    name: string;
    image: string;
    totalTime: number;
    creatorId: string;
    snapshotCreatorNickname: string;
    parentRecipeId: string;
    originalRecipeId: string;
  };
  steps: { stepNumber: number; title: string; text: string }[];
  tastes: { tasteId: string }[];
  cookingMethods: { cookingMethodId: string }[];
  ingredients: { ingredientId: string; name: string; quantity: number }[];
};

const ALL_CATEGORIES = [
  'ONE_POT_MEAL',
  'STAPLE_FOOD',
  'DISH',
  'SOUP',
  'SNACK',
  'FRUIT',
  'NUT_SEED_DRY_FRUIT',
  'DAIRY',
  'DESSERT',
  'BEVERAGE',
  'UNCLASSIFIED',
];

type SearchAnswer = { objects: ServerRecipe[]; has_next: boolean; count: number };

/** Every recipe the user may see on the stand-in whose name or ingredient holds the keyword, without any filter. */
export const serverSearch = async (standIn: StandIn, token: string, keyword: string): Promise<ServerRecipe[]> => {
  const found: ServerRecipe[] = [];
  for (let offset = 0; ; offset += 100) {
    const page = await standIn.api<SearchAnswer>(
      'recipe/get',
      {
        searchFields: ['recipe.name', 'ingredients.name'],
        searchValue: keyword,
        filterActiveTime: { min: 0, max: 180 },
        filterTotalTime: { min: 0, max: 300 },
        filterCategories: ALL_CATEGORIES,
        filterTastes: {},
        filterCookingMethods: {},
        limit: 100,
        offset,
      },
      token,
    );
    found.push(...page.objects);
    if (!page.has_next) return found;
  }
};

/** The user's favourites on the stand-in. */
export const serverFavorites = async (standIn: StandIn, token: string): Promise<ServerRecipe[]> =>
  (await standIn.api<{ objects: ServerRecipe[] }>('recipe/get_like_list', {}, token)).objects;

type StoredRecipe = { id: string; name: string; image: string; creatorId: string; parentRecipeId: string; originalRecipeId: string };

/** Every recipe of the saved state, whether the collection links to it or not. */
export const storedRecipes = (state: SavedState): StoredRecipe[] => tableRows<StoredRecipe>(state.entities.recipes);

/** The recipes of the saved state that the user's collection links to. */
export const collectedRecipes = (state: SavedState): StoredRecipe[] => {
  const recipes = (state.entities.recipes as { byId: Record<string, StoredRecipe> }).byId;
  return tableRows<{ recipeId: string }>(state.entities.user_recipe)
    .map((link) => recipes[link.recipeId])
    .filter((recipe): recipe is StoredRecipe => recipe !== undefined);
};

/** Waits until the saved collection holds (or no longer holds) a recipe of that name, and answers the state. */
export const collectionWhen = (page: Page, name: string, held = true) =>
  savedStateWhen(page, (state) => collectedRecipes(state).some((recipe) => recipe.name === name) === held);

/**
 * From the tabs, opens the user's recipes through the Me hub. The first time in a new household the list
 * explains its sample recipes, and the user reads that out (its button waits a few seconds) and closes it.
 */
export const openMyRecipes = async (page: Page, { firstTime = false } = {}) => {
  await tab(page, '我').click();
  // the row's name starts with its icon's glyph, and the sample-data mark may follow it
  await page.getByRole('button', { name: /菜谱/ }).first().click();
  await field(page, '搜索我的菜谱').waitFor();
  if (firstTime) await answerSampleDataNotice(page);
};

/** A row of the recipe list, by the recipe's name (a draft's name follows its mark). */
export const recipeRow = (page: Page, name: string): Locator =>
  page.getByRole('button').filter({ has: page.getByText(new RegExp(`^(\\[草稿\\])?${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)) });

/** A card of the Discover grid, by its recipe's name. */
export const recipeCard = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/** The names of the recipe cards the Discover grid shows, among the names given. */
export const shownCardNames = async (page: Page, known: ReadonlySet<string>): Promise<string[]> => {
  const labels = await page
    .getByRole('button')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => known.has(label));
};

/** A card's heart: "取消收藏" when liked, "收藏" when not. */
export const heartOf = (card: Locator, liked: boolean): Locator =>
  card.getByRole('button', { name: liked ? '取消收藏' : '收藏', exact: true });

/**
 * At the recipe list of the Me hub: the rows found by the keyword (all when empty), marked in selection mode
 * and deleted after the question. The rice stays whatever is marked: every household keeps it.
 */
export const deleteListed = async (page: Page, keyword = '') => {
  const search = field(page, '搜索我的菜谱');
  if (keyword !== '') await search.fill(keyword);
  await button(page, '选择').click();
  await button(page, '全选').click();
  await button(page, '删除').click();
  // the question's own 删除 beside the nav bar's
  await kitDialog(page, '确认删除？', '删除').getByRole('button', { name: '删除', exact: true }).click();
  await text(page, '确认删除？').waitFor({ state: 'detached' });
  await button(page, '选择').waitFor();
  // a row's name ends with its ingredients, as "水, 大米"
  const rows = page.getByRole('button', { name: /, / });
  if (keyword === '') {
    await eventually(
      () => rows.count(),
      (count) => count === 1,
    );
    await recipeRow(page, '米饭').waitFor();
  } else {
    await text(page, '没有可见菜谱').waitFor();
    await search.fill('');
    await recipeRow(page, '米饭').waitFor();
  }
};

export type RecipeForm = {
  name: string;
  category: string;
  tastes: string[];
  cookingMethods: string[];
  totalTime?: number;
  /** ingredients by their exact names, found through the picker's search, with their grams */
  ingredients?: { search: string; grams: number }[];
  steps?: { title: string; text: string }[];
  withPicture?: boolean;
};

const pickInDialog = async (page: Page, row: string, choices: string[]) => {
  await page.getByRole('button', { name: new RegExp(`^${row} `) }).click();
  const shown = page.getByRole('dialog').filter({ hasText: row });
  for (const choice of choices) await shown.getByRole('checkbox', { name: new RegExp(` ${choice}$`) }).click();
  await shown.getByRole('button', { name: '确认', exact: true }).click();
  await shown.waitFor({ state: 'detached' });
};

/**
 * On RecipeDetails in an editing mode: fills the form as a user does, a picture through the file chooser,
 * ingredients through the picker, steps through the add-step row.
 */
export const fillRecipe = async (page: Page, form: RecipeForm) => {
  if (form.withPicture) {
    const addPicture = button(page, '添加图片');
    const chooser = page.waitForEvent('filechooser');
    const before = await addPicture.count();
    await addPicture.first().click();
    await button(page, '相册中选择').click();
    await (await chooser).setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: solidPng(48, 36, [200, 90, 40]) });
    // once uploaded, the picture fills the slot, and its add button gives way to the swap one
    await eventually(
      () => addPicture.count(),
      (count) => count === before - 1,
    );
  }
  const nameField = page.getByRole('textbox').first();
  await nameField.fill(form.name);
  await page.getByRole('button', { name: /^分类 / }).click();
  await text(page, form.category).last().click();
  await page.getByRole('button', { name: new RegExp(`^分类 ${form.category}`) }).waitFor();
  await pickInDialog(page, '口味', form.tastes);
  await pickInDialog(page, '烹饪方式', form.cookingMethods);
  if (form.totalTime !== undefined) {
    const total = page.getByRole('textbox').nth(2);
    await total.fill(String(form.totalTime));
    await total.blur();
  }
  const ingredients = form.ingredients ?? [];
  for (const [index, { search, grams }] of ingredients.entries()) {
    await button(page, '添加配料').click();
    const searchField = field(page, '搜索食材|点击添加到菜谱');
    await searchField.fill(search);
    await page
      .getByRole('button')
      .filter({ has: page.getByText(search, { exact: true }) })
      .first()
      .click();
    await waitForToast(page, '已添加');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await searchField.waitFor({ state: 'hidden' });
    // after the name and the two cooking times; the new line stands last, at 0 g, below the lines with grams
    const gramsField = page.getByRole('textbox').nth(3 + index);
    await gramsField.fill(String(grams));
    await gramsField.blur();
  }
  for (const [index, step] of (form.steps ?? []).entries()) {
    await button(page, '添加步骤').click();
    const title = field(page, '添加标题').nth(index);
    await title.fill(step.title);
    await title.blur();
    await field(page, '添加步骤详细').nth(index).fill(step.text);
  }
};

/** Presses the check button and answers the questions a save may ask, as a normal recipe. */
export const saveRecipe = async (page: Page, name: string) => {
  // a recipe without picture or steps is asked about first
  await button(page, '提交').click();
  const question = button(page, '保存');
  const saved = button(page, '编辑菜谱');
  await question.or(saved).first().waitFor();
  if (await question.isVisible()) await question.click();
  await saved.waitFor();
  await text(page, name).last().waitFor();
};

export type Announcement = { id: string; title: string; img: string; content: string };

/**
 * Publishes an announcement on the stand-in as its operator does, by a row in its database (the server has no
 * route that writes announcements); it stands first, as the newest.
 */
export const publishAnnouncement = (standIn: StandIn, { id, title, img, content }: Announcement) => {
  const db = new Database(standIn.databaseFile, { timeout: 5000 });
  try {
    db.prepare('INSERT INTO announcements (id, title, img, content, published_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      title,
      img,
      content,
      Date.now(),
    );
  } finally {
    db.close();
  }
};

type Thumbs = { y: number; low: number; high: number };

/** The centres of the two thumbs of the range slider in the row with that label. */
const sliderThumbs = (page: Page, label: string): Promise<Thumbs | null> =>
  page.evaluate((wanted) => {
    const labelNode = [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent === wanted);
    for (let row = labelNode?.parentElement; row; row = row.parentElement) {
      // the thumbs are the row's only 15 by 15 blocks
      const centres = [...row.querySelectorAll('div')]
        .map((node) => node.getBoundingClientRect())
        .filter((box) => Math.round(box.width) === 15 && Math.round(box.height) === 15)
        .map((box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 }));
      if (centres.length > 0) {
        const xs = centres.map((centre) => centre.x);
        return { y: centres[0].y, low: Math.min(...xs), high: Math.max(...xs) };
      }
    }
    return null;
  }, label);

/**
 * Drags the upper thumb of a range slider that spans its whole range (0 to `max`) down to `value`, with the
 * mouse, once the sheet that holds it has come to rest.
 */
export const dragSliderTop = async (page: Page, label: string, max: number, value: number) => {
  let last: Thumbs | null = null;
  const thumbs = (
    await eventually(
      async () => {
        const previous = last;
        last = await sliderThumbs(page, label);
        return { previous, current: last };
      },
      ({ previous, current }) => current !== null && JSON.stringify(previous) === JSON.stringify(current),
    )
  ).current as Thumbs;
  const target = thumbs.low + ((thumbs.high - thumbs.low) * value) / max;
  await page.mouse.move(thumbs.high, thumbs.y);
  await page.mouse.down();
  await page.mouse.move((thumbs.high + target) / 2, thumbs.y, { steps: 5 });
  await page.mouse.move(target, thumbs.y, { steps: 5 });
  await page.mouse.up();
};
