import { BUILT_IN_INGREDIENT_TABLE } from '../../../app/src/data/builtInIngredientTable';
import { toRecipeCategory } from './mealPatterns';

/**
 * Food groups of the Chinese Dietary Guidelines 2022 (中国居民膳食指南 2022, the balanced diet
 * pagoda): daily raw edible grams for an adult at 1,600–2,400 kcal, taken here as the figures at
 * 2,000 kcal. Whole grains and other legumes are part of the cereals and have their own band too.
 */
export const FOOD_GROUPS = [
  'cereals',
  'wholeGrainsAndLegumes',
  'tubers',
  'vegetables',
  'fruit',
  'meat',
  'aquatic',
  'eggs',
  'dairy',
  'soyAndNuts',
  'oil',
  'salt',
] as const;

export type FoodGroup = (typeof FOOD_GROUPS)[number];

export type Band = { min: number; max: number };

const REFERENCE_ENERGY_KCAL = 2000;

const DAILY_BANDS: Record<FoodGroup, Band> = {
  cereals: { min: 200, max: 300 },
  wholeGrainsAndLegumes: { min: 50, max: 150 },
  tubers: { min: 50, max: 100 },
  vegetables: { min: 300, max: 500 },
  fruit: { min: 200, max: 350 },
  meat: { min: 40, max: 75 },
  aquatic: { min: 40, max: 75 },
  // "about one egg"
  eggs: { min: 40, max: 60 },
  dairy: { min: 300, max: 500 },
  soyAndNuts: { min: 25, max: 35 },
  oil: { min: 25, max: 30 },
  salt: { min: 0, max: 5 },
};

/** What a food is, finer than the bands: soy and nuts share a band but not a role in a meal. */
type FoodKind =
  'cereal' | 'wholeGrain' | 'legume' | 'tuber' | 'vegetable' | 'fruit' | 'meat' | 'aquatic' | 'egg' | 'dairy' | 'soy' | 'nut' | 'oil';

const GROUPS_OF_KIND: Record<FoodKind, readonly FoodGroup[]> = {
  cereal: ['cereals'],
  wholeGrain: ['cereals', 'wholeGrainsAndLegumes'],
  legume: ['cereals', 'wholeGrainsAndLegumes'],
  tuber: ['tubers'],
  vegetable: ['vegetables'],
  fruit: ['fruit'],
  meat: ['meat'],
  aquatic: ['aquatic'],
  egg: ['eggs'],
  dairy: ['dairy'],
  soy: ['soyAndNuts'],
  nut: ['soyAndNuts'],
  oil: ['oil'],
};

// Refined rice and wheat; every other grain, fresh corn included, counts as whole grain.
const REFINED_CEREAL = /^01-1-(20[1-68]|3\d\d)$|^01-2-(00[1235]|009|010|10[1-689]|11\d|2\d\d|30[1-4]|401|40[346]|5\d\d)$/;

const kindOfCode = (code: string): FoodKind | undefined => {
  const category = code.slice(0, 2);
  const subcategory = code.slice(0, 4);
  if (category === '01') return REFINED_CEREAL.test(code) ? 'cereal' : 'wholeGrain';
  // thickening starches are a seasoning rather than a tuber
  if (category === '02') return /^02-2-10[1-6]$/.test(code) ? undefined : 'tuber';
  if (subcategory === '03-1') return 'soy';
  if (category === '03') return 'legume';
  if (category === '04' || category === '05') return 'vegetable';
  // juices do not count as fruit
  if (category === '06') return subcategory === '06-8' ? undefined : 'fruit';
  if (category === '07') return 'nut';
  if (category === '08' || category === '09') return 'meat';
  if (category === '10' || code === '13-1-003' || code === '13-1-004') return 'dairy';
  if (category === '11') return 'egg';
  if (category === '12') return 'aquatic';
  if (category === '19' || code === '20-8-001') return 'oil';
  return undefined;
};

const numberOf = (text: string | undefined) => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : undefined;
};

const ROW_BY_CODE = new Map(BUILT_IN_INGREDIENT_TABLE.map((row) => [row.code, row]));
const proteinOf = (code: string) => numberOf(ROW_BY_CODE.get(code)?.protein);
const SOYBEAN_PROTEIN = proteinOf('03-1-510') ?? 35;
const MILK_PROTEIN = proteinOf('10-1-001') ?? 3;
/** Water of raw grain, of fresh tubers, vegetables and fruit: the reference of a dried or cooked food. */
const RAW_GRAIN_WATER = 13;
const FRESH_TUBER_WATER = 75;
const FRESH_VEGETABLE_WATER = 90;
const FRESH_FRUIT_WATER = 85;
const DRIED_WATER = 50;

/**
 * Grams of the group's raw reference food per gram of a food of this kind: cooked cereals and
 * dried produce by their water content, soy foods as dry soybean and dairy as milk by protein
 * (the guidelines' own equivalents), everything else as it is.
 */
const referenceFactor = (kind: FoodKind, code: string) => {
  const row = ROW_BY_CODE.get(code);
  const water = numberOf(row?.water);
  const protein = numberOf(row?.protein);
  const dryMatter = (reference: number) => (water === undefined ? 1 : (100 - water) / (100 - reference));
  // below half water a tuber, vegetable or fruit is a dried one
  const dried = (reference: number) => (water !== undefined && water < DRIED_WATER ? dryMatter(reference) : 1);
  switch (kind) {
    case 'cereal':
    case 'wholeGrain':
    case 'legume':
      return Math.min(1, dryMatter(RAW_GRAIN_WATER));
    case 'tuber':
      return dried(FRESH_TUBER_WATER);
    case 'vegetable':
      return dried(FRESH_VEGETABLE_WATER);
    case 'fruit':
      return dried(FRESH_FRUIT_WATER);
    case 'soy':
      return protein === undefined ? 1 : protein / SOYBEAN_PROTEIN;
    case 'dairy':
      return protein === undefined ? 1 : protein / MILK_PROTEIN;
    default:
      return 1;
  }
};

/** Salt counts every seasoning by its sodium, as table salt (393 mg sodium per gram). */
const saltPerGram = (code: string) => {
  if (!code.startsWith('20-')) return 0;
  return (numberOf(ROW_BY_CODE.get(code)?.sodium) ?? 0) / 100 / 393;
};

type CodeFigures = { kind: FoodKind | undefined; factor: number; salt: number };

const figuresCache = new Map<string, CodeFigures>();
const figuresOfCode = (code: string): CodeFigures => {
  const known = figuresCache.get(code);
  if (known) return known;
  const kind = kindOfCode(code);
  const figures = { kind, factor: kind ? referenceFactor(kind, code) : 0, salt: saltPerGram(code) };
  figuresCache.set(code, figures);
  return figures;
};

/** A recipe's `ingredients`: food code → share of its edible grams. */
export type IngredientShares = Readonly<Record<string, number>> | ReadonlyArray<readonly [string, number]>;

const entriesOf = (shares: IngredientShares | undefined): ReadonlyArray<readonly [string, number]> =>
  !shares ? [] : Array.isArray(shares) ? shares : Object.entries(shares);

const validShare = (share: number) => Number.isFinite(share) && share > 0;

/** Grams of each food group (as its raw reference food) per edible gram of a recipe. */
export const foodGroupsPerGram = (shares: IngredientShares | undefined): Record<FoodGroup, number> => {
  const result = Object.fromEntries(FOOD_GROUPS.map((group) => [group, 0])) as Record<FoodGroup, number>;
  for (const [code, share] of entriesOf(shares)) {
    if (!validShare(share)) continue;
    const { kind, factor, salt } = figuresOfCode(code);
    if (kind) for (const group of GROUPS_OF_KIND[kind]) result[group] += share * factor;
    result.salt += share * salt;
  }
  return result;
};

const scaleBands = (factor: number): Record<FoodGroup, Band> =>
  Object.fromEntries(
    FOOD_GROUPS.map((group) => [group, { min: DAILY_BANDS[group].min * factor, max: DAILY_BANDS[group].max * factor }]),
  ) as Record<FoodGroup, Band>;

/** One eater of a plan day: energy need in kcal a day, and the share (0–1) of the day's meals eaten at home. */
export type DayEater = { energy: number; homeShare: number };

/** A household's band of each group for one day: its eaters' bands, each scaled by energy need and meals at home. */
export const householdDayBands = (eaters: readonly DayEater[]): Record<FoodGroup, Band> =>
  scaleBands(eaters.reduce((sum, { energy, homeShare }) => sum + (energy / REFERENCE_ENERGY_KCAL) * homeShare, 0));

/**
 * The same band from the energy the day's meals are to bring: when the share of meals is
 * weighed by energy, a member's need times its share is the energy its meals at home bring.
 */
export const dayBandsForEnergy = (energyKcal: number): Record<FoodGroup, Band> => scaleBands(energyKcal / REFERENCE_ENERGY_KCAL);

/**
 * The food kind that brings most of a recipe, water and seasonings aside: by edible grams, dried
 * vegetables (soaked in the dish) and dairy (cheese as milk) by their reference grams.
 */
const mainKind = (shares: IngredientShares | undefined): FoodKind | undefined => {
  const amounts = new Map<FoodKind, number>();
  for (const [code, share] of entriesOf(shares)) {
    const { kind, factor } = figuresOfCode(code);
    if (!kind || kind === 'oil' || !validShare(share)) continue;
    amounts.set(kind, (amounts.get(kind) ?? 0) + share * (kind === 'vegetable' || kind === 'dairy' ? factor : 1));
  }
  let best: FoodKind | undefined;
  for (const [kind, amount] of amounts) if (best === undefined || amount > (amounts.get(best) ?? 0)) best = kind;
  return best;
};

export type DishRole = 'staple' | 'onePot' | 'vegetableDish' | 'milkSoyEgg' | 'other';

export type RecipeForRole = { category_1?: string; ingredients?: IngredientShares };

/**
 * What a recipe is in a meal's structure: a staple or a one-pot meal by its category; else a
 * vegetable dish when vegetables bring most of it, or milk, soy milk or eggs when one of those does.
 */
export const dishRole = (recipe: RecipeForRole): DishRole => {
  const category = toRecipeCategory(recipe.category_1);
  if (category === 'STAPLE_FOOD') return 'staple';
  if (category === 'ONE_POT_MEAL') return 'onePot';
  const kind = mainKind(recipe.ingredients);
  if (kind === 'vegetable' && (category === 'DISH' || category === 'SOUP' || category === 'UNCLASSIFIED')) return 'vegetableDish';
  if (kind === 'dairy' || kind === 'soy' || kind === 'egg') return 'milkSoyEgg';
  return 'other';
};

/**
 * An egg boiled in its shell and nothing else: like milk, a food the guidelines ask for every
 * day rather than a dish cooked from a recipe.
 */
const isPlainEgg = (recipe: RecipeForRole) => {
  const lines = entriesOf(recipe.ingredients).filter(([, share]) => validShare(share));
  return lines.length > 0 && lines.every(([code]) => figuresOfCode(code).kind === 'egg');
};

/** Categories of foods eaten every day rather than cooked as a dish: no limit on how often they come. */
const EVERYDAY_CATEGORIES = new Set(['DAIRY', 'BEVERAGE', 'FRUIT', 'NUT_SEED_DRY_FRUIT']);

/**
 * A plain staple (rice, steamed buns, porridge, noodles: a staple made mostly of cereals) or an
 * everyday food such as milk or fruit may come back any day; a tuber staple or any dish is rationed.
 */
export const isEverydayFood = (recipe: RecipeForRole): boolean => {
  const category = toRecipeCategory(recipe.category_1);
  if (EVERYDAY_CATEGORIES.has(category) || isPlainEgg(recipe)) return true;
  if (category !== 'STAPLE_FOOD') return false;
  const kind = mainKind(recipe.ingredients);
  return kind === undefined || kind === 'cereal' || kind === 'wholeGrain' || kind === 'legume';
};
