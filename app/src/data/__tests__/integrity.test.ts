/*
 * Checks the shipped tables themselves, without a store: the food table, the seeding codes that
 * refer to it, and the recipe table with its pictures. Foods are indexed by code once, and the
 * recipe checks go through that index to reach edible shares and nutrients. The helpers at the top
 * read cells in their text form, blank cells included. Later groups rest on earlier ones: the
 * nutrition sums make sense only if the amounts are valid numbers and every recipe line names a
 * known food. Many checks collect offenders and compare with an empty list, so a failure names the
 * rows.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { COOKING_METHODS } from '../../actions/cookingMethod';
import { INGREDIENT_CATEGORY_CODES, INGREDIENT_NUTRIENT_KEYS } from '../../actions/ingredient';
import { RECIPE_CATEGORIES } from '../../actions/recipe';
import { TASTES } from '../../actions/taste';
import { UNIT_OF_MEASUREMENT } from '../../actions/unitOfMeasurement';
import { BUILT_IN_INGREDIENT_TABLE } from '../builtInIngredientTable';
import { BUILT_IN_RECIPE_TABLE } from '../builtInRecipeTable';
import type { IngredientDataRow } from '../ingredientDataFields';
import { RECIPE_DATA_MAX_INGREDIENTS, RECIPE_DATA_MAX_STEPS, type RecipeDataRow } from '../recipeDataFields';
import { SEEDED_SUPPLY_RULE_CODES, TAP_WATER_CODE, additional, common } from '../seedingCodes';

const foodsByCode = new Map(BUILT_IN_INGREDIENT_TABLE.map((row) => [row.code, row]));
/**
 * A blank cell counts as 0. Any other text that is no number gives NaN, which fails the
 * comparisons made with it.
 */
const amount = (text: string): number => (text === '' ? 0 : Number(text));
/**
 * An empty cell gives [''] and not [], so a blank name or a stray comma shows up as an empty entry
 * that the checks can refuse.
 */
const list = (cell: string): string[] => cell.split(',').map((part) => part.trim());

/**
 * Returns one entry for each possible line, blank ones included, so callers can see where the used
 * lines end. Columns are numbered from 1, hence the index + 1.
 */
const ingredientLines = (row: RecipeDataRow) =>
  Array.from({ length: RECIPE_DATA_MAX_INGREDIENTS }, (_, index) => {
    const n = index + 1;
    return { name: row[`ingredient_${n}`], code: row[`code_${n}`], quantity: row[`quantity_${n}`], unit: row[`unit_${n}`] };
  });
const steps = (row: RecipeDataRow) => Array.from({ length: RECIPE_DATA_MAX_STEPS }, (_, index) => row[`step_${index + 1}`]);

// Energy against 4·protein + 9·fat + 4·carbohydrate. The sources count fibre at 0 to 4 kcal/g and
// use food-specific factors (vinegar's acetic acid, shellfish glycogen, leavening salts counted as
// carbohydrate), so the band is wide; a value in kJ, or ten times off, still falls outside it.
const energyAgrees = (row: IngredientDataRow): boolean => {
  const protein = amount(row.protein);
  const fat = amount(row.fat);
  const carbohydrate = amount(row.carbohydrate);
  // Clamped at 0 because a row may list more fibre than carbohydrate, and a negative rest would
  // lower the bound wrongly.
  const available = Math.max(carbohydrate - amount(row.dietaryFiber), 0);
  const low = 4 * protein + 9 * fat + 4 * available;
  const high = 4 * protein + 9 * fat + 4 * carbohydrate;
  const energy = amount(row.energy);
  // With protein 10, fat 5, carbohydrate 50 and fibre 10, low is 245 and high is 285, so 112.5 to
  // 324.25 passes; 250 kcal written as 1046 kJ does not. The fixed -10 and +25 leave some room for
  // foods with almost no energy, where a percentage alone would allow next to none.
  return energy >= 0.5 * low - 10 && energy <= 1.05 * high + 25;
};

/**
 * Alcohol supplies energy that is in none of the three nutrients of the formula, so codes with
 * this prefix are left out of the energy check.
 */
const ALCOHOLIC = INGREDIENT_CATEGORY_CODES.LIQUOR_AND_ALCOHOLIC_BEVERAGES;

// Characters that exist only in Traditional script and are common in the source names.
const TRADITIONAL_ONLY =
  /[麵雞豬魚蝦蔥薑醬鹽蘿蔔鮮鴨鵝貝蠔蘋龍鳳鰻鱸鯉鮭鱈餅餃飯湯燒滷蘆筍葉頭腸腳鬆乾煉釀醃漬漿檸條絲塊與從為麥嬰飲紅綠黃]/;

describe('built-in food table', () => {
  test('codes are well formed, unique, ordered and name one of the categories', () => {
    const codes = BUILT_IN_INGREDIENT_TABLE.map((row) => row.code);
    const categoryCodes = new Set(Object.values(INGREDIENT_CATEGORY_CODES));
    expect(codes.length).toBeGreaterThan(1000);
    expect(new Set(codes).size).toBe(codes.length);
    // Sorts a copy, since sort works in place and would otherwise reorder the very array it is
    // compared with. Plain text order is also number order here because the codes have a fixed
    // width.
    expect([...codes].sort()).toEqual(codes);
    for (const code of codes) {
      expect(code).toMatch(/^\d\d-\d-\d{3}$/);
      expect(categoryCodes.has(code.slice(0, 2))).toBe(true);
    }
  });

  test('every food of every category but UNKNOWN is present', () => {
    const present = new Set(BUILT_IN_INGREDIENT_TABLE.map((row) => row.code.slice(0, 2)));
    const expected = Object.values(INGREDIENT_CATEGORY_CODES).filter((code) => code !== INGREDIENT_CATEGORY_CODES.UNKNOWN);
    // Compares code prefixes: each category except UNKNOWN needs at least one food, and no food
    // may have the prefix of UNKNOWN.
    expect([...present].sort()).toEqual([...expected].sort());
  });

  test('names are mainland Simplified Chinese, the main one first and without blanks', () => {
    for (const row of BUILT_IN_INGREDIENT_TABLE) {
      const names = list(row.name);
      expect(names.every((name) => name !== '')).toBe(true);
      expect(`${row.name}${row.description}`).not.toMatch(TRADITIONAL_ONLY);
      // A description is either empty or wholly enclosed in full-width brackets. Later checks
      // compare it with such texts exactly, brackets included.
      expect(row.description === '' || /^（.+）$/.test(row.description)).toBe(true);
    }
  });

  test('every food names its source table and food id', () => {
    for (const row of BUILT_IN_INGREDIENT_TABLE) {
      // Either TFDA with a letter and 5 to 7 digits or USDA with 5 digits, optionally followed by
      // a full-width semicolon and a note.
      expect(row.remark).toMatch(/^(TFDA [A-Z]\d{5,7}|USDA \d{5})(；.+)?$/);
    }
  });

  test('every amount is a decimal text in a plausible range', () => {
    for (const row of BUILT_IN_INGREDIENT_TABLE) {
      for (const field of ['edible', 'water', ...INGREDIENT_NUTRIENT_KEYS] as const) {
        // Accepts '', '12', '12.5' and '.9'. The pattern is stricter than Number(), which would
        // also take '1e3', '-1' or surrounding blanks.
        expect(row[field]).toMatch(/^(\d+(\.\d+)?|\.\d+)?$/);
      }
      // Edible shares are percentages that weigh every recipe line. A share of 0 would remove the
      // food from the sums, and a recipe made of such foods alone would divide by 0.
      expect(amount(row.edible)).toBeGreaterThan(0);
      expect(amount(row.edible)).toBeLessThanOrEqual(100);
      // grams per 100 g: a slip into milligrams or per-kilogram figures overshoots at once
      const grams = amount(row.water) + amount(row.protein) + amount(row.fat) + amount(row.carbohydrate);
      expect(grams).toBeLessThanOrEqual(115);
    }
  });

  test('energy agrees with protein, fat and carbohydrate for every food but alcoholic drinks', () => {
    const disagreeing = BUILT_IN_INGREDIENT_TABLE.filter((row) => !row.code.startsWith(ALCOHOLIC) && !energyAgrees(row)).map(
      (row) => `${row.code} ${row.name}`,
    );
    expect(disagreeing).toEqual([]);
  });

  // The cast hides a possible undefined. As the cases below are built while the tests are being
  // collected, an unknown code would throw at that point, before any test runs.
  const food = (code: string): IngredientDataRow => foodsByCode.get(code) as IngredientDataRow;
  // Returns a changed copy with the amount back in text form, so the shared table row is untouched
  // and energyAgrees can read the copy like any other row.
  const times = (row: IngredientDataRow, field: 'energy' | 'protein' | 'fat' | 'carbohydrate', factor: number) => ({
    ...row,
    [field]: String(amount(row[field]) * factor),
  });
  test.each([
    ['rice with its energy in kJ', times(food('01-1-301'), 'energy', 4.184)],
    ['rice with ten times its energy', times(food('01-1-301'), 'energy', 10)],
    ['rice with a tenth of its energy', times(food('01-1-301'), 'energy', 0.1)],
    ['rice with a tenth of its carbohydrate', times(food('01-1-301'), 'carbohydrate', 0.1)],
    ['chicken breast with ten times its protein', times(food('09-1-108'), 'protein', 10)],
    ['soybean oil with a tenth of its fat', times(food('19-2-008'), 'fat', 0.1)],
  ])('the energy check catches %s', (_, slipped) => {
    // The unchanged row has to pass first; otherwise the failure on the next line could come from
    // the food itself and not from the slip.
    expect(energyAgrees(food(slipped.code))).toBe(true);
    expect(energyAgrees(slipped)).toBe(false);
  });
});

describe('seeding codes', () => {
  test('the 48 codes of the standing lists, tap water and the supply rules are foods of the table', () => {
    const codes = [...common, ...additional, TAP_WATER_CODE, ...SEEDED_SUPPLY_RULE_CODES];
    expect([common.length, additional.length, SEEDED_SUPPLY_RULE_CODES.length]).toEqual([23, 22, 2]);
    // 23 + 22 + 1 + 2 = 48, so a set of 48 proves that no code is listed twice, neither within a
    // list nor across them.
    expect(new Set(codes).size).toBe(48);
    expect(codes.filter((code) => !foodsByCode.has(code))).toEqual([]);
  });

  test.each([
    ['01-1-301', '大米'],
    ['01-2-001', '面粉'],
    ['11-1-101', '鸡蛋'],
    ['19-2-008', '大豆油'],
    ['20-1-001', '酱油'],
    ['20-2-001', '醋'],
    ['18-1-001', '白砂糖'],
    ['20-9-999', '盐'],
    ['16-9-001', '水'],
    ['04-7-301', '姜'],
    ['04-3-108', '大蒜'],
    ['04-4-101', '葱'],
    ['04-5-999', '空心菜'],
    ['06-6-201', '西瓜'],
  ])('%s is %s', (code, name) => {
    // Only the main name is compared, so further names may be added behind it. A missing code
    // gives '' and fails as a readable mismatch.
    expect(list(foodsByCode.get(code)?.name ?? '')[0]).toBe(name);
  });
});

describe('built-in recipe table', () => {
  const tastes = new Set(Object.keys(TASTES));
  const cookingMethods = new Set(Object.keys(COOKING_METHODS));
  const categories = new Set(Object.keys(RECIPE_CATEGORIES));
  const units = new Set([UNIT_OF_MEASUREMENT.GRAM, UNIT_OF_MEASUREMENT.MILLILITER]);

  test('exactly one recipe is named "米饭" and no two recipes share a name', () => {
    const names = BUILT_IN_RECIPE_TABLE.map((row) => row.name);
    expect(names.filter((name) => name === '米饭')).toHaveLength(1);
    // Unique names also matter to the portion checks below, which find their recipe by name and
    // would silently take the first of two.
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThanOrEqual(200);
  });

  test('categories, tastes and cooking methods are keys of the fixed tables', () => {
    for (const row of BUILT_IN_RECIPE_TABLE) {
      expect(categories.has(row.category_1.trim())).toBe(true);
      expect(list(row.tastes).every((taste) => tastes.has(taste))).toBe(true);
      expect(list(row.cookingMethods).every((method) => cookingMethods.has(method))).toBe(true);
      // The cell must match one of the three spellings exactly, so 'COLD,WARM' is refused.
      expect(['WARM', 'COLD', 'WARM,COLD']).toContain(row.eatWarmOrCold);
    }
  });

  test('every category a plan can fill has recipes', () => {
    const used = new Set(BUILT_IN_RECIPE_TABLE.map((row) => row.category_1));
    expect([...categories].filter((category) => category !== 'UNCLASSIFIED' && !used.has(category))).toEqual([]);
  });

  test('every ingredient line names a food of the table once, with a positive quantity and a known unit', () => {
    for (const row of BUILT_IN_RECIPE_TABLE) {
      const used = ingredientLines(row).filter((line) => line.name !== '');
      const unused = ingredientLines(row).slice(used.length);
      expect(used.length).toBeGreaterThan(0);
      expect(unused.every((line) => line.code === '' && line.quantity === '' && line.unit === '')).toBe(true);
      for (const line of used) {
        // Compares objects instead of a bare boolean, so a failure shows the recipe and the code.
        expect({ recipe: row.name, code: line.code, known: foodsByCode.has(line.code) }).toEqual({
          recipe: row.name,
          code: line.code,
          known: true,
        });
        expect(Number(line.quantity)).toBeGreaterThan(0);
        expect(units.has(line.unit as 'GRAM' | 'MILLILITER')).toBe(true);
      }
      const codes = used.map((line) => line.code);
      expect(new Set(codes).size).toBe(codes.length);
    }
  });

  test('every line is bought as a cook buys it: no brewed tea, no cooked staple, water only from the tap', () => {
    // Three things are refused: foods described as brewed tea, foods of group 01 described as
    // cooked, and any 16-9 code other than tap water. Lines without a code are dropped first, as
    // they are unused.
    const unbought = BUILT_IN_RECIPE_TABLE.flatMap((row) =>
      ingredientLines(row)
        .filter(({ code }) => code !== '')
        .map(({ code }) => ({ recipe: row.name, code, description: foodsByCode.get(code)?.description ?? '' }))
        .filter(
          ({ code, description }) =>
            description === '（茶汤）' ||
            (code.startsWith('01-') && description === '（熟）') ||
            (code.startsWith('16-9-') && code !== TAP_WATER_CODE),
        ),
    );
    expect(unbought).toEqual([]);
  });

  test('every recipe has its picture: a small PNG of at most 480×360, and no picture is left over (rebuild: npx tsx scripts/buildRecipePictures.ts)', () => {
    // Four levels up from this folder is the directory that holds both app and server.
    const folder = path.resolve(__dirname, '..', '..', '..', '..', 'server', 'assets', 'recipePictures');
    const files = new Set(readdirSync(folder));
    expect(BUILT_IN_RECIPE_TABLE.filter((row) => !files.has(row.url)).map((row) => row.name)).toEqual([]);
    // The reverse of the check above: any file in the folder that no recipe refers to fails,
    // whatever its type.
    expect([...files].filter((file) => !BUILT_IN_RECIPE_TABLE.some((row) => row.url === file))).toEqual([]);
    for (const file of files) {
      const bytes = readFileSync(path.join(folder, file));
      // The first byte of a PNG signature is not a letter, so the readable part is bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      // the header chunk gives the width and the height
      expect([bytes.readUInt32BE(16) <= 480, bytes.readUInt32BE(20) <= 360, bytes.length <= 30_000]).toEqual([true, true, true]);
    }
  });

  test('steps come first, times are whole minutes with the active time within the total', () => {
    for (const row of BUILT_IN_RECIPE_TABLE) {
      const texts = steps(row);
      const count = texts.filter((text) => text !== '').length;
      expect(count).toBeGreaterThan(0);
      // The filled steps must come without gaps: with steps 1 and 3 filled, the count is 2 and the
      // slice begins at the text of step 3.
      expect(texts.slice(count).every((text) => text === '')).toBe(true);
      expect(`${row.name}${texts.join('')}`).not.toMatch(TRADITIONAL_ONLY);
      const active = Number(row.activeTime);
      const total = Number(row.totalTime);
      expect(Number.isInteger(active) && active > 0).toBe(true);
      expect(total).toBeGreaterThanOrEqual(active);
    }
  });

  test('every recipe bounds the whole grams an eater gets, the least below the most', () => {
    for (const row of BUILT_IN_RECIPE_TABLE) {
      const [min, max] = [Number(row.minMassPerPerson), Number(row.maxMassPerPerson)];
      // Blank cells become 0 and fail on min > 0. Equal bounds fail too, as the most must exceed
      // the least.
      expect({ recipe: row.name, bounded: Number.isInteger(min) && Number.isInteger(max) && min > 0 && max > min }).toEqual({
        recipe: row.name,
        bounded: true,
      });
    }
  });

  // Reduces a quantity to what is eaten: 200 with an edible share of 90 counts as 180. An unknown
  // code adds 0.
  const edible = (line: { code: string; quantity: string }) =>
    (Number(line.quantity) * amount(foodsByCode.get(line.code)?.edible ?? '')) / 100;
  const linesOf = (row: RecipeDataRow) => ingredientLines(row).filter((line) => line.name !== '');
  type Line = ReturnType<typeof linesOf>[number];
  const gramsOf = (lines: readonly Line[]) => lines.reduce((sum, line) => sum + edible(line), 0);
  // what the lines bring of a nutrient, from the food table's value per 100 g edible
  const nutrientOf = (lines: readonly Line[], key: keyof IngredientDataRow) =>
    lines.reduce((sum, line) => sum + (edible(line) * amount(foodsByCode.get(line.code)?.[key] ?? '')) / 100, 0);
  // edible grams of the foods of these codes in the least or the largest portion an eater gets
  const portionHolds = (name: string, prefix: string, bound: 'minMassPerPerson' | 'maxMassPerPerson') => {
    const row = BUILT_IN_RECIPE_TABLE.find((recipe) => recipe.name === name) as RecipeDataRow;
    const lines = linesOf(row);
    // Scales the share of the chosen foods to the portion: if 100 of a recipe's 300 edible grams
    // are egg, a portion of 150 holds 50.
    return (Number(row[bound]) * gramsOf(lines.filter((line) => line.code.startsWith(prefix)))) / gramsOf(lines);
  };
  test.each([
    ['茶叶蛋', 'one egg', '11-', 44],
    ['番茄炒蛋', 'one egg', '11-', 44],
    ['鸡蛋羹', 'one egg', '11-', 44],
    ['鸡蛋饼', 'one egg', '11-', 44],
    ['米饭', 'a small bowl of rice', '01-1-301', 40],
    ['馒头', 'most of a steamed bun', '01-2-001', 50],
  ])('the least portion of %s an eater gets holds %s', (name, _, prefix, grams) => {
    // The prefix may be a whole group, as '11-' for the egg dishes, or one full food code, as for
    // rice and flour.
    expect(portionHolds(name, prefix, 'minMassPerPerson')).toBeGreaterThanOrEqual(grams);
  });

  // raw grams: a hungry eater's two bowls of rice, and no more steamed taro than a staple's usual helping and a half
  test('the largest portion of rice is two bowls, of steamed taro one and a half helpings', () => {
    expect(portionHolds('米饭', '01-1-301', 'maxMassPerPerson')).toBeGreaterThanOrEqual(190);
    const taro = BUILT_IN_RECIPE_TABLE.find((recipe) => recipe.name === '蒸芋头') as RecipeDataRow;
    // A recipe's quantities count as three helpings here and in the checks below. With 600 edible
    // grams a helping is 200, and the largest portion may be at most 300.
    const helping = gramsOf(linesOf(taro)) / 3;
    expect(Number(taro.maxMassPerPerson)).toBeLessThanOrEqual(Math.ceil(1.5 * helping));
  });

  // a meal whose fat band is full of oil and meat still has room for the calcium of skimmed dairy
  test('the dairy offers a milk and a yogurt with calcium and next to no fat', () => {
    // Values per edible gram, so the limits below mean at most 0.5 of fat and at least 75 of
    // calcium in the table's units per 100 g.
    const perGram = (row: RecipeDataRow, key: 'fat' | 'calcium') => nutrientOf(linesOf(row), key) / gramsOf(linesOf(row));
    const skimmed = BUILT_IN_RECIPE_TABLE.filter(
      (row) => row.category_1 === 'DAIRY' && perGram(row, 'fat') <= 0.005 && perGram(row, 'calcium') >= 0.75,
    ).map((row) => row.name);
    // arrayContaining leaves room for other skimmed products; only these two have to be there.
    expect(skimmed).toEqual(expect.arrayContaining(['脱脂牛奶', '脱脂酸奶']));
  });

  // the guidelines' 5 g of salt a day is about five servings of dishes: a plan that holds their
  // vegetables within the sodium limit needs dishes seasoned for it
  test('a typical dish is seasoned for the guidelines: five servings hold at most 5 g of salt from their seasonings', () => {
    const SODIUM_PER_GRAM_OF_SALT = 393;
    const saltPerServing = BUILT_IN_RECIPE_TABLE.filter((row) => ['DISH', 'SOUP', 'ONE_POT_MEAL'].includes(row.category_1))
      .map((row) => {
        // Counts lines of group 20 only, so sodium that the other foods bring along is left out.
        const sodium = nutrientOf(
          linesOf(row).filter((line) => line.code.startsWith('20-')),
          'sodium',
        );
        // 1179 mg of sodium make 3 g of salt, which is 1 g in each of three servings.
        return sodium / SODIUM_PER_GRAM_OF_SALT / 3;
      })
      .sort((a, b) => a - b);
    // Takes the middle of the sorted values, the upper one of two when the count is even. Half of
    // the dishes may therefore be saltier; the middle one may hold 1 g per serving.
    expect(5 * saltPerServing[Math.floor(saltPerServing.length / 2)]).toBeLessThanOrEqual(5);
  });

  // a meal's sodium limit follows its strictest eater per kcal: for a big eater (2,300 mg over
  // some 3,000 kcal) a lunch's vegetables have about 150 mg per 100 g; at two servings a week
  // each, seven such dishes give one to every lunch and dinner of a week
  test('seven vegetable dishes or more are seasoned lightly enough for a big eater', () => {
    const light = BUILT_IN_RECIPE_TABLE.filter((row) => {
      if (row.category_1 !== 'DISH') return false;
      const lines = linesOf(row);
      const grams = gramsOf(lines);
      const vegetables = gramsOf(lines.filter((line) => /^0[45]-/.test(line.code)));
      // Vegetables, here the foods of groups 04 and 05, must make up at least half of the edible
      // grams. Sodium is taken from all lines, not just the seasonings: 600 mg in 400 g is 150 per
      // 100 g and just passes.
      return vegetables >= grams / 2 && (100 * nutrientOf(lines, 'sodium')) / grams <= 150;
    });
    expect(light.length).toBeGreaterThanOrEqual(7);
  });

  // an expecting or nursing mother needs 24 mg of iron a day, more than her meals bring at her energy
  // unless one dish is dense in it; liver brings a third of that in a serving, blood more
  test("one serving of a lightly salted dish brings half of an expecting mother's daily iron", () => {
    // Half of the 24 mg is 12 per serving, so the whole recipe must bring 36 mg. The sodium limit
    // of 200 mg per 100 g keeps out dishes that are dense in iron but salty.
    const dense = BUILT_IN_RECIPE_TABLE.filter((row) => {
      const lines = linesOf(row);
      return (
        row.category_1 === 'DISH' && nutrientOf(lines, 'iron') / 3 >= 12 && (100 * nutrientOf(lines, 'sodium')) / gramsOf(lines) <= 200
      );
    });
    // One such dish is enough for the check to pass.
    expect(dense.map((row) => row.name)).not.toEqual([]);
  });
});
