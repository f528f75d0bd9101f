/*
 * Joins the name, description and unit of each nutrient into one entry under the nutrient's key.
 * The wording comes from the dictionary, while this table settles which nutrients there are, their
 * order and their units. It is built once, as the module loads.
 */
import { globalI18n } from './globalI18n';

/**
 * Each nutrient takes two texts from this group, for example IRON and IRON_DESCRIPTION.
 */
const names = globalI18n.MODAL_NUTRIENTS;
/**
 * These are the texts of the units; nothing is converted here. The food table holds its nutrient
 * values in the units chosen below, so changing a unit without converting the table would mislabel
 * its numbers. A value of 50 means 50 micrograms for selenium but 50 milligrams for iron.
 */
const units = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT;

// The statistics views walk these keys in this order.
export const nutrientDict = {
  energy: { text: names.ENERGY, description: names.ENERGY_DESCRIPTION, unit: units.KILOCALORIE },
  volume: { text: names.VOLUME, description: names.VOLUME_DESCRIPTION, unit: units.MILLILITER },
  carbohydrate: { text: names.CARBOHYDRATE, description: names.CARBOHYDRATE_DESCRIPTION, unit: units.GRAM },
  protein: { text: names.PROTEIN, description: names.PROTEIN_DESCRIPTION, unit: units.GRAM },
  highQualityProtein: {
    text: names.HIGH_QUALITY_PROTEIN,
    description: names.HIGH_QUALITY_PROTEIN_DESCRIPTION,
    unit: units.GRAM,
  },
  fat: { text: names.FAT, description: names.FAT_DESCRIPTION, unit: units.GRAM },
  dietaryFiber: { text: names.DIETARY_FIBER, description: names.DIETARY_FIBER_DESCRIPTION, unit: units.GRAM },
  calcium: { text: names.CALCIUM, description: names.CALCIUM_DESCRIPTION, unit: units.MILLIGRAM },
  phosphorus: { text: names.PHOSPHORUS, description: names.PHOSPHORUS_DESCRIPTION, unit: units.MILLIGRAM },
  potassium: { text: names.POTASSIUM, description: names.POTASSIUM_DESCRIPTION, unit: units.MILLIGRAM },
  sodium: { text: names.SODIUM, description: names.SODIUM_DESCRIPTION, unit: units.MILLIGRAM },
  magnesium: { text: names.MAGNESIUM, description: names.MAGNESIUM_DESCRIPTION, unit: units.MILLIGRAM },
  iron: { text: names.IRON, description: names.IRON_DESCRIPTION, unit: units.MILLIGRAM },
  ironFromAnimal: {
    text: names.IRON_FROM_ANIMAL,
    description: names.IRON_FROM_ANIMAL_DESCRIPTION,
    unit: units.MILLIGRAM,
  },
  zinc: { text: names.ZINC, description: names.ZINC_DESCRIPTION, unit: units.MILLIGRAM },
  selenium: { text: names.SELENIUM, description: names.SELENIUM_DESCRIPTION, unit: units.MICROGRAM },
  copper: { text: names.COPPER, description: names.COPPER_DESCRIPTION, unit: units.MILLIGRAM },
  manganese: { text: names.MANGANESE, description: names.MANGANESE_DESCRIPTION, unit: units.MILLIGRAM },
  vitaminA: { text: names.VITAMIN_A, description: names.VITAMIN_A_DESCRIPTION, unit: units.MICROGRAM },
  vitaminE: { text: names.VITAMIN_E, description: names.VITAMIN_E_DESCRIPTION, unit: units.MILLIGRAM },
  thiamin: { text: names.THIAMIN, description: names.THIAMIN_DESCRIPTION, unit: units.MILLIGRAM },
  riboflavin: { text: names.RIBOFLAVIN, description: names.RIBOFLAVIN_DESCRIPTION, unit: units.MILLIGRAM },
  niacin: { text: names.NIACIN, description: names.NIACIN_DESCRIPTION, unit: units.MILLIGRAM },
  vitaminC: { text: names.VITAMIN_C, description: names.VITAMIN_C_DESCRIPTION, unit: units.MILLIGRAM },
} as const;

/**
 * Derived from the table, so adding or removing an entry changes this type too, and code that
 * names a removed key no longer type-checks.
 */
export type NutrientDictKey = keyof typeof nutrientDict;
