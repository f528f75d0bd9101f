/*
 * Edits a one-day plan and follows the effects into the shopping list and the saved state. The
 * test is one sequence: it keeps the plan as first shown, marks a shopping item as bought, edits
 * and replans lunch, saves, and then compares the result with what it kept. A last round changes
 * dinner and discards it, which must bring back the saved plan. The task socket is held during the
 * replanning so that the running state can be observed.
 */
import type { Page } from 'playwright-core';
import { answerDialog, dialog, goBack, savedState, savedStateWhen, waitForToast } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import {
  PLANNING_TEXTS,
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

type PlanRecipe = { id: string };
/**
 * mealPlanRecipeIdArr refers to PlanRecipe ids, which is how a line is traced back to the plan's
 * recipes after saving.
 */
type ShoppingItem = {
  id: string;
  ingredientId: string;
  type: string;
  status: string;
  mealPlanRecipeIdArr: string[];
  quantityBought: number;
};

/**
 * Throws when the meal is not shown, so callers can read its rows without a check for undefined.
 */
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

  test('grams, a lock and one meal planned again go into the plan on saving, which rebuilds the shopping list and keeps what was bought', async () => {
    // Assigned inside the prepare callback, hence the undefined in the type and the optional calls
    // further down.
    let socket: TaskSocket | undefined;
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        socket = await routeTaskSocket(context);
      },
    });
    await generatePlan(page, 1);
    const planned = await shownDayWhen(page, hasThreeMeals);

    const lunchBefore = meal(planned, '午餐');
    // Kept from before the edit, so that recipes with new ids can be recognised once the plan has
    // been saved.
    const storedRecipes = tableRows<PlanRecipe>((await savedState(page))?.entities.mealPlanRecipes);

    // on the shopping list, the first item still to buy is swiped to bought
    await tab(page, '我').click();
    await page.getByRole('button', { name: '采购' }).click();
    const status = await (await onScreen(page, page.getByRole('img', { name: '待买', exact: true }))).boundingBox();
    if (!status) throw new Error('the shopping row has no status icon');
    // Wheel events go to the element under the mouse, so the pointer must be on the row before the
    // scroll. Half the width and height added to the corner give the centre of the icon.
    await page.mouse.move(status.x + status.width / 2, status.y + status.height / 2);
    await page.mouse.wheel(-400, 0);
    const boughtState = await savedStateWhen(page, (state) =>
      tableRows<ShoppingItem>(state.entities?.shoppingItems).some((item) => item.status === 'BOUGHT'),
    );
    const bought = tableRows<ShoppingItem>(boughtState.entities.shoppingItems).find((item) => item.status === 'BOUGHT');
    if (!bought) throw new Error('nothing was bought');
    // A quantity above zero gives the comparison after saving its meaning: a line that was lost or
    // reset to 0 cannot match it.
    expect(bought.quantityBought).toBeGreaterThan(0);
    await goBack(page);
    await tab(page, '计划').click();
    // The days are compared as JSON text because two separately read objects are never identical
    // by ===.
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(planned));

    // into edit mode and out again without a change: no question
    await (await navBarButton(page, '编辑')).click();
    await waitForEditMode(page, true);
    await (await navBarButton(page, '关闭')).click();
    await waitForEditMode(page, false);
    // count reads the page at once without waiting, so it has to follow the wait for the end of
    // edit mode.
    expect(await dialog(page, '您确定要放弃修改？').count()).toBe(0);

    await (await navBarButton(page, '编辑')).click();
    await waitForEditMode(page, true);
    const editing = await shownDayWhen(page, (day) => meal(day, '午餐').rows.length === lunchBefore.rows.length);
    // Rows in edit mode also carry a lock state, so just the name and the grams are compared.
    expect(meal(editing, '午餐').rows.map(({ name, grams }) => ({ name, grams }))).toEqual(lunchBefore.rows);

    // a new quantity for the first lunch dish, a lock on the second (explained the first time)
    const field = await gramsField(page, '午餐', 0);
    await field.fill('123');
    await field.blur();
    await shownDayWhen(page, (day) => meal(day, '午餐').rows[0].grams === 123);
    await (await mealSection(page, '午餐')).getByRole('button', { name: '固定菜谱', exact: true }).nth(1).click();
    await dialog(page, '固定菜谱').waitFor();
    await answerDialog(page, '固定菜谱', '确认');
    await shownDayWhen(page, (day) => meal(day, '午餐').rows[1].locked === true);

    // planning lunch again: only lunch shows the spinner, and no other meal can be planned again meanwhile
    socket?.hold();
    // The socket is already on hold at this click; otherwise a quick generator could finish before
    // the spinner and the disabled buttons are checked.
    await (await mealSection(page, '午餐')).getByRole('button', { name: '重新配餐本餐', exact: true }).click();
    const running = await shownDayWhen(page, (day) => meal(day, '午餐').busy);
    expect(running.meals.filter((shown) => shown.busy).map((shown) => shown.meal)).toEqual(['午餐']);
    // The check above shows that these meals are not busy, so their buttons must be disabled
    // because of lunch, not through work of their own.
    for (const other of ['早餐', '晚餐']) {
      await expect((await mealSection(page, other)).getByRole('button', { name: '重新配餐本餐', exact: true }).isDisabled()).resolves.toBe(
        true,
      );
    }
    socket?.release();
    await waitForToast(page, PLANNING_TEXTS.mealReplanned);
    // Rows are required as well as the end of the spinner, because the check that all grams are
    // positive would pass on an empty meal.
    const replanned = await shownDayWhen(page, (day) => !meal(day, '午餐').busy && meal(day, '午餐').rows.length > 0);
    const lunch = meal(replanned, '午餐');
    // Just the locked second dish must survive by name. The first one, set to 123 g, was not
    // locked, so nothing is expected of it here.
    expect(lunch.rows.filter((row) => row.locked).map((row) => row.name)).toEqual([lunchBefore.rows[1].name]);
    expect(lunch.rows.every((row) => row.grams > 0)).toBe(true);
    await expect((await mealSection(page, '早餐')).getByRole('button', { name: '重新配餐本餐', exact: true }).isDisabled()).resolves.toBe(
      false,
    );

    // saving: the plan takes the working copy, the shopping list follows it and keeps what was bought
    await (await navBarButton(page, '完成')).click();
    await waitForToast(page, PLANNING_TEXTS.saved);
    await waitForEditMode(page, false);
    // An undefined lock on the rows marks the view outside edit mode, so this does not accept a
    // day still drawn for editing.
    const saved = await shownDayWhen(page, (day) => meal(day, '午餐').rows.every((row) => row.locked === undefined));
    expect(meal(saved, '午餐').rows).toEqual(lunch.rows.map(({ name, grams }) => ({ name, grams })));
    expect(meal(saved, '早餐')).toEqual(meal(planned, '早餐'));
    // An id that was not stored before the edit shows that the saved state holds the new recipes.
    // Reading earlier could compare the shopping list with the old plan.
    const after = await savedStateWhen(page, (state) =>
      tableRows<PlanRecipe>(state.entities?.mealPlanRecipes).some((recipe) => !storedRecipes.some((old) => old.id === recipe.id)),
    );
    const recipeIds = new Set(tableRows<PlanRecipe>(after.entities.mealPlanRecipes).map((recipe) => recipe.id));
    const items = tableRows<ShoppingItem>(after.entities.shoppingItems).filter((item) => item.type === 'PLAN_CREATE');
    expect(items.length).toBeGreaterThan(0);
    // every line stands for recipes of the saved plan (a bought line that no recipe needs any more may stay as it was)
    const needed = items.filter((item) => item.ingredientId !== bought.ingredientId);
    // Fails if a line still points to a recipe that the saved plan no longer has. The line's other
    // ids do not make up for one stale id.
    expect(needed.flatMap((item) => item.mealPlanRecipeIdArr).every((id) => recipeIds.has(id))).toBe(true);
    // If the bought ingredient has no line any more, the left side is undefined and the check
    // fails, as the quantity was above zero.
    expect(items.find((item) => item.ingredientId === bought.ingredientId)?.quantityBought).toBe(bought.quantityBought);

    // leaving with a change asks; "取消" stays in edit mode, "确认" drops the change
    await (await navBarButton(page, '编辑')).click();
    const again = await gramsField(page, '晚餐', 0);
    await again.fill('7');
    await again.blur();
    await shownDayWhen(page, (day) => meal(day, '晚餐').rows[0].grams === 7);
    await (await navBarButton(page, '关闭')).click();
    await answerDialog(page, '您确定要放弃修改？', '取消');
    await waitForEditMode(page, true);
    await (await navBarButton(page, '关闭')).click();
    await answerDialog(page, '您确定要放弃修改？', '确认');
    await waitForEditMode(page, false);
    // Compared with the saved dinner, so the 7 g typed above must be gone.
    await shownDayWhen(page, (day) => JSON.stringify(meal(day, '晚餐')) === JSON.stringify(meal(saved, '晚餐')));
    await onScreen(page, page.getByRole('button', { name: '新建计划', exact: true }));
  });
});
