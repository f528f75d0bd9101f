import loadHighs, { type Highs } from 'highs';
import { FOOD_GROUPS, type FoodGroup } from '../src/generator/foodGroups';
import { dayFoodGroupCeiling, dayMostMicros, macroVerdict, mostMicros, slotMacroCeiling } from '../bench/mealCeilings';
import { stablePick, stableSample } from '../bench/stableDraws';
import { identicalDays, mostServings } from '../bench/varietyMetrics';
import type { MealSpec, RecipeSpec } from '../src/generator/planProblem';
import { TARGET_KEYS, type MealRecipes, type TargetKey } from '../src/generator/requestTypes';

/** A recipe with the given amounts per gram, every other at 0, no time and no portion bounds of its own. */
const recipe = (
  id: string,
  category: RecipeSpec['category'],
  role: RecipeSpec['role'],
  perGram: Partial<Record<TargetKey, number>>,
): RecipeSpec => ({
  id,
  category,
  role,
  everyday: role === 'staple',
  minPerEater: 0,
  maxPerEater: 0,
  activeTime: 0,
  longestStep: 0,
  fryTime: 0,
  roastTime: 0,
  density: { ...(Object.fromEntries(TARGET_KEYS.map((key) => [key, 0])) as Record<TargetKey, number>), ...perGram },
  shares: [],
  groups: Object.fromEntries(FOOD_GROUPS.map((group) => [group, 0])) as RecipeSpec['groups'],
});

const recipes = (...list: RecipeSpec[]) => new Map(list.map((spec) => [spec.id, spec]));

// one eater's lunch of 700 kcal: 26 g protein, 19 g fat, 105 g carbohydrate
const lunch: MealSpec = {
  dayNumber: 1,
  meal: 'LUNCH',
  eaters: 1,
  cookingTime: null,
  targets: { energy: 700, protein: 26, fat: 19, carbohydrate: 105, calcium: 300 },
  volume: null,
  sodiumLimit: null,
};

// rice (all carbohydrate), a lean and a fatty dish
const rice = recipe('rice', 'STAPLE_FOOD', 'staple', { energy: 3.5, carbohydrate: 0.875 });
const leanDish = recipe('lean', 'DISH', 'vegetableDish', { energy: 1.2, protein: 0.3, calcium: 2 });
const fattyDish = recipe('fatty', 'DISH', 'other', { energy: 2.7, protein: 0.1, fat: 0.26, calcium: 0.5 });

describe('the per-meal ceiling', () => {
  let highs: Highs;
  beforeAll(async () => {
    highs = await loadHighs();
  });

  test.each([
    ['no recipe brings fat', 'unreachable', recipes(rice, leanDish)],
    ['the only protein is in a dish held to its portion ceiling', 'unreachable', recipes(rice, fattyDish)],
    ['a staple, a lean and a fatty dish', 'reachable', recipes(rice, leanDish, fattyDish)],
  ])('%s: energy and macros in band together are %s', (_, verdict, library) => {
    expect(macroVerdict(highs, lunch, library)).toBe(verdict);
  });

  test("with the meal's whole pattern binding, a lunch without a vegetable dish to choose cannot be in band", () => {
    const meatOnly = recipes(rice, { ...leanDish, role: 'other' }, fattyDish);
    expect(macroVerdict(highs, lunch, meatOnly)).toBe('reachable');
    expect(macroVerdict(highs, lunch, meatOnly, { structured: true })).toBe('unreachable');
    expect(macroVerdict(highs, lunch, recipes(rice, leanDish, fattyDish), { structured: true })).toBe('reachable');
  });

  test('the most calcium with energy in band takes every dish up to its portion ceiling, whatever the dish rules', () => {
    // 150 g of each dish for one eater (585 kcal, rice fills the band): 300 mg and 75 mg
    expect(mostMicros(highs, lunch, recipes(rice, leanDish, fattyDish)).calcium).toBeCloseTo(375, 3);
    // the fatty dish alone cannot reach the band: its most below the band's top still bounds what a plan serves
    expect(mostMicros(highs, lunch, recipes(fattyDish)).calcium).toBeCloseTo(75, 3);
  });

  test('kept to its promises, a meal brings only the calcium its protein and fat bands leave room for', () => {
    // the fat band asks for 62 g of the fatty dish, the protein band then holds the lean dish to 79 g
    expect(mostMicros(highs, lunch, recipes(rice, leanDish, fattyDish), { promises: true }).calcium).toBeCloseTo(188.98, 1);
    // a sodium limit that the lean dish fills at 50 g: the fatty dish goes up to the top of the fat band
    const salted = recipes(rice, { ...leanDish, density: { ...leanDish.density, sodium: 4 } }, fattyDish);
    expect(mostMicros(highs, { ...lunch, sodiumLimit: 200 }, salted, { promises: true }).calcium).toBeCloseTo(142.02, 1);
    // a meal that cannot keep them is held to its energy band alone
    expect(mostMicros(highs, lunch, recipes(fattyDish), { promises: true }).calcium).toBeCloseTo(75, 3);
  });
});

describe('the ceiling of the lunches of a week', () => {
  let highs: Highs;
  beforeAll(async () => {
    highs = await loadHighs();
  });
  const lunchesOn = (days: readonly number[]) => days.map((dayNumber) => ({ ...lunch, dayNumber }));
  const everydayLean = { ...leanDish, everyday: true };

  // only the fatty dish brings fat, and it alone is rationed: a day of rest after each lunch, two lunches a week
  test.each([
    ['days 1 to 3', [1, 2, 3], 2],
    ['days 1 and 2', [1, 2], 1],
    ['days 1, 3 and 5', [1, 3, 5], 2],
    ['a whole week', [1, 2, 3, 4, 5, 6, 7], 2],
  ])("lunches on %s, each in band alone, keep the rationed dish's rest days together", (_, days, most) => {
    const library = recipes(rice, everydayLean, fattyDish);
    const meals = lunchesOn(days);
    expect(meals.map((meal) => macroVerdict(highs, meal, library))).toEqual(meals.map(() => 'reachable'));
    expect(slotMacroCeiling(highs, meals, library)).toBe(most);
    expect(slotMacroCeiling(highs, meals, library, { structured: true })).toBe(most);
  });

  test('an everyday dish has no rest days, and a pattern the recipes cannot fill keeps every lunch out', () => {
    const meals = lunchesOn([1, 2, 3]);
    expect(slotMacroCeiling(highs, meals, recipes(rice, everydayLean, { ...fattyDish, everyday: true }))).toBe(3);
    const meatOnly = recipes(rice, { ...everydayLean, role: 'other' }, { ...fattyDish, everyday: true });
    expect(slotMacroCeiling(highs, meals, meatOnly)).toBe(3);
    expect(slotMacroCeiling(highs, meals, meatOnly, { structured: true })).toBe(0);
  });
});

describe('the food-group ceiling of a day', () => {
  const grams = (group: FoodGroup) => ({
    ...(Object.fromEntries(FOOD_GROUPS.map((other) => [other, 0])) as RecipeSpec['groups']),
    [group]: 1,
  });
  const cereal = { ...rice, groups: grams('cereals') };
  const greens = { ...recipe('greens', 'DISH', 'vegetableDish', { energy: 0.2 }), groups: grams('vegetables') };
  // cereals and vegetables with their own bands, every other group free up to a kilogram
  const bands = {
    ...(Object.fromEntries(FOOD_GROUPS.map((group) => [group, { min: 0, max: 1000 }])) as Record<FoodGroup, { min: number; max: number }>),
    cereals: { min: 200, max: 300 },
    vegetables: { min: 300, max: 500 },
  };

  test.each([
    ["greens held to a dish's 150 g leave the vegetables short", greens, FOOD_GROUPS.length - 1],
    // 200 g of rice (700 kcal) and 300 g of greens (60 kcal) keep the lunch's energy in band
    ['greens of up to 400 g an eater fill the band beside the rice', { ...greens, maxPerEater: 400 }, FOOD_GROUPS.length],
  ])('%s', async (_, dish, most) => {
    const highs = await loadHighs();
    expect(dayFoodGroupCeiling(highs, [lunch], recipes(cereal, dish), bands)).toBe(most);
  });

  test('with every group in its band, a day brings only the calcium its soy band leaves room for, and none where the bands cannot hold together', async () => {
    const highs = await loadHighs();
    const energyOnly = { ...lunch, targets: { energy: 700, calcium: 300 } };
    const tofu = { ...recipe('tofu', 'DISH', 'other', { energy: 1, calcium: 1.4 }), maxPerEater: 400, groups: grams('soyAndNuts') };
    const soyBands = { ...bands, vegetables: { min: 0, max: 500 }, soyAndNuts: { min: 0, max: 50 } };
    // 400 g of tofu beside a little rice alone; with the bands 200 g of rice and 50 g of tofu
    expect(mostMicros(highs, energyOnly, recipes(cereal, tofu), { promises: true }).calcium).toBeCloseTo(560, 3);
    expect(dayMostMicros(highs, [energyOnly], recipes(cereal, tofu), soyBands)?.calcium).toBeCloseTo(70, 3);
    // 300 g of rice brings 1,050 kcal, past the lunch's energy band
    expect(dayMostMicros(highs, [energyOnly], recipes(cereal, tofu), { ...soyBands, cereals: { min: 300, max: 300 } })).toBeUndefined();
  });
});

describe('variety figures', () => {
  const meals = [1, 1, 2, 2, 3, 3, 4, 4].map((dayNumber, index) => ({ dayNumber, meal: index % 2 ? 'DINNER' : 'LUNCH' }) as MealSpec);
  // day 3 serves day 1's recipes at other meals and in other grams; day 4 is day 2 and one more dish
  const plan: MealRecipes[] = [
    { rice: 200, fish: 150 },
    { rice: 200, greens: 100 },
    { rice: 150, tofu: 120 },
    { bun: 100, greens: 90 },
    { greens: 80, rice: 300 },
    { fish: 100 },
    { rice: 150, tofu: 120 },
    { bun: 100, greens: 90, fish: 60 },
  ];

  test("a day counts as identical when its set of recipes is an earlier day's, whatever the meals and grams", () => {
    expect(identicalDays({ meals }, plan)).toBe(1);
    expect(identicalDays({ meals: meals.slice(0, 6) }, plan.slice(0, 6))).toBe(1);
    expect(identicalDays({ meals: meals.slice(0, 4) }, plan.slice(0, 4))).toBe(0);
  });

  test('the most servings count meals, among the recipes counted only', () => {
    expect(mostServings(plan, () => true)).toEqual(['rice', 5]);
    expect(mostServings(plan, (id) => id !== 'rice')).toEqual(['greens', 4]);
    expect(mostServings([], () => true)[1]).toBe(0);
  });
});

describe('the draws of an instance', () => {
  const codes = Array.from({ length: 200 }, (_, index) => `04-5-${String(index).padStart(3, '0')}`);
  // added in the middle and at the end, as new foods of a table are
  const added = ['04-5-9a', '04-5-9b'];
  const grown = [...codes.slice(0, 50), added[0], ...codes.slice(50), added[1]];

  test('a list grown by new items keeps every pick that no new item wins', () => {
    const draws = Array.from({ length: 200 }, (_, index) => (index + 0.5) / 200);
    const changed = draws.filter((draw) => {
      const picked = stablePick(grown, draw);
      return !added.includes(picked) && picked !== stablePick(codes, draw);
    });
    expect(changed).toEqual([]);
  });

  test('a share of a grown list keeps the whole share of the list before', () => {
    const kept = new Set(stableSample(grown, 122, 7));
    expect(stableSample(codes, 120, 7).filter((code) => !kept.has(code))).toEqual([]);
  });
});
