/*
 * Computes a person's daily reference values from age, sex, body size, activity and pregnancy or
 * lactation flags. Nearly everything rests on one band search: an age becomes an index, and the
 * index picks a value from a table that must hold one entry more than its list of upper ends. The
 * RNI getters are built from a shared table by two factories, one that ignores sex and one that
 * takes it, and then apply at most one status effect. Protein per kilogram and energy handle the
 * status flags in their own code. All functions are pure and the tables are constants.
 */
import { GENDER, PHYSICAL_ACTIVITY_LEVELS } from '../actions/records/member';

// Daily reference values for one person, mostly after the Chinese DRIs (2013). Every table is
// looked up by age in consecutive bands: the first band holds 0 and its upper end, every later
// band excludes its lower end and holds its upper end, the last is open. A negative age or NaN
// matches no band and gives 0.

/** The index of the band that holds `age`, given the bands' upper ends; -1 when none does. */
const bandOf = (age: number, upperEnds: readonly number[]): number => {
  // Written as a negated comparison so that NaN is caught too: with age < 0, NaN would pass and
  // end up in the last, open band.
  if (!(age >= 0)) return -1;
  // The first upper end not below the age wins, so the ends must ascend. With the RNI ends, age 4
  // gives index 2 and age 4.1 gives index 3.
  const index = upperEnds.findIndex((upper) => age <= upper);
  // Not found means older than the last end, which is the open band: age 81 with the ten RNI ends
  // gives index 10.
  return index === -1 ? upperEnds.length : index;
};

/**
 * Needs values.length to be upperEnds.length + 1; a shorter list would give undefined for the
 * oldest ages.
 */
const lookUp = (age: number, upperEnds: readonly number[], values: readonly number[]): number => {
  const index = bandOf(age, upperEnds);
  return index === -1 ? 0 : values[index];
};

/**
 * An exact match; every other string, an empty one included, takes the second value of a pair and
 * the non-male formulas.
 */
const isMale = (sex: string): boolean => sex === GENDER.MALE;

/** A value per band, or a pair [male, any other sex]. */
type BandValue = number | readonly [number, number];

/**
 * Ten ends make eleven bands, so each bands array in RNI needs eleven entries. Changing an end
 * shifts the meaning of that column in all the tables at once.
 */
const RNI_UPPER_ENDS = [0.5, 1, 4, 7, 11, 14, 18, 50, 65, 80] as const;

/**
 * An add goes on top of the age value, a set replaces it. Exactly one of the keys is present, and
 * rni tells them apart by testing for set.
 */
type StatusEffect = { add: number } | { set: number };
const NONE: StatusEffect = { add: 0 };
const add = (amount: number): StatusEffect => ({ add: amount });
const set = (amount: number): StatusEffect => ({ set: amount });

type StatusEffects = {
  pregnant1To3: StatusEffect;
  pregnant4To6: StatusEffect;
  pregnant7To9: StatusEffect;
  lactating: StatusEffect;
};

type RniTable = { bands: readonly BandValue[]; effects: StatusEffects };

const sameEffect = (effect: StatusEffect): StatusEffects => ({
  pregnant1To3: effect,
  pregnant4To6: effect,
  pregnant7To9: effect,
  lactating: effect,
});

/**
 * Arguments are positional and share one type, so a swapped pair would compile without complaint.
 */
const effects = (
  pregnant1To3: StatusEffect,
  pregnant4To6: StatusEffect,
  pregnant7To9: StatusEffect,
  lactating: StatusEffect,
): StatusEffects => ({ pregnant1To3, pregnant4To6, pregnant7To9, lactating });

// mg per day; selenium and vitamin A in μg per day
const RNI = {
  calcium: {
    bands: [200, 250, 600, 800, 1000, 1200, 1000, 800, 1000, 1000, 1000],
    effects: effects(add(0), add(200), add(200), add(200)),
  },
  phosphorus: { bands: [100, 180, 300, 350, 470, 640, 710, 720, 720, 700, 670], effects: sameEffect(NONE) },
  potassium: { bands: [350, 550, 900, 2100, 2800, 3400, 3900, 3600, 3600, 3600, 3600], effects: sameEffect(set(3600)) },
  sodium: { bands: [170, 350, 700, 900, 1200, 1400, 1600, 1500, 1400, 1400, 1300], effects: sameEffect(NONE) },
  magnesium: {
    bands: [20, 65, 140, 160, 220, 300, 320, 330, 330, 320, 310],
    effects: effects(add(40), add(40), add(40), add(0)),
  },
  iron: {
    bands: [0.3, 10, 9, 10, 13, [15, 18], [16, 18], [12, 20], 12, 12, 12],
    effects: effects(add(0), add(4), add(9), add(4)),
  },
  zinc: {
    bands: [2, 3.5, 4, 5.5, 7, [10, 9], [11.5, 8.5], [12.5, 7.5], [12.5, 7.5], [12.5, 7.5], [12.5, 7.5]],
    effects: effects(add(2), add(2), add(2), add(4.5)),
  },
  selenium: {
    bands: [15, 20, 25, 30, 40, 55, 60, 60, 60, 60, 60],
    effects: effects(add(5), add(5), add(5), add(18)),
  },
  copper: {
    bands: [0.3, 0.3, 0.3, 0.4, 0.5, 0.7, 0.8, 0.8, 0.8, 0.8, 0.8],
    effects: effects(add(0.1), add(0.1), add(0.1), add(0.6)),
  },
  manganese: {
    bands: [0.01, 0.7, 1.5, 2, 3, 4, 4.5, 4.5, 4.5, 4.5, 4.5],
    effects: effects(add(0.4), add(0.4), add(0.4), add(0.3)),
  },
  vitaminA: {
    bands: [300, 350, 310, 360, 500, [670, 630], [820, 630], [800, 700], [800, 700], [800, 700], [800, 700]],
    effects: effects(add(0), add(70), add(70), add(600)),
  },
  vitaminE: { bands: [3, 4, 6, 7, 9, 13, 14, 14, 14, 14, 14], effects: effects(add(0), add(0), add(0), add(3)) },
  thiamin: {
    bands: [0.1, 0.3, 0.6, 0.8, 1, [1.3, 1.1], [1.6, 1.3], [1.4, 1.2], [1.4, 1.2], [1.4, 1.2], [1.4, 1.2]],
    effects: effects(add(0), add(0.2), add(0.3), add(0.3)),
  },
  riboflavin: {
    bands: [0.4, 0.5, 0.6, 0.7, 1, [1.3, 1.1], [1.5, 1.2], [1.4, 1.2], [1.4, 1.2], [1.4, 1.2], [1.4, 1.2]],
    effects: effects(add(0), add(0.2), add(0.3), add(0.3)),
  },
  niacin: {
    bands: [2, 3, 6, 8, [11, 10], [14, 12], [16, 13], [15, 12], [14, 12], [14, 11], [13, 10]],
    effects: effects(add(0), add(0), add(0), add(3)),
  },
  vitaminC: { bands: [40, 40, 40, 50, 65, 90, 100, 200, 200, 200, 200], effects: sameEffect(set(200)) },
} as const satisfies Record<string, RniTable>;

/** Only the first true flag acts, in the order pregnant 1-3, 4-6, 7-9, lactating (either flag). */
const firstStatusEffect = (
  table: RniTable,
  pregnant1To3: boolean,
  pregnant4To6: boolean,
  pregnant7To9: boolean,
  lactating1To6: boolean,
  lactating7To12: boolean,
): StatusEffect => {
  // The order of these tests is the precedence, and effects never add up: for iron, pregnant7To9
  // together with a lactating flag adds 9, not 13.
  if (pregnant1To3) return table.effects.pregnant1To3;
  if (pregnant4To6) return table.effects.pregnant4To6;
  if (pregnant7To9) return table.effects.pregnant7To9;
  if (lactating1To6 || lactating7To12) return table.effects.lactating;
  return NONE;
};

const rni = (
  table: RniTable,
  age: number,
  pregnant1To3: boolean,
  pregnant4To6: boolean,
  pregnant7To9: boolean,
  lactating1To6: boolean,
  lactating7To12: boolean,
  sex: string,
): number => {
  const index = bandOf(age, RNI_UPPER_ENDS);
  // Without a band the value starts from 0, but a status effect is still applied to it below.
  const band = index === -1 ? 0 : table.bands[index];
  const value = typeof band === 'number' ? band : band[isMale(sex) ? 0 : 1];
  const effect = firstStatusEffect(table, pregnant1To3, pregnant4To6, pregnant7To9, lactating1To6, lactating7To12);
  // For iron at age 30, any sex but male, with pregnant4To6: index 7 holds [12, 20], so 20 + 4 =
  // 24. For vitamin C at age 16 the band gives 100, but a status flag sets 200 outright.
  return 'set' in effect ? effect.set : value + effect.add;
};

type RniOfStatus = (
  age: number,
  pregnant1To3: boolean,
  pregnant4To6: boolean,
  pregnant7To9: boolean,
  lactating1To6: boolean,
  lactating7To12: boolean,
) => number;

type RniOfStatusAndSex = (...args: [...Parameters<RniOfStatus>, sex: string]) => number;

/**
 * The fixed sex is never consulted as long as the table holds plain numbers. A table that gains a
 * [male, other] pair must move to ofStatusAndSex, or everyone would get the male value.
 */
const ofStatus =
  (table: RniTable): RniOfStatus =>
  (age, p1, p4, p7, l1, l7) =>
    rni(table, age, p1, p4, p7, l1, l7, GENDER.MALE);

const ofStatusAndSex =
  (table: RniTable): RniOfStatusAndSex =>
  (age, p1, p4, p7, l1, l7, sex) =>
    rni(table, age, p1, p4, p7, l1, l7, sex);

export const getRNICalcium = ofStatus(RNI.calcium);
export const getRNIPhosphorus = ofStatus(RNI.phosphorus);
export const getRNIPotassium = ofStatus(RNI.potassium);
export const getRNISodium = ofStatus(RNI.sodium);
export const getRNIMagnesium = ofStatus(RNI.magnesium);
export const getRNISelenium = ofStatus(RNI.selenium);
export const getRNICopper = ofStatus(RNI.copper);
export const getRNIManganese = ofStatus(RNI.manganese);
export const getRNIVitaminE = ofStatus(RNI.vitaminE);
export const getRNIVitaminC = ofStatus(RNI.vitaminC);
/**
 * From here on the tables contain pairs, so these getters take sex as a seventh argument after the
 * flags.
 */
export const getRNIIron = ofStatusAndSex(RNI.iron);
export const getRNIZinc = ofStatusAndSex(RNI.zinc);
export const getRNIVitaminA = ofStatusAndSex(RNI.vitaminA);
export const getRNIThiamin = ofStatusAndSex(RNI.thiamin);
export const getRNIRiboflavin = ofStatusAndSex(RNI.riboflavin);
export const getRNINiacin = ofStatusAndSex(RNI.niacin);

/**
 * Separate bands from the RNI ones: age 9 still gives 1900, age 10 gives 2200.
 */
const UL_SODIUM_UPPER_ENDS = [0.5, 1, 4, 9, 14] as const;
const UL_SODIUM = [220, 450, 1500, 1900, 2200, 2300] as const;

/** Upper limits, mg per day; the status flags change nothing. */
export const getUL = (
  age: number,
  _pregnant1To3?: boolean,
  _pregnant4To6?: boolean,
  _pregnant7To9?: boolean,
  _lactating1To6?: boolean,
  _lactating7To12?: boolean,
): { sodium: number } => ({ sodium: lookUp(age, UL_SODIUM_UPPER_ENDS, UL_SODIUM) });

// percent of energy
const AMDR_UPPER_ENDS = [3, 18] as const;
/**
 * Three bands, split at 3 and 18: age 3 gives 30, age 18 gives 25 and age 19 gives 20.
 */
export const getAMDRFatMin = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [30, 25, 20]);
export const getAMDRFatMax = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [40, 35, 35]);
/**
 * The value is the same in each band, yet the lookup still matters: it gives 0 for a negative age
 * or NaN, like the other getters.
 */
export const getAMDRCarbohydrateMin = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [45, 45, 45]);
export const getAMDRCarbohydrateMax = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [65, 65, 65]);
export const getAMDRProteinMin = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [5, 10, 10]);
export const getAMDRProteinMax = (age: number): number => lookUp(age, AMDR_UPPER_ENDS, [20, 30, 35]);

const RDA_PROTEIN_UPPER_ENDS = [0.5, 1, 4, 14, 19] as const;
const RDA_PROTEIN = [1.52, 1.2, 1.05, 0.95, 0.85, 0.8] as const;

/** Grams per kilogram of body weight per day; pregnancy from the fourth month and lactation set it whatever the age. */
export const getRDAProtein = (
  age: number,
  pregnant4To6: boolean,
  pregnant7To9: boolean,
  lactating1To6: boolean,
  lactating7To12: boolean,
): number => {
  // Pregnancy is tested before lactation, so with both the result is 1.1. There is no parameter
  // for the first three months, during which the age value applies.
  if (pregnant4To6 || pregnant7To9) return 1.1;
  if (lactating1To6 || lactating7To12) return 1.3;
  return lookUp(age, RDA_PROTEIN_UPPER_ENDS, RDA_PROTEIN);
};

type ActivityCoefficients = Record<string, { maleChild: number; otherChild: number; maleAdult: number; otherAdult: number }>;

const ACTIVITY_COEFFICIENTS: ActivityCoefficients = {
  [PHYSICAL_ACTIVITY_LEVELS.SEDENTARY]: { maleChild: 1, otherChild: 1, maleAdult: 1, otherAdult: 1 },
  [PHYSICAL_ACTIVITY_LEVELS.LOW_ACTIVE]: { maleChild: 1.13, otherChild: 1.16, maleAdult: 1.11, otherAdult: 1.12 },
  [PHYSICAL_ACTIVITY_LEVELS.ACTIVE]: { maleChild: 1.26, otherChild: 1.31, maleAdult: 1.25, otherAdult: 1.27 },
  [PHYSICAL_ACTIVITY_LEVELS.VERY_ACTIVE]: { maleChild: 1.42, otherChild: 1.56, maleAdult: 1.48, otherAdult: 1.45 },
};

const activityCoefficient = (level: string, male: boolean, adult: boolean): number => {
  // The own-property test keeps a level such as "toString" from finding an inherited member of the
  // object instead of a row.
  const row = Object.prototype.hasOwnProperty.call(ACTIVITY_COEFFICIENTS, level) ? ACTIVITY_COEFFICIENTS[level] : undefined;
  // A coefficient of 0 cancels the whole weight and height term in eerOfBand instead of raising an
  // error.
  if (!row) return 0;
  if (adult) return male ? row.maleAdult : row.otherAdult;
  return male ? row.maleChild : row.otherChild;
};

/**
 * Indexes 0 to 3 are the infant bands up to age 3, 4 and 5 the child bands, and 6 the adults over
 * 18. eerOfBand branches on these positions, so adding or removing an end means revising it and
 * INFANT_ADDITIONS.
 */
const EER_UPPER_ENDS = [0.25, 0.5, 1, 3, 8, 18] as const;
/** kcal added for infants by their band: growth costs */
const INFANT_ADDITIONS = [175, 56, 22, 20] as const;

const eerOfBand = (male: boolean, heightCm: number, w: number, a: number, level: string): number => {
  const index = bandOf(a, EER_UPPER_ENDS);
  if (index === -1) return 0;
  // Uses weight alone; sex, height and activity play no part. For 8 kg at age 0.75: 89 * 8 - 100 +
  // 22 = 634.
  if (index < INFANT_ADDITIONS.length) return 89 * w - 100 + INFANT_ADDITIONS[index];
  // Height arrives in centimetres, while the coefficients below are per metre.
  const h = heightCm / 100;
  const adult = index === EER_UPPER_ENDS.length;
  const pa = activityCoefficient(level, male, adult);
  // For a sedentary non-male adult of 30, 165 cm and 60 kg: 354 - 207.3 + 1 * (561.6 + 1197.9) =
  // 1906.2.
  if (adult) return male ? 662 - 9.53 * a + pa * (15.91 * w + 539.6 * h) : 354 - 6.91 * a + pa * (9.36 * w + 726 * h);
  // Index 4 is the band over 3 up to 8; the remaining child band, over 8 up to 18, gets 25.
  const growth = index === 4 ? 20 : 25;
  return male ? 88.5 - 61.9 * a + pa * (26.7 * w + 903 * h) + growth : 135.3 - 30.8 * a + pa * (10 * w + 934 * h) + growth;
};

/** Estimated energy requirement, kcal per day, as computed (callers round it up to tens). */
export const calculateEER = (
  sex: string,
  height: number,
  weight: number,
  age: number,
  physicalActivityLevel: string,
  pregnant4To6: boolean,
  pregnant7To9: boolean,
  lactating1To6: boolean,
  lactating7To12: boolean,
): number => {
  const base = eerOfBand(isMale(sex), height, weight, age, physicalActivityLevel);
  // One addition at most, pregnancy first: a base of 1906.2 becomes 2246.2 here, even if a
  // lactating flag is also true.
  if (pregnant4To6) return base + 340;
  if (pregnant7To9) return base + 452;
  if (lactating1To6) return base + 330;
  if (lactating7To12) return base + 400;
  return base;
};
