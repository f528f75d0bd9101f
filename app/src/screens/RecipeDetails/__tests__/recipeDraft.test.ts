/*
 * Pins down the pure functions behind recipe editing: checking a draft, reading typed numbers,
 * ordering and scaling ingredients, changing steps and telling whether anything was edited. No
 * screen or store is involved; each test passes plain values in and compares what comes back. The
 * draft cases vary one complete recipe, so a case states only what differs from it.
 */
import { toEntityTable } from '../../../actions/recordTable';
import { recipes } from '../../../nutrition/__fixtures__/kitchen';
import {
  applyPicked,
  changeStep,
  deleteStep,
  gramsFromText,
  hasSameRecipeName,
  isRecipeChanged,
  minutesFromText,
  nextStepNumber,
  orderedIngredientIds,
  scaledGrams,
  validateData,
  type WorkingRecipe,
} from '../recipeDraft';

/**
 * Passes validation as it stands. The step may be blank and the masses per person 0, because
 * neither is reported as a gap.
 */
const COMPLETE: WorkingRecipe = {
  name: '番茄炒蛋',
  image: 'https://cdn.example/tomato.jpg',
  category_1: 'DISH',
  activeTime: 10,
  totalTime: 15,
  minMassPerPerson: 0,
  maxMassPerPerson: 0,
  tasteIdArray: ['SALTY'],
  cookingMethodIdArray: ['STIR_FRY'],
  ingredientDict: { 'ing-egg': 100, 'ing-tomato': 200 },
  recipeStepDict: { 1: { stepNumber: 1, title: '', image: '', text: '' } },
};

/**
 * Two ideographic spaces, the indent before every line of text in the messages.
 */
const I = '\u3000\u3000';

describe('validateData', () => {
  // A gap in name, category, tastes, cooking methods or ingredients gives FAIL; gaps only in
  // picture or steps give PARTIAL_PASS. Ingredients that all stand at 0 g count as none. When a
  // failing recipe also lacks a picture or steps, these follow in a second block after a blank
  // line.
  it.each<[string, Partial<WorkingRecipe>, string, string]>([
    ['a complete recipe', {}, 'PASS', ''],
    ['a blank name still counts as a name', { name: ' ' }, 'PASS', ''],
    ['no picture', { image: '' }, 'PARTIAL_PASS', `${I}菜谱还有以下可以完善之处，是否暂时保存为草稿？\n${I}- 图片\n`],
    [
      'no picture and no step',
      { image: '', recipeStepDict: {} },
      'PARTIAL_PASS',
      `${I}菜谱还有以下可以完善之处，是否暂时保存为草稿？\n${I}- 图片\n${I}- 步骤\n`,
    ],
    [
      'every ingredient at 0 g',
      { ingredientDict: { 'ing-egg': 0, 'ing-tomato': 0 } },
      'FAIL',
      `${I}菜谱缺少以下关键信息，无法被用于定量配餐，将被保存为草稿！\n${I}- 食材及数量\n`,
    ],
    [
      'an empty new recipe',
      {
        name: '',
        image: '',
        category_1: 'UNCLASSIFIED',
        tasteIdArray: [],
        cookingMethodIdArray: [],
        ingredientDict: {},
        recipeStepDict: {},
      },
      'FAIL',
      `${I}菜谱缺少以下关键信息，无法被用于定量配餐，将被保存为草稿！\n${I}- 名称\n${I}- 分类\n${I}- 口味\n${I}- 烹饪方式\n${I}- 食材及数量\n` +
        `\n${I}此外，还有以下可以完善之处：\n${I}- 图片\n${I}- 步骤\n`,
    ],
  ])('%s', (_case, change, result, message) => {
    expect(validateData({ ...COMPLETE, ...change })).toEqual({ result, message });
  });
});

describe('ingredient grams', () => {
  // Rounded to 2 decimals and returned as a number: 200 / 3 = 66.666… becomes 66.67, while 250
  // stays 250.
  it.each([
    [200, 1.5, 300],
    [200, 1 / 3, 66.67],
    [250, 1, 250],
    [0, 2, 0],
  ])('%s g at scale %s shows %s g', (grams, scale, shown) => {
    expect(scaledGrams(grams, scale)).toBe(shown);
  });

  // The number at the start of the text counts and what follows is dropped. Text that starts with
  // something else, is empty or gives a negative number yields 0, never NaN.
  it.each([
    ['12.5g', 12.5],
    ['80', 80],
    ['', 0],
    ['约100', 0],
    ['-5', 0],
  ])('typed %j gives %s g', (text, grams) => {
    expect(gramsFromText(text)).toBe(grams);
  });

  // Minutes follow the same rules but are cut to whole numbers, so 7.9 gives 7 and not 8.
  it.each([
    ['45分钟', 45],
    ['7.9', 7],
    ['abc', 0],
    ['-3', 0],
  ])('typed minutes %j give %s', (text, minutes) => {
    expect(minutesFromText(text)).toBe(minutes);
  });

  it('orders rows by grams, largest first, equal grams in the recipe order', () => {
    expect(orderedIngredientIds({ a: 50, b: 200, c: 50, d: 300 })).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('steps', () => {
  const step = (stepNumber: number, text: string) => ({ stepNumber, title: '', image: '', text });

  // The key and the `stepNumber` inside the step must both move down, otherwise the two would
  // disagree after a deletion.
  it('deleting step 2 of 1, 2, 3 moves the third down to 2', () => {
    const after = deleteStep({ 1: step(1, '洗'), 2: step(2, '切'), 3: step(3, '炒') }, 2);
    expect(after).toEqual({ 1: step(1, '洗'), 2: step(2, '炒') });
  });

  // Takes the highest number plus one, not the count: steps 1, 2 and 5 give 6, where counting
  // would give 4.
  it('adds after the highest number, 1 for the first', () => {
    expect(nextStepNumber({ 1: step(1, ''), 2: step(2, ''), 5: step(5, '') })).toBe(6);
    expect(nextStepNumber({})).toBe(1);
  });

  it('a change replaces only the given parts', () => {
    const after = changeStep({ 1: { ...step(1, '洗'), title: '准备', id: 's1' } }, 1, { image: 'https://cdn.example/1.jpg' });
    expect(after[1]).toEqual({ stepNumber: 1, title: '准备', image: 'https://cdn.example/1.jpg', text: '洗', id: 's1' });
  });
});

describe('isRecipeChanged', () => {
  // The order of keys in the ingredient dictionary does not matter, but the order of tastes does.
  // An extra ingredient at 0 g counts as a change although it adds no weight.
  it.each<[string, Partial<WorkingRecipe>, Partial<WorkingRecipe>, boolean]>([
    ['the same content in new objects', {}, { ingredientDict: { 'ing-tomato': 200, 'ing-egg': 100 }, tasteIdArray: ['SALTY'] }, false],
    ['a taste removed and added again at the end', { tasteIdArray: ['SWEET', 'SALTY'] }, { tasteIdArray: ['SALTY', 'SWEET'] }, true],
    ['another step text', {}, { recipeStepDict: { 1: { stepNumber: 1, title: '', image: '', text: '切' } } }, true],
    ['an ingredient more at 0 g', {}, { ingredientDict: { ...COMPLETE.ingredientDict, 'ing-salt': 0 } }, true],
    ['another total time', {}, { totalTime: 16 }, true],
  ])('%s', (_case, start, change, changed) => {
    // `start` goes into both versions and `change` only into the edited one, so the two differ in
    // nothing else.
    const initial = { ...COMPLETE, ...start };
    expect(isRecipeChanged({ ...initial, ...change }, initial)).toBe(changed);
  });

  it('a picker answer drops the removed and appends the added', () => {
    // SWEET is both removed and added, and ends up last. Removal has to come before appending, or
    // the taste just added would be dropped as well.
    expect(applyPicked(['SWEET', 'SALTY'], ['SWEET'], ['SWEET'])).toEqual(['SALTY', 'SWEET']);
  });
});

describe('hasSameRecipeName', () => {
  const table = toEntityTable([...recipes.allIds.map((id) => recipes.byId[id])]);
  // `ownId` is the recipe being edited, which may keep its own name; a new recipe has none, so it
  // is compared with all stored names.
  it.each<[string, string, string | undefined, boolean]>([
    ['a new recipe named like a stored one', '肉末豆腐', undefined, true],
    ['a new recipe with a fresh name', '清蒸鱼', undefined, false],
    ['an edit keeping its own name', '肉末豆腐', 'r-pork-tofu', false],
    ['an edit renamed to another recipe', '白菜豆腐汤', 'r-pork-tofu', true],
  ])('%s', (_case, name, ownId, asks) => {
    expect(hasSameRecipeName(table, name, ownId)).toBe(asks);
  });
});
