import { MICRONUTRIENT_KEYS } from '../actions/records/ingredient';
import { MEAL_PLAN_TEMPLATE_MEALS, type MealPlanTemplateMeal } from '../actions/records/mealPlanTemplate';
import type { Member } from '../actions/records/member';
import { SPECIAL_STATUSES } from '../actions/records/specialStatus';
import { calculateAge, round } from '../utils/commonUtils';
import type { EntityTable, Id } from '../utils/entityTable';
import { filterByObject } from '../utils/tableUtils';
import {
  calculateEER,
  getRNICalcium,
  getRNICopper,
  getRNIIron,
  getRNIMagnesium,
  getRNIManganese,
  getRNINiacin,
  getRNIPhosphorus,
  getRNIPotassium,
  getRNIRiboflavin,
  getRNISelenium,
  getRNISodium,
  getRNIThiamin,
  getRNIVitaminA,
  getRNIVitaminC,
  getRNIVitaminE,
  getRNIZinc,
  getUL,
} from './referenceValues';
import { logError } from '../utils/log';

/**
 * The requirement rounded up to the next multiple of 10 kcal once the float noise of the equations is
 * taken off, so that 2000.0000001 is 2000 and 2000.4 is 2010; the screens show the same figure.
 */
export const shownEnergyRequirement = (eer: number): number => 10 * Math.ceil(round(eer, 6) / 10);

/** The amounts that scale with a share of the day's energy: kcal, ml and grams. */
const ENERGY_TARGET_KEYS = ['energy', 'volume', 'protein', 'fat', 'carbohydrate'] as const;

/** Those amounts, then the minerals and vitamins per day in the units of the nutrient dictionary. */
export const NUTRIENT_TARGET_KEYS = [...ENERGY_TARGET_KEYS, ...MICRONUTRIENT_KEYS] as const;

type NutrientTargetKey = (typeof NUTRIENT_TARGET_KEYS)[number];
type NutrientTargets = Record<NutrientTargetKey, number>;
type NutrientUpperLimits = { sodium: number };

export type MemberNutrientNeeds = { nutrientsRNI: NutrientTargets; nutrientsUL: NutrientUpperLimits };

/** A template meal moved to a plan day, with the eaters that exist and the meal's targets. */
export type PlanningMeal = MealPlanTemplateMeal & {
  memberIds: Id[];
  nutrientsRNI: NutrientTargets;
  /** sodium mg; Infinity (null on the wire) when no eater sets a limit */
  nutrientsUL: NutrientUpperLimits;
};

export type NutrientNeeds = { mealArray: PlanningMeal[]; memberObject: Record<Id, MemberNutrientNeeds> };

type StatusFlags = {
  pregnant1To3: boolean;
  pregnant4To6: boolean;
  pregnant7To9: boolean;
  lactating1To6: boolean;
  lactating7To12: boolean;
};

const statusFlags = (specialStatuses: readonly string[] | undefined): StatusFlags => {
  const has = (status: string) => (specialStatuses ?? []).includes(status);
  return {
    pregnant1To3: has(SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS),
    pregnant4To6: has(SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS),
    pregnant7To9: has(SPECIAL_STATUSES.PREGNANCY_7_TO_9_MONTHS),
    lactating1To6: has(SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS),
    lactating7To12: has(SPECIAL_STATUSES.LACTATION_7_TO_12_MONTHS),
  };
};

const KCAL_PER_GRAM = { protein: 4, fat: 9, carbohydrate: 4 } as const;

/** One member's daily needs. */
export const calculateMemberNeeds = (member: Member, now: Date = new Date()): MemberNutrientNeeds => {
  const age = calculateAge(member.birthday, now);
  const f = statusFlags(member.specialStatuses);
  const sex = member.gender;
  const eer = calculateEER(
    sex,
    member.height,
    member.weight,
    age,
    member.physicalActivityLevel,
    f.pregnant4To6,
    f.pregnant7To9,
    f.lactating1To6,
    f.lactating7To12,
  );
  const energy = shownEnergyRequirement(eer) + member.energyAdjustment;
  const flags = [age, f.pregnant1To3, f.pregnant4To6, f.pregnant7To9, f.lactating1To6, f.lactating7To12] as const;
  return {
    nutrientsRNI: {
      energy,
      volume: energy * member.volumeEnergyRate,
      protein: ((member.proteinProportion / 100) * energy) / KCAL_PER_GRAM.protein,
      fat: ((member.fatProportion / 100) * energy) / KCAL_PER_GRAM.fat,
      carbohydrate: ((member.carbohydrateProportion / 100) * energy) / KCAL_PER_GRAM.carbohydrate,
      calcium: getRNICalcium(...flags),
      phosphorus: getRNIPhosphorus(...flags),
      potassium: getRNIPotassium(...flags),
      sodium: getRNISodium(...flags),
      magnesium: getRNIMagnesium(...flags),
      iron: getRNIIron(...flags, sex),
      zinc: getRNIZinc(...flags, sex),
      selenium: getRNISelenium(...flags),
      copper: getRNICopper(...flags),
      manganese: getRNIManganese(...flags),
      vitaminA: getRNIVitaminA(...flags, sex),
      vitaminE: getRNIVitaminE(...flags),
      thiamin: getRNIThiamin(...flags, sex),
      riboflavin: getRNIRiboflavin(...flags, sex),
      niacin: getRNINiacin(...flags, sex),
      vitaminC: getRNIVitaminC(...flags),
    },
    nutrientsUL: getUL(...flags),
  };
};

const SHARE_FIELDS: Record<string, keyof Member> = {
  [MEAL_PLAN_TEMPLATE_MEALS.BREAKFAST]: 'proportionBreakfast',
  [MEAL_PLAN_TEMPLATE_MEALS.MORNING_SNACK]: 'proportionMorningSnack',
  [MEAL_PLAN_TEMPLATE_MEALS.LUNCH]: 'proportionLunch',
  [MEAL_PLAN_TEMPLATE_MEALS.AFTERNOON_SNACK]: 'proportionAfternoonSnack',
  [MEAL_PLAN_TEMPLATE_MEALS.DINNER]: 'proportionDinner',
  [MEAL_PLAN_TEMPLATE_MEALS.NIGHT_SNACK]: 'proportionNightSnack',
};

/** The member's share of the day's energy at this meal, 0 to 1. */
const shareOf = (member: Member, meal: string): number => {
  const field = Object.prototype.hasOwnProperty.call(SHARE_FIELDS, meal) ? SHARE_FIELDS[meal] : undefined;
  return field ? Number(member[field]) / 100 : 0;
};

const MEAL_ORDER: readonly string[] = Object.values(MEAL_PLAN_TEMPLATE_MEALS);
const mealRank = (meal: string): number => {
  const index = MEAL_ORDER.indexOf(meal);
  return index === -1 ? MEAL_ORDER.length : index;
};

const DAYS_OF_WEEK = 7;

/** The template day (1 Monday … 7 Sunday) of plan day index t, for a plan whose first day is weekday w. */
const templateDayOf = (w: number, t: number): number => (w + t) % DAYS_OF_WEEK || DAYS_OF_WEEK;

const zeroTargets = (): NutrientTargets => {
  const targets = {} as NutrientTargets;
  for (const key of NUTRIENT_TARGET_KEYS) targets[key] = 0;
  return targets;
};

/**
 * The meals of a plan of `duration` days from the template, each with its targets: energy and
 * macronutrients summed over the eaters' shares, micronutrients and the sodium limit at the most
 * demanding (strictest) eater's density per kcal, scaled to the meal's energy. Meals nobody eats
 * are left out; `memberObject` still holds the needs of every existing member the period lists.
 */
export const calculateNutrientNeeds = (
  mealPlanTemplateMeals: EntityTable<MealPlanTemplateMeal>,
  mealPlanTemplateId: Id,
  members: EntityTable<Member>,
  firstWeekday: number,
  duration: number,
  now: Date = new Date(),
): NutrientNeeds => {
  const templateMeals = filterByObject(mealPlanTemplateMeals, (meal) => meal.mealPlanTemplateId === mealPlanTemplateId);
  const memberObject: Record<Id, MemberNutrientNeeds> = {};
  const needsOf = (memberId: Id): MemberNutrientNeeds => {
    if (!memberObject[memberId]) memberObject[memberId] = calculateMemberNeeds(members.byId[memberId], now);
    return memberObject[memberId];
  };
  const mealArray: PlanningMeal[] = [];

  for (let t = 0; t < duration; t += 1) {
    const templateDay = templateDayOf(firstWeekday, t);
    const dayMeals = templateMeals.filter((meal) => meal.dayNumber === templateDay).sort((a, b) => mealRank(a.meal) - mealRank(b.meal));
    for (const templateMeal of dayMeals) {
      const memberIds = templateMeal.memberIdArray.filter((id) => Object.prototype.hasOwnProperty.call(members.byId, id));
      const targets = zeroTargets();
      let sodiumDensity = Number.POSITIVE_INFINITY;
      for (const memberId of memberIds) {
        const needs = needsOf(memberId);
        const share = shareOf(members.byId[memberId], templateMeal.meal);
        if (!(share > 0)) continue;
        const dailyEnergy = needs.nutrientsRNI.energy;
        // a density per kcal of 0 or NaN kcal would turn every target into Infinity or NaN
        if (!(dailyEnergy > 0) || !Number.isFinite(dailyEnergy)) {
          logError('ERR_MEMBER_ENERGY_NOT_POSITIVE', 'calculateNutrientNeeds', { member: memberId, dailyEnergy });
          continue;
        }
        for (const key of ENERGY_TARGET_KEYS) targets[key] += needs.nutrientsRNI[key] * share;
        for (const key of MICRONUTRIENT_KEYS) {
          targets[key] = Math.max(targets[key], needs.nutrientsRNI[key] / dailyEnergy);
        }
        sodiumDensity = Math.min(sodiumDensity, needs.nutrientsUL.sodium / dailyEnergy);
      }
      if (!(targets.energy > 0)) continue;
      for (const key of MICRONUTRIENT_KEYS) targets[key] *= targets.energy;
      mealArray.push({
        id: templateMeal.id,
        mealPlanTemplateId: templateMeal.mealPlanTemplateId,
        dayNumber: t + 1,
        meal: templateMeal.meal,
        cookingTime: templateMeal.cookingTime,
        memberIdArray: templateMeal.memberIdArray,
        memberIds,
        nutrientsRNI: targets,
        nutrientsUL: { sodium: sodiumDensity * targets.energy },
      });
    }
  }
  return { mealArray, memberObject };
};
