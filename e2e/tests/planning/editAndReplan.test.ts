import type { Page } from 'playwright-core';
import { answerDialog, dialog, savedStateWhen, waitForToast } from '../../support/app';
import { useJourney } from '../../support/journey';
import {
  PLANNING_TEXTS,
  dispatchInApp,
  generatePlan,
  hasThreeMeals,
  mealSection,
  navBarButton,
  onScreen,
  openSignedIn,
  routeTaskSocket,
  shownDayWhen,
  tableRows,
  waitForEditMode,
  type ShownDay,
  type ShownMeal,
  type TaskSocket,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138102', password: 'plate_2024' };

type PlanRecipe = { id: string; mealPlanMealId: string; recipeId: string; quantity: number; isLocked?: boolean; snapshotRecipe: { recipe: { name: string } } };
type ShoppingItem = { id: string; ingredientId: string; type: string; mealPlanRecipeIdArr: string[]; quantityBought: number };

const meal = (day: ShownDay, name: string): ShownMeal => {
  const found = day.meals.find((shown) => shown.meal === name);
  if (!found) throw new Error(`the day shows no ${name}`);
  return found;
};

/** The grams field of a row of the meal, in edit mode. */
const gramsField = async (page: Page, mealName: string, row: number) => (await mealSection(page, mealName)).locator('input').nth(row);

describe('editing a plan', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('grams, a lock and one meal planned again go into the plan on saving, which rebuilds the shopping list', async () => {
    let socket: TaskSocket | undefined;
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        socket = await routeTaskSocket(context);
      },
    });
    await generatePlan(page, 1);
    const planned = await shownDayWhen(page, hasThreeMeals);

    // the shopping list, with something already bought (the list's screen comes later: set as it will set it)
    const before = await savedStateWhen(page, (state) => tableRows(state.entities?.shoppingItems).length > 0);
    const lunchBefore = meal(planned, '午餐');
    const storedRecipes = tableRows<PlanRecipe>(before.entities.mealPlanRecipes);
    const kept = storedRecipes.find((recipe) => recipe.snapshotRecipe.recipe.name === lunchBefore.rows[1].name);
    if (!kept) throw new Error('the lunch dish to lock is not stored');
    const bought = tableRows<ShoppingItem>(before.entities.shoppingItems).find((item) => item.mealPlanRecipeIdArr.includes(kept.id));
    if (!bought) throw new Error('the locked dish needs nothing from the shopping list');
    await dispatchInApp(page, { type: 'SHOPPING_ITEM_UPDATE', payload: { shoppingItems: { id: bought.id, quantityBought: 321 } } });

    // into edit mode and out again without a change: no question
    await (await navBarButton(page, 'square-edit-outline')).click();
    await waitForEditMode(page, true);
    await (await navBarButton(page, 'close')).click();
    await waitForEditMode(page, false);
    expect(await dialog(page, '您确定要放弃修改？').count()).toBe(0);

    await (await navBarButton(page, 'square-edit-outline')).click();
    await waitForEditMode(page, true);
    const editing = await shownDayWhen(page, (day) => meal(day, '午餐').rows.length === lunchBefore.rows.length);
    expect(meal(editing, '午餐').rows.map(({ name, grams }) => ({ name, grams }))).toEqual(lunchBefore.rows);

    // a new quantity for the first lunch dish, a lock on the second (explained the first time)
    const field = await gramsField(page, '午餐', 0);
    await field.fill('123');
    await field.blur();
    await shownDayWhen(page, (day) => meal(day, '午餐').rows[0].grams === 123);
    await (await mealSection(page, '午餐')).getByRole('button', { name: 'checkbox-blank-outline', exact: true }).nth(1).click();
    await dialog(page, '固定菜谱').waitFor();
    await answerDialog(page, '固定菜谱', '确认');
    await shownDayWhen(page, (day) => meal(day, '午餐').rows[1].locked === true);

    // planning lunch again: only lunch shows the spinner, and no other meal can be planned again meanwhile
    socket?.hold();
    await (await mealSection(page, '午餐')).getByRole('button', { name: 'reload1', exact: true }).click();
    const running = await shownDayWhen(page, (day) => meal(day, '午餐').busy);
    expect(running.meals.filter((shown) => shown.busy).map((shown) => shown.meal)).toEqual(['午餐']);
    for (const other of ['早餐', '晚餐']) {
      await expect((await mealSection(page, other)).getByRole('button', { name: 'reload1', exact: true }).isDisabled()).resolves.toBe(true);
    }
    socket?.release();
    await waitForToast(page, PLANNING_TEXTS.mealReplanned);
    const replanned = await shownDayWhen(page, (day) => !meal(day, '午餐').busy && meal(day, '午餐').rows.length > 0);
    const lunch = meal(replanned, '午餐');
    expect(lunch.rows.filter((row) => row.locked).map((row) => row.name)).toEqual([kept.snapshotRecipe.recipe.name]);
    expect(lunch.rows.every((row) => row.grams > 0)).toBe(true);
    await expect((await mealSection(page, '早餐')).getByRole('button', { name: 'reload1', exact: true }).isDisabled()).resolves.toBe(false);

    // saving: the plan takes the working copy, the shopping list follows it and keeps what was bought
    await (await navBarButton(page, 'check')).click();
    await waitForToast(page, PLANNING_TEXTS.saved);
    await waitForEditMode(page, false);
    const saved = await shownDayWhen(page, (day) => meal(day, '午餐').rows.every((row) => row.locked === undefined));
    expect(meal(saved, '午餐').rows).toEqual(lunch.rows.map(({ name, grams }) => ({ name, grams })));
    expect(meal(saved, '早餐')).toEqual(meal(planned, '早餐'));
    const after = await savedStateWhen(page, (state) =>
      tableRows<PlanRecipe>(state.entities?.mealPlanRecipes).some((recipe) => !storedRecipes.some((old) => old.id === recipe.id)),
    );
    const recipeIds = new Set(tableRows<PlanRecipe>(after.entities.mealPlanRecipes).map((recipe) => recipe.id));
    const items = tableRows<ShoppingItem>(after.entities.shoppingItems).filter((item) => item.type === 'PLAN_CREATE');
    expect(items.length).toBeGreaterThan(0);
    expect(items.flatMap((item) => item.mealPlanRecipeIdArr).every((id) => recipeIds.has(id))).toBe(true);
    expect(items.find((item) => item.ingredientId === bought.ingredientId)?.quantityBought).toBe(321);

    // leaving with a change asks; "取消" stays in edit mode, "确认" drops the change
    await (await navBarButton(page, 'square-edit-outline')).click();
    const again = await gramsField(page, '晚餐', 0);
    await again.fill('7');
    await again.blur();
    await shownDayWhen(page, (day) => meal(day, '晚餐').rows[0].grams === 7);
    await (await navBarButton(page, 'close')).click();
    await answerDialog(page, '您确定要放弃修改？', '取消');
    await waitForEditMode(page, true);
    await (await navBarButton(page, 'close')).click();
    await answerDialog(page, '您确定要放弃修改？', '确认');
    await waitForEditMode(page, false);
    await shownDayWhen(page, (day) => JSON.stringify(meal(day, '晚餐')) === JSON.stringify(meal(saved, '晚餐')));
    await onScreen(page, page.getByRole('button', { name: 'plus', exact: true }));
  });
});
