import { SPECIAL_STATUSES } from '../../actions/records/specialStatus';
import type { Member } from '../../actions/records/member';
import { shownEnergyRequirement } from '../../nutrition/calculateNutrientNeeds';
import { calculateEER, getAMDRCarbohydrateMax, getAMDRCarbohydrateMin } from '../../nutrition/nutritionCalculations';
import { calculateAge } from '../../utils/commonUtils';

/** kcal per day; the adjustment slider's range and step */
export const ENERGY_ADJUSTMENT_RANGE = { minimumValue: -750, maximumValue: 1000, step: 50 } as const;

type EnergyInputs = Pick<Member, 'gender' | 'height' | 'weight' | 'birthday' | 'physicalActivityLevel' | 'specialStatuses'>;

/** The estimated energy requirement (kcal per day) as the screen shows it; pregnancy in months 1 to 3 adds nothing. */
export const memberEnergyRequirement = (member: EnergyInputs, now: Date = new Date()): number => {
  const has = (status: string) => (member.specialStatuses ?? []).includes(status);
  const eer = calculateEER(
    member.gender,
    member.height,
    member.weight,
    calculateAge(member.birthday, now),
    member.physicalActivityLevel,
    has(SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS),
    has(SPECIAL_STATUSES.PREGNANCY_7_TO_9_MONTHS),
    has(SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS),
    has(SPECIAL_STATUSES.LACTATION_7_TO_12_MONTHS),
  );
  return shownEnergyRequirement(eer);
};

/** The carbohydrate slider's range, percent of the energy, at the member's age. */
export const carbohydrateRange = (birthday: Date, now: Date = new Date()) => {
  const age = calculateAge(birthday, now);
  return { minimumValue: getAMDRCarbohydrateMin(age), maximumValue: getAMDRCarbohydrateMax(age), step: 1 };
};
