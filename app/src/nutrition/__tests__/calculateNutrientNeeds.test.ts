/*
 * Checks the two steps from member to meal target: calculateMemberNeeds gives one person's daily
 * needs, and calculateNutrientNeeds spreads them over the meals of a template for the days of a
 * plan. Members A and B are tuned to 2000 and 1500 kcal so that targets can be worked out by hand,
 * and NOW is passed in throughout to keep ages fixed. The last group checks that planStartWeekday
 * and planDayDate, which come from different modules, agree on the day.
 */
import { toEntityTable } from '../../actions/recordTable';
import { planDayDate } from '../../actions/mealPlan';
import { NOW, bornYearsAgo, member, templateMeal } from '../__fixtures__/household';
import { calculateMemberNeeds, calculateNutrientNeeds, NUTRIENT_TARGET_KEYS } from '../calculateNutrientNeeds';
import { planStartWeekday } from '../planningRequests';

/** The energy adjustment that brings the member's rounded requirement to `energy` kcal. */
const withEnergy = (base: ReturnType<typeof member>, energy: number) => {
  // The base should carry no adjustment of its own: it would be part of this figure and then be
  // replaced below, so a base with +100 would end 100 kcal under the energy asked for.
  const rounded = calculateMemberNeeds(base, NOW).nutrientsRNI.energy;
  return { ...base, energyAdjustment: energy - rounded };
};

// A: woman of 30 (calcium 800), B: woman of 55 (calcium 1000); both sodium limit 2300
const A = withEnergy(member('A', { gender: 'FEMALE', birthday: bornYearsAgo(30), proportionLunch: 35 }), 2000);
const B = withEnergy(member('B', { gender: 'FEMALE', birthday: bornYearsAgo(55), proportionLunch: 40 }), 1500);

describe('daily needs of a member', () => {
  test('the requirement is rounded up to tens, then adjusted; macronutrients follow the shares', () => {
    // 2948.6 rounds up to 2950, and an adjustment of -150 brings it to 2800. The energy shares
    // 0.12, 0.25 and 0.63 add up to 1; divided by 4, 9 and 4 kcal per gram they give about 88.5 g
    // of protein, 81.9 g of fat and 464.6 g of carbohydrate.
    const man = member('M', { gender: 'MALE', birthday: bornYearsAgo(30), height: 175, weight: 70, physicalActivityLevel: 'ACTIVE' });
    const { nutrientsRNI, nutrientsUL } = calculateMemberNeeds(man, NOW);
    // EER 2948.6
    expect(nutrientsRNI.energy).toBe(2950);
    expect(nutrientsRNI.volume).toBe(2950);
    expect(nutrientsRNI.protein).toBeCloseTo((0.12 * 2950) / 4);
    expect(nutrientsRNI.fat).toBeCloseTo((0.25 * 2950) / 9);
    expect(nutrientsRNI.carbohydrate).toBeCloseTo((0.63 * 2950) / 4);
    expect(nutrientsRNI.iron).toBe(12);
    expect(nutrientsUL).toEqual({ sodium: 2300 });
    expect(Object.keys(nutrientsRNI)).toEqual([...NUTRIENT_TARGET_KEYS]);
    expect(calculateMemberNeeds({ ...man, energyAdjustment: -150 }, NOW).nutrientsRNI.energy).toBe(2800);
  });
});

describe('meal targets', () => {
  const members = toEntityTable([A, B]);

  test('two members at one lunch: energy summed, micronutrients at the most demanding density, sodium at the strictest', () => {
    // Lunch energy is 35 % of 2000 plus 40 % of 1500, so 700 + 600 = 1300. Calcium per kcal is 0.4
    // for A and 0.667 for B; the higher one is taken, giving about 867. Sodium goes the other way:
    // the limits are 1.15 and 1.53 per kcal, and the lower one gives 1495. Template day 2 becomes
    // plan day 1 because the plan starts on weekday 2.
    const meals = toEntityTable([templateMeal('lunch', 2, 'LUNCH', ['A', 'B'])]);
    const { mealArray, memberObject } = calculateNutrientNeeds(meals, 'tpl', members, 2, 1, NOW);
    expect(mealArray).toHaveLength(1);
    const [lunch] = mealArray;
    expect(lunch.nutrientsRNI.energy).toBeCloseTo(1300);
    expect(lunch.nutrientsRNI.calcium).toBeCloseTo((1300 * 1000) / 1500);
    expect(lunch.nutrientsUL.sodium).toBeCloseTo((1300 * 2300) / 2000);
    expect(lunch).toMatchObject({ id: 'lunch', dayNumber: 1, meal: 'LUNCH', memberIdArray: ['A', 'B'], memberIds: ['A', 'B'] });
    expect(Object.keys(memberObject)).toEqual(['A', 'B']);
  });

  test.each([
    ['a Saturday start for 3 days', 6, 3, [6, 7, 1]],
    ['a Sunday start for 7 days', 7, 7, [7, 1, 2, 3, 4, 5, 6]],
    ['a Monday start for 2 days', 1, 2, [1, 2]],
  ])('%s uses the template days in order, wrapping after Sunday', (_case, weekday, duration, templateDays) => {
    // Each meal id carries its template day, so the ids show which day was picked while dayNumber
    // counts on from 1. A Saturday start gives d6, d7 and d1 as plan days 1, 2 and 3.
    const meals = toEntityTable([1, 2, 3, 4, 5, 6, 7].map((day) => templateMeal(`d${day}`, day, 'LUNCH', ['A'])));
    const { mealArray } = calculateNutrientNeeds(meals, 'tpl', members, weekday, duration, NOW);
    expect(mealArray.map((meal) => meal.id)).toEqual(templateDays.map((day) => `d${day}`));
    expect(mealArray.map((meal) => meal.dayNumber)).toEqual(templateDays.map((_day, index) => index + 1));
  });

  test('meals of a day follow the order of the six meals, whatever the table order', () => {
    const meals = toEntityTable([
      templateMeal('dinner', 1, 'DINNER', ['A']),
      templateMeal('breakfast', 1, 'BREAKFAST', ['A']),
      templateMeal('lunch', 1, 'LUNCH', ['A']),
    ]);
    const { mealArray } = calculateNutrientNeeds(meals, 'tpl', members, 1, 1, NOW);
    expect(mealArray.map((meal) => meal.meal)).toEqual(['BREAKFAST', 'LUNCH', 'DINNER']);
  });

  test('meals nobody eats are left out; a member who no longer exists counts for nothing', () => {
    // Each row is dropped for its own reason except mixed, which keeps one living eater. There
    // memberIds holds those who count, while memberIdArray still repeats the template's list with
    // the deleted id.
    const meals = toEntityTable([
      // the default morning-snack share is 0
      templateMeal('snack', 1, 'MORNING_SNACK', ['A', 'B']),
      templateMeal('gone', 1, 'LUNCH', ['deleted']),
      templateMeal('empty', 1, 'DINNER', []),
      templateMeal('mixed', 1, 'BREAKFAST', ['deleted', 'B']),
      templateMeal('other template', 1, 'NIGHT_SNACK', ['A'], 30, 'another'),
    ]);
    const { mealArray, memberObject } = calculateNutrientNeeds(meals, 'tpl', members, 1, 1, NOW);
    expect(mealArray.map((meal) => meal.id)).toEqual(['mixed']);
    expect(mealArray[0].memberIds).toEqual(['B']);
    expect(mealArray[0].memberIdArray).toEqual(['deleted', 'B']);
    // the snack was left out, but its eaters' needs are kept
    expect(Object.keys(memberObject).sort()).toEqual(['A', 'B']);
  });

  // Adding A's own adjustment back cancels it, so the first case lands on exactly 0. Needs are
  // turned into amounts per kcal, so a daily energy of 0 or NaN would otherwise spread Infinity or
  // NaN into the shared targets.
  test.each([
    ['daily energy 0', { energyAdjustment: -calculateMemberNeeds(A, NOW).nutrientsRNI.energy + A.energyAdjustment }],
    ['daily energy below 0', { energyAdjustment: -5000 }],
    ['daily energy not a number', { weight: Number.NaN }],
  ])('a member with %s is left out of the targets, which stay finite', (_case, overrides) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { ...A, id: 'C', ...overrides };
    const both = toEntityTable([A, broken]);
    const meals = toEntityTable([templateMeal('lunch', 1, 'LUNCH', ['A', 'C']), templateMeal('alone', 1, 'DINNER', ['C'])]);
    // C eats with A at lunch and alone at dinner. The dinner disappears, having no countable
    // eater, and the lunch must equal the one computed for A alone.
    const { mealArray } = calculateNutrientNeeds(meals, 'tpl', both, 1, 1, NOW);
    const alone = calculateNutrientNeeds(toEntityTable([templateMeal('lunch', 1, 'LUNCH', ['A'])]), 'tpl', both, 1, 1, NOW);
    expect(mealArray.map((meal) => meal.id)).toEqual(['lunch']);
    expect(mealArray[0].nutrientsRNI).toEqual(alone.mealArray[0].nutrientsRNI);
    expect(mealArray[0].nutrientsUL).toEqual(alone.mealArray[0].nutrientsUL);
    for (const value of Object.values(mealArray[0].nutrientsRNI)) expect(Number.isFinite(value)).toBe(true);
    // expect.anything() matches whatever is not null or undefined, so 0, a negative number and NaN
    // all satisfy it.
    expect(log).toHaveBeenCalledWith('ERR_MEMBER_ENERGY_NOT_POSITIVE in calculateNutrientNeeds', {
      member: 'C',
      dailyEnergy: expect.anything(),
    });
    log.mockRestore();
  });
});

describe('the first weekday and the meal dates name the same day', () => {
  // The last two instants fall on another weekday in the named cities than in UTC. The expected
  // weekday is the UTC one, with Monday as 1 and Sunday as 7.
  test.each([
    ['00:00 UTC of a Saturday', '2026-03-14T00:00:00.000Z', 6],
    ['00:00 UTC of a Sunday', '2026-03-15T00:00:00.000Z', 7],
    ['an instant of a UTC Sunday that is Monday morning in Shanghai', '2026-03-15T23:30:00.000Z', 7],
    ['an instant of a UTC Monday that is Sunday evening in Los Angeles', '2026-03-16T04:00:00.000Z', 1],
  ])('%s', (_case, iso, weekday) => {
    const start = new Date(iso);
    expect(planStartWeekday(start)).toBe(weekday);
    for (let day = 1; day <= 7; day += 1) {
      // Shifting to a zero base before the modulo keeps the result within 1 to 7: a Saturday start
      // (6) on day 3 gives 7 % 7 + 1 = 1, a Monday. getUTCDay returns 0 for Sunday, which the || 7
      // below turns into the same numbering.
      const expected = ((weekday + day - 2) % 7) + 1;
      expect(planDayDate(start, day).getUTCDay() || 7).toBe(expected);
    }
  });
});
