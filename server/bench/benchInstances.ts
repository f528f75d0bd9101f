import { GENDER, PHYSICAL_ACTIVITY_LEVELS, type Member } from '../../app/src/actions/records/member';
import type { MealPlanTemplateMeal } from '../../app/src/actions/records/mealPlanTemplate';
import { SPECIAL_STATUSES } from '../../app/src/actions/records/specialStatus';
import { calculateNutrientNeeds } from '../../app/src/nutrition/calculateNutrientNeeds';
import type { CalculatedRecipes, PlanningInventoryItem, PlanningRequest } from '../src/generator/requestTypes';
import { BENCH_MEAL_SHARES, BENCH_MEMBERS, type BenchMember } from './benchHousehold';
import { benchRequest, PERISHABLE_PREFIXES } from './benchScenario';
import { stablePick, stableSample } from './stableDraws';

/**
 * The benchmark's instances: the fixed household, households as families are (a toddler, a
 * pregnancy, a nursing mother, two elderly people) and households generated from a seed, all
 * but the fixed one by the app's own needs calculation (ages, sexes, pregnancy or lactation, activity, the meals each
 * member eats), each with its perishable stock and recipes to try, over all the recipes or a
 * seeded share of them. The same seed always gives the same instance.
 */
export type BenchInstance = { name: string; request: PlanningRequest; members: BenchMember[] };

const randomFrom = (seed: number) => {
  // A linear congruential generator on 32 bits: Math.imul keeps the low half of the product and
  // >>> 0 makes the sum unsigned. Dividing by 2^32 gives a number from 0 up to but not including
  // 1, so Math.floor(random() * length) is a valid index of a non-empty list.
  let state = (seed + 1) * 2654435761;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
};

/** A seeded share of the recipes, at least that share of each category. */
const recipeSubset = (calculated: CalculatedRecipes, share: number, seed: number): CalculatedRecipes => {
  const byCategory = new Map<string, string[]>();
  for (const [id, recipe] of Object.entries(calculated.recipes)) {
    const category = recipe.category_1 ?? '';
    byCategory.set(category, [...(byCategory.get(category) ?? []), id]);
  }
  const kept = new Set([...byCategory.values()].flatMap((ids) => stableSample(ids, Math.ceil(share * ids.length), seed * 7919)));
  return { ...calculated, recipes: Object.fromEntries(Object.entries(calculated.recipes).filter(([id]) => kept.has(id))) };
};

type Kind = { sex: 'MALE' | 'FEMALE'; age: [number, number] };
const KINDS: Kind[] = [
  { sex: 'MALE', age: [20, 60] },
  { sex: 'FEMALE', age: [20, 45] },
  { sex: 'MALE', age: [4, 17] },
  { sex: 'FEMALE', age: [4, 17] },
  { sex: 'MALE', age: [65, 85] },
  { sex: 'FEMALE', age: [65, 85] },
];
const ACTIVITY = Object.values(PHYSICAL_ACTIVITY_LEVELS);
const MOTHERHOOD = [
  SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS,
  SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS,
  SPECIAL_STATUSES.PREGNANCY_7_TO_9_MONTHS,
  SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS,
  SPECIAL_STATUSES.LACTATION_7_TO_12_MONTHS,
];
/** Ways of sharing the day's energy over the meals, percent. */
const MEAL_HABITS: Record<string, number>[] = [
  BENCH_MEAL_SHARES,
  { BREAKFAST: 30, LUNCH: 40, DINNER: 30 },
  { BREAKFAST: 20, MORNING_SNACK: 10, LUNCH: 35, AFTERNOON_SNACK: 5, DINNER: 30 },
  { BREAKFAST: 25, LUNCH: 35, DINNER: 30, NIGHT_SNACK: 10 },
];
const ALL_MEALS: Record<string, number> = { BREAKFAST: 20, MORNING_SNACK: 5, LUNCH: 30, AFTERNOON_SNACK: 10, DINNER: 30, NIGHT_SNACK: 5 };
const MEAL_FIELDS: Record<string, keyof Member> = {
  BREAKFAST: 'proportionBreakfast',
  MORNING_SNACK: 'proportionMorningSnack',
  LUNCH: 'proportionLunch',
  AFTERNOON_SNACK: 'proportionAfternoonSnack',
  DINNER: 'proportionDinner',
  NIGHT_SNACK: 'proportionNightSnack',
};
const COOKING_MINUTES: Record<string, number> = {
  BREAKFAST: 20,
  MORNING_SNACK: 0,
  LUNCH: 45,
  AFTERNOON_SNACK: 0,
  DINNER: 45,
  NIGHT_SNACK: 0,
};
const NOW = new Date('2026-06-01T00:00:00Z');

/** One person of a household, before the app turns them into a member. */
type Person = {
  sex: 'MALE' | 'FEMALE';
  age: number;
  height: number;
  bmi: number;
  activity: (typeof ACTIVITY)[number];
  proteinProportion: number;
  specialStatuses?: string[];
  /** at work or school on weekday lunches */
  awayAtLunch?: boolean;
};

/** The household's week as the app would request it: members' needs by the app's own code, stock and recipes to try from the seed. */
const householdOf = (
  people: readonly Person[],
  habits: Record<string, number>,
  seed: number,
  calculatedRecipes: CalculatedRecipes,
): Omit<BenchInstance, 'name'> => {
  const random = randomFrom(seed * 15485863);
  const size = people.length;
  const shares = Object.fromEntries(Object.keys(MEAL_FIELDS).map((meal) => [MEAL_FIELDS[meal], habits[meal] ?? 0]));
  const members: Member[] = people.map(
    (person, index) =>
      ({
        id: `member-${index}`,
        name: `member-${index}`,
        avatar: '',
        gender: GENDER[person.sex],
        birthday: new Date(NOW.getTime() - person.age * 365.25 * 86400000),
        height: person.height,
        weight: person.bmi * (person.height / 100) ** 2,
        physicalActivityLevel: person.activity,
        ...shares,
        energyAdjustment: 0,
        proteinProportion: person.proteinProportion,
        fatProportion: 25,
        carbohydrateProportion: 75 - person.proteinProportion,
        volumeEnergyRate: 1,
        specialStatuses: person.specialStatuses ?? [],
        boundedWithUserId: '',
        ownedByUserId: '',
        isInitialized: true,
        invitedByUserId: '',
      }) as Member,
  );

  const templateMeals: MealPlanTemplateMeal[] = [];
  for (let day = 1; day <= 7; day += 1) {
    for (const meal of Object.keys(habits)) {
      const eaters = members.filter((_, index) => !(meal === 'LUNCH' && day <= 5 && people[index].awayAtLunch));
      if (eaters.length === 0) continue;
      templateMeals.push({
        id: `template-${day}-${meal}`,
        mealPlanTemplateId: 'bench',
        dayNumber: day,
        meal,
        cookingTime: meal === 'DINNER' && day >= 6 ? 60 : COOKING_MINUTES[meal],
        memberIdArray: eaters.map((member) => member.id),
      });
    }
  }
  const table = <T extends { id: string }>(rows: T[]) => ({
    byId: Object.fromEntries(rows.map((row) => [row.id, row])),
    allIds: rows.map((row) => row.id),
  });
  const firstWeekday = 1 + Math.floor(random() * 7);
  const { mealArray, memberObject } = calculateNutrientNeeds(table(templateMeals), 'bench', table(members), firstWeekday, 7, NOW);

  const recipes = Object.values(calculatedRecipes.recipes);
  const codes = [...new Set(recipes.flatMap((recipe) => Object.keys(recipe.ingredients ?? {})))].sort();
  const perishable = codes.filter((code) => PERISHABLE_PREFIXES.some((prefix) => code.startsWith(prefix)));
  const dishes = recipes.filter((recipe) => recipe.category_1 === 'DISH' || recipe.category_1 === 'SOUP').map((recipe) => recipe.id);
  const inventoryItems: PlanningInventoryItem[] = Array.from({ length: Math.floor(random() * 6) }, () => ({
    code: stablePick(perishable, random()),
    quantity: 100 + Math.round(random() * 100 * size),
    storageType: 'REFRIGERATOR',
    untilDayNumber: Math.floor(random() * 5),
  }));
  const recipesToTry = [...new Set(Array.from({ length: Math.floor(random() * 4) }, () => stablePick(dishes, random())))];

  return {
    request: { mealArray, calculatedRecipes, inventoryItems, recipesToTry },
    members: members.map((member) => ({
      id: member.id,
      energy: memberObject[member.id].nutrientsRNI.energy,
      micros: memberObject[member.id].nutrientsRNI,
      sodiumLimit: memberObject[member.id].nutrientsUL.sodium,
      shares: habits,
    })),
  };
};

/**
 * Households of one to five people drawn from a seed; the odd seeds' first member is a woman
 * expecting or nursing a child. `allMeals` has it eat all six meals of a day (the most a template holds).
 */
export const generatedHousehold = (seed: number, calculatedRecipes: CalculatedRecipes, allMeals = false): Omit<BenchInstance, 'name'> => {
  const random = randomFrom(seed * 104729);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const size = 1 + Math.floor(random() * 5);
  const habits = allMeals ? ALL_MEALS : pick(MEAL_HABITS);
  const people = Array.from({ length: size }, (_, index): Person => {
    const kind = index === 0 && seed % 2 === 1 ? KINDS[1] : pick(KINDS);
    const age = kind.age[0] + random() * (kind.age[1] - kind.age[0]);
    const height = age < 18 ? 100 + 4.5 * (age - 4) : kind.sex === 'MALE' ? 165 + random() * 15 : 152 + random() * 13;
    return {
      sex: kind.sex,
      age,
      height,
      bmi: 18.5 + random() * 8,
      activity: pick(ACTIVITY),
      proteinProportion: 12 + Math.floor(random() * 6),
      specialStatuses: index === 0 && seed % 2 === 1 ? [MOTHERHOOD[Math.floor(seed / 2) % MOTHERHOOD.length]] : [],
      // members away at work or school on weekdays do not eat lunch at home
      awayAtLunch: random() < 0.3,
    };
  });
  return householdOf(people, habits, seed, calculatedRecipes);
};

const { SEDENTARY, LOW_ACTIVE, ACTIVE } = PHYSICAL_ACTIVITY_LEVELS;
const adult =
  (sex: Person['sex'], height: number, bmi: number) =>
  (age: number, extra: Partial<Person> = {}): Person => ({ sex, age, height, bmi, activity: LOW_ACTIVE, proteinProportion: 15, ...extra });
const man = adult('MALE', 172, 23);
const woman = adult('FEMALE', 160, 22);

/** Households as families are: each names who eats, and how the day's energy is shared over the meals. */
const DESIGNED: { name: string; people: Person[]; habits: Record<string, number> }[] = [
  {
    name: 'parents and a toddler of 2',
    people: [man(33, { awayAtLunch: true }), woman(31), man(2.2, { height: 88, bmi: 16, activity: ACTIVE })],
    habits: MEAL_HABITS[2],
  },
  {
    name: 'a couple expecting, 6th month',
    people: [woman(29, { specialStatuses: [SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS] }), man(31, { awayAtLunch: true, activity: ACTIVE })],
    habits: BENCH_MEAL_SHARES,
  },
  {
    name: 'a nursing mother, her husband and his mother',
    people: [
      woman(30, { specialStatuses: [SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS] }),
      man(32, { awayAtLunch: true }),
      woman(61, { height: 156, bmi: 24 }),
    ],
    habits: MEAL_HABITS[3],
  },
  {
    name: 'two elderly people',
    people: [man(74, { height: 166, bmi: 24, activity: SEDENTARY }), woman(71, { height: 153, bmi: 25, activity: SEDENTARY })],
    habits: MEAL_HABITS[1],
  },
];

const describe = (members: readonly BenchMember[]) => `${members.length} member(s)`;

/** The fixed household over all recipes and over 60 % of them, the designed households, and `generated` generated ones. */
export const benchInstances = (recipes: CalculatedRecipes, generated = 4): BenchInstance[] => {
  const instances: BenchInstance[] = [
    { name: 'fixed household, all recipes', request: benchRequest(recipes, 0), members: BENCH_MEMBERS },
    { name: 'fixed household, 60 % of recipes', request: benchRequest(recipeSubset(recipes, 0.6, 1), 1), members: BENCH_MEMBERS },
  ];
  DESIGNED.forEach(({ name, people, habits }, index) =>
    instances.push({ name: `${name}, all recipes`, ...householdOf(people, habits, 100 + index, recipes) }),
  );
  for (let seed = 1; seed <= generated; seed += 1) {
    const share = seed % 3 === 0 ? 1 : 0.6;
    const household = generatedHousehold(seed, share < 1 ? recipeSubset(recipes, share, seed + 1) : recipes);
    instances.push({
      name: `household ${seed} (${describe(household.members)}${seed % 2 === 1 ? ', expecting or nursing' : ''}), ${share < 1 ? '60 % of recipes' : 'all recipes'}`,
      ...household,
    });
  }
  return instances;
};
