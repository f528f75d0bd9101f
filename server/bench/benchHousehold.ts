import { MICRO_KEYS, type MicroKey, type PlanningMeal } from '../src/generator/requestTypes';

/**
 * The benchmark household: two adults, a child of 8 and an elder of 70, with their daily
 * needs from the dietary reference values (energy raised to the next 10 kcal, protein 12 %,
 * fat 25 %, carbohydrate 63 % of energy, 1 ml of food volume per kcal).
 */
export type BenchMember = {
  id: string;
  energy: number;
  micros: Record<MicroKey, number>;
  sodiumLimit: number;
  /** share of the day's energy per meal, percent */
  shares: Record<string, number>;
};

type MemberFacts = { id: string; sex: 'MALE' | 'FEMALE'; age: number; weight: number; height: number; activity: number };

/** Estimated energy requirement, kcal per day (the adult and 8–18 equations). */
const estimatedEnergy = ({ sex, age, weight, height, activity }: MemberFacts) => {
  const metres = height / 100;
  if (age > 18) {
    return sex === 'MALE'
      ? 662 - 9.53 * age + activity * (15.91 * weight + 539.6 * metres)
      : 354 - 6.91 * age + activity * (9.36 * weight + 726 * metres);
  }
  return sex === 'MALE'
    ? 88.5 - 61.9 * age + activity * (26.7 * weight + 903 * metres) + 25
    : 135.3 - 30.8 * age + activity * (10 * weight + 934 * metres) + 25;
};

const ADULT_MAN = {
  calcium: 800,
  phosphorus: 720,
  potassium: 3600,
  sodium: 1500,
  magnesium: 330,
  iron: 12,
  zinc: 12.5,
  selenium: 60,
  copper: 0.8,
  manganese: 4.5,
  vitaminA: 800,
  vitaminE: 14,
  thiamin: 1.4,
  riboflavin: 1.4,
  niacin: 15,
  vitaminC: 200,
};
const ADULT_WOMAN = { ...ADULT_MAN, iron: 20, zinc: 7.5, vitaminA: 700, thiamin: 1.2, riboflavin: 1.2, niacin: 12 };
const BOY_OF_8 = {
  calcium: 1000,
  phosphorus: 470,
  potassium: 2800,
  sodium: 1200,
  magnesium: 220,
  iron: 13,
  zinc: 7,
  selenium: 40,
  copper: 0.5,
  manganese: 3,
  vitaminA: 500,
  vitaminE: 9,
  thiamin: 1,
  riboflavin: 1,
  niacin: 11,
  vitaminC: 65,
};
const WOMAN_OF_70 = { ...ADULT_WOMAN, calcium: 1000, phosphorus: 700, sodium: 1400, magnesium: 320, iron: 12, niacin: 11 };

const MEMBERS: [MemberFacts, Record<MicroKey, number>, number][] = [
  [{ id: 'father', sex: 'MALE', age: 36, weight: 70, height: 172, activity: 1.11 }, ADULT_MAN, 2300],
  [{ id: 'mother', sex: 'FEMALE', age: 34, weight: 58, height: 160, activity: 1.12 }, ADULT_WOMAN, 2300],
  [{ id: 'child', sex: 'MALE', age: 8.4, weight: 27, height: 130, activity: 1.26 }, BOY_OF_8, 1900],
  [{ id: 'grandmother', sex: 'FEMALE', age: 70, weight: 55, height: 155, activity: 1 }, WOMAN_OF_70, 2300],
];

/** Share of the day's energy per meal, percent. */
export const BENCH_MEAL_SHARES: Record<string, number> = { BREAKFAST: 25, LUNCH: 35, AFTERNOON_SNACK: 10, DINNER: 30 };

export const BENCH_MEMBERS: BenchMember[] = MEMBERS.map(([facts, micros, sodiumLimit]) => ({
  id: facts.id,
  energy: 10 * Math.ceil(estimatedEnergy(facts) / 10),
  micros,
  sodiumLimit,
  shares: BENCH_MEAL_SHARES,
}));

/** Minutes of cooking per meal: weekdays, and a longer dinner at the weekend. */
const cookingTime = (meal: string, weekday: number) =>
  ({ BREAKFAST: 20, LUNCH: 45, AFTERNOON_SNACK: 0, DINNER: weekday >= 6 ? 60 : 45 })[meal] ?? 0;

/** The week's meals with their targets, as the app builds them from a template (plan starts on `firstWeekday`). */
export const benchMealArray = (days = 7, firstWeekday = 1): PlanningMeal[] => {
  const meals: PlanningMeal[] = [];
  for (let day = 1; day <= days; day += 1) {
    const weekday = ((firstWeekday + day - 2) % 7) + 1;
    for (const [meal, percent] of Object.entries(BENCH_MEAL_SHARES)) {
      const share = percent / 100;
      const targets: Record<string, number> = { energy: 0, volume: 0, protein: 0, fat: 0, carbohydrate: 0 };
      const densities: Record<string, number> = {};
      let sodiumDensity = Infinity;
      for (const member of BENCH_MEMBERS) {
        targets.energy += member.energy * share;
        targets.volume += member.energy * share;
        targets.protein += ((0.12 * member.energy) / 4) * share;
        targets.fat += ((0.25 * member.energy) / 9) * share;
        targets.carbohydrate += ((0.63 * member.energy) / 4) * share;
        for (const key of MICRO_KEYS) densities[key] = Math.max(densities[key] ?? 0, member.micros[key] / member.energy);
        sodiumDensity = Math.min(sodiumDensity, member.sodiumLimit / member.energy);
      }
      for (const key of MICRO_KEYS) targets[key] = densities[key] * targets.energy;
      meals.push({
        id: `template-${weekday}-${meal}`,
        dayNumber: day,
        meal,
        cookingTime: cookingTime(meal, weekday),
        memberIds: BENCH_MEMBERS.map((member) => member.id),
        memberIdArray: BENCH_MEMBERS.map((member) => member.id),
        nutrientsRNI: targets,
        nutrientsUL: { sodium: sodiumDensity * targets.energy },
      });
    }
  }
  return meals;
};
