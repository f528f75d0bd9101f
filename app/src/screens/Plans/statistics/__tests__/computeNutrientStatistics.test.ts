/*
 * Checks the computed statistics rows against hand-worked figures for three meals on two days. A
 * first table of cases goes through the scopes (meal, day, all meals) and the display of units,
 * shares and missing values. Later cases probe the edges of the sodium and energy ranges with a
 * single dish whose figures are easy to read. The meals are shared by all cases and only read.
 */
import { toEntityTable } from '../../../../actions/recordTable';
import { computeNutrientStatistics, STATISTICS_NUTRIENT_KEYS } from '../computeNutrientStatistics';
import { dish, meal } from '../__fixtures__/meals';

/**
 * Months count from 0, so this is 2 March. UTC midnight keeps the day the same whatever time zone
 * the tests run in.
 */
const DAY1 = new Date(Date.UTC(2026, 2, 2));
const DAY2 = new Date(Date.UTC(2026, 2, 3));

// Lunch of day 1 targets 600 kcal; its one dish of 200 g gives 3 kcal/g = 600 kcal,
// 0.4 g carbohydrate/g (320 kcal, 53.33 %), 0.1 g protein/g (80 kcal, 13.33 %), 0.1 g fat/g (180 kcal, 30 %).
const meals = toEntityTable([
  meal('m1', DAY1, { energy: 600, volume: 1000, iron: 10, calcium: 400, selenium: 30, sodium: 500 }, { sodium: 1000 }),
  meal('m2', DAY1, { energy: 400, volume: 500, iron: 5, calcium: 0, selenium: 20, sodium: 300 }, { sodium: 700 }),
  meal('m3', DAY2, { energy: 900 }),
]);
/**
 * Only d1 belongs to one of the meals, so the day and the whole week also reach just 600 kcal,
 * while their references grow to 1000 and 1900.
 */
const recipes = toEntityTable([
  dish('d1', 'm1', 200, {
    energy: 3,
    volume: 5,
    carbohydrate: 0.4,
    protein: 0.1,
    highQualityProtein: 0.02,
    fat: 0.1,
    dietaryFiber: 0.05,
    iron: 0.02,
    ironFromAnimal: 0.01,
    calcium: 1.9,
    selenium: 0.1,
    sodium: 2,
  }),
  // a dish of another plan's meal, which no chosen meal owns
  dish('d9', 'elsewhere', 1000, { energy: 10 }),
]);

describe('computeNutrientStatistics', () => {
  // Some rows worked out: iron gives 0.02 * 200 = 4 mg of 10 mg, so 40%. Animal iron gives 2 mg
  // against 3.3 mg, so 61%. Sodium gives 400 mg, shown as 0.4g against 0.5 - 1g. Fibre gives 0.05
  // * 200 = 10 g. A dash stands where a share would need a division by zero, as for m2, which has
  // no dishes.
  it.each([
    // [case, mealId, date, key, col2, col3, highlighted]
    ['one meal: energy on target', 'm1', '', 'energy', '600kcal', '600kcal', false],
    ['one meal: volume in litres, 1 L reached', 'm1', '', 'volume', '1L', '1L', false],
    ['one meal: carbohydrate share', 'm1', '', 'carbohydrate', '45% - 65%', '53%', false],
    ['one meal: protein share', 'm1', '', 'protein', '10% - 35%', '13%', false],
    ['one meal: fat share', 'm1', '', 'fat', '20% - 35%', '30%', false],
    ['one meal: high-quality protein below a third', 'm1', '', 'highQualityProtein', '>=33%', '20%', true],
    ['one meal: fibre per kcal of the reference', 'm1', '', 'dietaryFiber', '6 - 24g', '10g', false],
    ['one meal: iron below 80 %', 'm1', '', 'iron', '10mg', '40%', true],
    ['one meal: animal iron against a third of the iron', 'm1', '', 'ironFromAnimal', '3.3mg', '61%', true],
    ['one meal: calcium at 95 %', 'm1', '', 'calcium', '400mg', '95%', false],
    ['one meal: selenium in μg', 'm1', '', 'selenium', '30μg', '67%', true],
    ['one meal: sodium under the summed intake', 'm1', '', 'sodium', '0.5 - 1g', '0.4g', true],
    ['a day: references of both meals add up', '', DAY1, 'energy', '1000kcal', '600kcal', true],
    ['a day: sodium range of both meals', '', DAY1, 'sodium', '0.8 - 1.7g', '0.4g', true],
    ['a day without meals: zeros and no shares', '', new Date(Date.UTC(2026, 2, 9)), 'energy', '0kcal', '0kcal', false],
    ['a day without meals: no share of carbohydrate', '', new Date(Date.UTC(2026, 2, 9)), 'carbohydrate', '45% - 65%', '-', false],
    ['every meal: the week sums all three', '', '', 'energy', '1900kcal', '600kcal', true],
    ['a mineral whose reference is 0', 'm2', '', 'calcium', '0mg', '-', false],
    ['a meal whose dishes give nothing: energy 0 is out of range', 'm2', '', 'energy', '400kcal', '0kcal', true],
    ['a meal whose dishes give nothing: no protein share', 'm2', '', 'protein', '10% - 35%', '-', false],
    ['both a meal and a date choose nothing', 'm1', DAY1, 'energy', '0kcal', '0kcal', false],
  ] as const)('%s', (_case, mealId, date, key, col2, col3, highlighted) => {
    // The cases are declared as const, so the key keeps its literal type and can index the result.
    const row = computeNutrientStatistics(meals, recipes, mealId, date)[key];
    expect({ col2: row.col2, col3: row.col3, highlighted: row.highlighted }).toEqual({ col2, col3, highlighted });
  });

  it('names every one of the 24 rows and explains it', () => {
    // With neither a meal nor a date given, all meals are covered.
    const rows = computeNutrientStatistics(meals, recipes);
    // Both lists are sorted because only the set of names matters here, not their order.
    expect(Object.keys(rows).sort()).toEqual([...STATISTICS_NUTRIENT_KEYS].sort());
    expect(rows.vitaminA.col1).toBe('维生素A');
    expect(rows.highQualityProtein.description).toMatch(/三分之一|1\/3/);
  });

  // For m1 the intake is 500 mg and the upper limit 1000 mg; both ends belong to the range, so
  // only 100 and 1001 are highlighted.
  it.each([
    ['below the summed intake', 100, true],
    ['at the intake', 500, false],
    ['at the upper limit', 1000, false],
    ['above the upper limit', 1001, true],
  ])('sodium %s', (_case, milligrams, highlighted) => {
    // A quantity of 1 gram makes the per-gram figure the meal's total, so the number in the case
    // is the amount being judged.
    const table = toEntityTable([dish('s', 'm1', 1, { sodium: milligrams })]);
    expect(computeNutrientStatistics(meals, table, 'm1').sodium.highlighted).toBe(highlighted);
  });

  // The reference is 600 kcal: 540 is exactly 90% and still passes, while 661 lies one above the
  // 660 that marks 110%.
  it.each([
    ['10 % under the reference', 540, false],
    ['just beyond 10 % over', 661, true],
  ])('energy %s', (_case, kcal, highlighted) => {
    const table = toEntityTable([dish('e', 'm1', 1, { energy: kcal })]);
    expect(computeNutrientStatistics(meals, table, 'm1').energy.highlighted).toBe(highlighted);
  });
});
