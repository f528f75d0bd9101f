/*
 * Guards the flat entry point of the actions folder against exports that are missing, swapped or
 * hidden. A table of namespace imports drives two checks: each runtime name must appear in the
 * index with the same value, and no name may occur in two modules. Both read the live module
 * objects, so a new export in a listed module is covered at once, while a new module must first be
 * added to the table. The recipe conversions are not in that table and are compared by hand at the
 * end.
 */
import * as actions from '..';
import * as recipeConversions from '../../nutrition/recipeConversions';
import * as tableUtils from '../../utils/tableUtils';
import * as announcement from '../announcement';
import * as backup from '../backup';
import * as cookingMethod from '../cookingMethod';
import * as group from '../group';
import * as info from '../info';
import * as ingredient from '../ingredient';
import * as inventoryItem from '../inventoryItem';
import * as mealPlan from '../mealPlan';
import * as mealPlanMeal from '../mealPlanMeal';
import * as mealPlanRecipe from '../mealPlanRecipe';
import * as mealPlanTemplate from '../mealPlanTemplate';
import * as member from '../member';
import * as message from '../message';
import * as navigation from '../navigation';
import * as newPlan from '../newPlan';
import * as offlineTask from '../offlineTask';
import * as recipe from '../recipe';
import * as session from '../session';
import * as shoppingItem from '../shoppingItem';
import * as specialStatus from '../specialStatus';
import * as supplyRule from '../supplyRule';
import * as taste from '../taste';
import * as temp from '../temp';
import * as tutorial from '../tutorial';
import * as unitOfMeasurement from '../unitOfMeasurement';
import * as user from '../user';

// Every unit's exports reach the flat index unchanged; a name two units shared would hide one of them.
const units: Record<string, Record<string, unknown>> = {
  announcement,
  backup,
  cookingMethod,
  group,
  info,
  ingredient,
  inventoryItem,
  mealPlan,
  mealPlanMeal,
  mealPlanRecipe,
  mealPlanTemplate,
  member,
  message,
  navigation,
  newPlan,
  offlineTask,
  recipe,
  session,
  shoppingItem,
  specialStatus,
  supplyRule,
  taste,
  temp,
  tutorial,
  unitOfMeasurement,
  user,
  tableUtils,
};

describe('actions index', () => {
  test.each(Object.entries(units))('re-exports every name of %s unchanged', (_unit, module) => {
    const index = actions as Record<string, unknown>;
    // The name travels with the value so that a failure shows which export differs; a missing one
    // reads as undefined.
    for (const [name, value] of Object.entries(module)) expect([name, index[name]]).toEqual([name, value]);
  });

  test('no two units export the same name', () => {
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const [unit, module] of Object.entries(units)) {
      for (const name of Object.keys(module)) {
        // The owner is overwritten after each clash, so a name in three units gives two entries:
        // first and second, then second and third.
        if (owners.has(name)) clashes.push(`${name}: ${owners.get(name)} and ${unit}`);
        owners.set(name, unit);
      }
    }
    expect(clashes).toEqual([]);
  });

  test('carries the recipe conversions, the backup restore and the clean-up of temporary data', () => {
    // Identity, not likeness: a wrapper around the conversion would fail here.
    expect(actions.convertRecipesToSnapshot).toBe(recipeConversions.convertRecipesToSnapshot);
    expect(actions.convertRecipesToServerSideFormat).toBe(recipeConversions.convertRecipesToServerSideFormat);
    expect(actions.convertRecipesToClientSideFormat).toBe(recipeConversions.convertRecipesToClientSideFormat);
    expect(actions.backupReplace).toBeInstanceOf(Function);
    expect(actions.cleanTemporaryData()).toEqual({ type: 'CLEAN_TEMPORARY_DATA' });
  });
});
