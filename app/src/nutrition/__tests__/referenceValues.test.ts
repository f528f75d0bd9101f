/*
 * Pins the reference-value lookups and the energy equation to fixed numbers, so a changed band
 * edge, constant or flag priority fails a named row. The first two groups call the getters while
 * their tables are being built, and the test bodies only compare numbers. The energy group stores
 * inputs instead and calls calculateEER inside each test. Status flags travel as one positional
 * tuple, spread after the age or unpacked where a function takes fewer flags.
 */
import {
  calculateEER,
  getAMDRCarbohydrateMax,
  getAMDRFatMin,
  getAMDRProteinMax,
  getRDAProtein,
  getRNICalcium,
  getRNIIron,
  getRNIMagnesium,
  getRNINiacin,
  getRNIPhosphorus,
  getRNIPotassium,
  getRNISelenium,
  getRNISodium,
  getRNIVitaminA,
  getRNIVitaminC,
  getRNIZinc,
  getUL,
} from '../referenceValues';

/**
 * The order must match the getters' boolean parameters. All five have the same type, so swapping
 * two would still compile and silently test another status.
 */
type Flags = [p1To3: boolean, p4To6: boolean, p7To9: boolean, l1To6: boolean, l7To12: boolean];
/**
 * The named tuples set at most one flag; rows about priority write out their booleans because they
 * need two set at once.
 */
const NO_FLAGS: Flags = [false, false, false, false, false];
const PREGNANT_1_TO_3: Flags = [true, false, false, false, false];
const PREGNANT_7_TO_9: Flags = [false, false, true, false, false];
const LACTATING_7_TO_12: Flags = [false, false, false, false, true];

describe('recommended intakes by age band, sex and status', () => {
  // Each row is name, computed value, expected value. The getters run as the table is built, so
  // one that throws stops the whole table from registering, not just its own row.
  test.each([
    // band edges: the first band holds its upper end, later bands exclude their lower end
    ['calcium at 0.5', getRNICalcium(0.5, ...NO_FLAGS), 200],
    ['calcium at 0.5001', getRNICalcium(0.5001, ...NO_FLAGS), 250],
    ['iron of a man at 18', getRNIIron(18, ...NO_FLAGS, 'MALE'), 16],
    ['iron of a woman at 18', getRNIIron(18, ...NO_FLAGS, 'FEMALE'), 18],
    ['iron of a man at 18.01', getRNIIron(18.01, ...NO_FLAGS, 'MALE'), 12],
    ['iron of a woman at 18.01', getRNIIron(18.01, ...NO_FLAGS, 'FEMALE'), 20],
    ['niacin of a woman over 80', getRNINiacin(85, ...NO_FLAGS, 'FEMALE'), 10],
    ['niacin of an unknown sex counts as not male', getRNINiacin(30, ...NO_FLAGS, ''), 12],
    // a woman of 30, then pregnant 7 to 9 months
    ['woman of 30: iron', getRNIIron(30, ...NO_FLAGS, 'FEMALE'), 20],
    ['woman of 30: zinc', getRNIZinc(30, ...NO_FLAGS, 'FEMALE'), 7.5],
    ['woman of 30: vitamin A', getRNIVitaminA(30, ...NO_FLAGS, 'FEMALE'), 700],
    ['pregnant 7-9: iron', getRNIIron(30, ...PREGNANT_7_TO_9, 'FEMALE'), 29],
    ['pregnant 7-9: zinc', getRNIZinc(30, ...PREGNANT_7_TO_9, 'FEMALE'), 9.5],
    ['pregnant 7-9: vitamin A', getRNIVitaminA(30, ...PREGNANT_7_TO_9, 'FEMALE'), 770],
    ['pregnant 7-9: calcium', getRNICalcium(30, ...PREGNANT_7_TO_9), 1000],
    ['pregnant 7-9: potassium', getRNIPotassium(30, ...PREGNANT_7_TO_9), 3600],
    ['pregnant 7-9: vitamin C', getRNIVitaminC(30, ...PREGNANT_7_TO_9), 200],
    ['pregnant 1-3: magnesium', getRNIMagnesium(30, ...PREGNANT_1_TO_3), 370],
    // only the first true flag acts: pregnancy 1-3 before lactation
    ['pregnant 1-3 and lactating: calcium', getRNICalcium(30, true, false, false, true, false), 800],
    ['pregnant 1-3 and lactating: selenium', getRNISelenium(30, true, false, false, true, false), 65],
    ['lactating 7-12: selenium', getRNISelenium(30, ...LACTATING_7_TO_12), 78],
    ['child of 10: potassium', getRNIPotassium(10, ...NO_FLAGS), 2800],
    ['child of 10 flagged lactating: potassium', getRNIPotassium(10, ...LACTATING_7_TO_12), 3600],
    ['sodium ignores every flag', getRNISodium(30, ...PREGNANT_7_TO_9), getRNISodium(30, ...NO_FLAGS)],
    ['phosphorus ignores every flag', getRNIPhosphorus(30, ...LACTATING_7_TO_12), 720],
    ['a negative age matches no band', getRNICalcium(-1, ...NO_FLAGS), 0],
    ['an age that is not a number matches no band', getRNIIron(Number.NaN, ...NO_FLAGS, 'MALE'), 0],
  ])('%s', (_case, value, expected) => {
    // Ten digits means a difference below 5e-11, which absorbs float noise but no real change to a
    // table value. NaN would fail here, so the not-a-number age must really return 0.
    expect(value).toBeCloseTo(expected, 10);
  });
});

describe('upper limits, macronutrient ranges and protein per kilogram', () => {
  // Ages on both sides of an edge show that the upper end belongs to the lower band: 3 still gives
  // a fat minimum of 30, while 3.1 gives 25. getRDAProtein takes four flags, starting at pregnancy
  // months 4 to 6, so its first boolean is not the tuple's first.
  test.each([
    ['sodium limit at 9', getUL(9).sodium, 1900],
    ['sodium limit at 9.5', getUL(9.5).sodium, 2200],
    ['sodium limit of an adult, flags change nothing', getUL(40, ...PREGNANT_7_TO_9).sodium, 2300],
    ['fat minimum at 3', getAMDRFatMin(3), 30],
    ['fat minimum at 3.1', getAMDRFatMin(3.1), 25],
    ['fat minimum at 18.1', getAMDRFatMin(18.1), 20],
    ['protein maximum of an adult', getAMDRProteinMax(30), 35],
    ['carbohydrate maximum of a child', getAMDRCarbohydrateMax(1), 65],
    ['protein per kg at 19', getRDAProtein(19, false, false, false, false), 0.85],
    ['protein per kg at 19.5', getRDAProtein(19.5, false, false, false, false), 0.8],
    ['protein per kg when pregnant 4-6', getRDAProtein(30, true, false, false, false), 1.1],
    ['protein per kg when lactating', getRDAProtein(30, false, false, true, false), 1.3],
    ['protein per kg: pregnancy before lactation', getRDAProtein(30, false, true, true, false), 1.1],
  ])('%s', (_case, value, expected) => {
    expect(value).toBeCloseTo(expected, 10);
  });
});

describe('estimated energy requirement', () => {
  // For the active man, 662 − 9.53·30 = 376.1 and 1.25·(15.91·70 + 539.6·1.75) = 2572.5, together
  // 2948.6. An unknown level zeroes the second part, leaving 376.1. At age two the level plays no
  // part: 89·12 − 100 + 20 = 988 for both rows.
  test.each([
    ['man of 30, 70 kg, 175 cm, active', ['MALE', 175, 70, 30, 'ACTIVE'], NO_FLAGS, 2948.6],
    ['two-year-old of 12 kg, sedentary', ['FEMALE', 85, 12, 2, 'SEDENTARY'], NO_FLAGS, 988],
    ['two-year-old of 12 kg, very active', ['MALE', 85, 12, 2, 'VERY_ACTIVE'], NO_FLAGS, 988],
    ['infant of 0.2 years, 6 kg', ['MALE', 60, 6, 0.2, 'SEDENTARY'], NO_FLAGS, 89 * 6 - 100 + 175],
    // 135.3 − 30.8·5 + 1.16·(10·18 + 934·1.1) + 20
    ['girl of 5, 18 kg, 110 cm, low active', ['FEMALE', 110, 18, 5, 'LOW_ACTIVE'], NO_FLAGS, 1401.884],
    // 88.5 − 61.9·12 + 1.42·(26.7·40 + 903·1.5) + 25
    ['boy of 12, 40 kg, 150 cm, very active', ['MALE', 150, 40, 12, 'VERY_ACTIVE'], NO_FLAGS, 2810.65],
    ['an unknown activity level gives the equation with coefficient 0', ['MALE', 175, 70, 30, 'RESTING'], NO_FLAGS, 376.1],
    ['a negative age gives 0', ['MALE', 175, 70, -1, 'ACTIVE'], NO_FLAGS, 0],
    ['a negative age still adds the status', ['FEMALE', 165, 60, -1, 'ACTIVE'], LACTATING_7_TO_12, 400],
  ] as const)('%s', (_case, [sex, height, weight, age, level], [, p4, p7, l1, l7], expected) => {
    // The leading gap drops the months 1 to 3 flag, which calculateEER has no parameter for; that
    // stage adds no energy.
    expect(calculateEER(sex, height, weight, age, level, p4, p7, l1, l7)).toBeCloseTo(expected, 6);
  });

  test('only the first true status adds energy', () => {
    // Measuring against the same woman without flags isolates the status supplement from the
    // equation itself.
    const base = calculateEER('FEMALE', 165, 60, 30, 'ACTIVE', false, false, false, false);
    // Months 4 to 6 win over lactation: the sum is base + 340, not base + 340 + 330.
    expect(calculateEER('FEMALE', 165, 60, 30, 'ACTIVE', true, false, true, false)).toBeCloseTo(base + 340);
    expect(calculateEER('FEMALE', 165, 60, 30, 'ACTIVE', false, true, false, true)).toBeCloseTo(base + 452);
    expect(calculateEER('FEMALE', 165, 60, 30, 'ACTIVE', false, false, true, true)).toBeCloseTo(base + 330);
  });
});
