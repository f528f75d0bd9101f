import { apiPaths, button, eventually, goBack, savedState, savedStateWhen, text, waitForToast } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import {
  GENERATE_WEEK,
  PLANNING_TEXTS,
  TASK_FINISH_EVENT,
  closeFinishAlert,
  dayCell,
  hasThreeMeals,
  navBarButton,
  onScreen,
  openSignedIn,
  selectedDayText,
  shownDayWhen,
  startPlanFromNewPlan,
  storeSlice,
  storedChinaDay,
  tableRows,
  routeTaskSocket,
  type TaskSocket,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138101', password: 'plate_2024' };

// a Wednesday at 10:00 in China: the three days of the plan and the day after lie in one week
const NOW = new Date('2026-12-30T10:00:00+08:00');

const DAY_ROWS = ['能量', '碳水化合物', '蛋白质', '高质量蛋白质', '脂肪', '膳食纤维'];
const WEEK_ROWS = [
  '能量',
  '钙',
  '磷',
  '钾',
  '钠',
  '镁',
  '铁',
  '动物铁',
  '锌',
  '硒',
  '铜',
  '锰',
  '维生素A',
  '维生素E',
  '维生素B1',
  '维生素B2',
  '烟酸',
  '维生素C',
];
const PLANNING_ROWS = ['采购清单长度', '想尝试的新菜', '库存总清除率', '库存易腐清除率'];

describe('generating a plan', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a three-day plan comes over the socket and shows day by day, with its statistics, its recipes and after a reload', async () => {
    let socket: TaskSocket | undefined;
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        socket = await routeTaskSocket(context);
        await context.clock.install({ time: NOW });
      },
    });
    // a new household starts with its sample members
    const members = tableRows((await savedStateWhen(page, (state) => tableRows(state.entities?.members).length > 0)).entities.members);
    expect(members.length).toBeGreaterThan(0);

    await journey.standIn.clearRequests();
    // the generator may be quicker than the eye: its finish event waits until the pending state has been seen
    socket?.hold();
    await startPlanFromNewPlan(page, 3);
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await text(page, '新建计划').waitFor({ state: 'detached' });
    await navBarButton(page, '日历');
    // while the generator works, the nav bar shows a spinner in place of the plus
    await onScreen(page, page.getByRole('progressbar'));
    expect(await page.getByRole('button', { name: '新建计划', exact: true }).count()).toBe(0);
    const temp = await storeSlice(page, 'temp');
    expect(temp.taskMealPlan).toMatchObject({ status: 'pending', startDate: storedChinaDay(NOW), endDate: storedChinaDay(NOW, 2) });
    socket?.release();

    await closeFinishAlert(page);
    const requests = await journey.standIn.requests();
    const submissions = requests.filter((request) => request.path === GENERATE_WEEK);
    expect(submissions).toHaveLength(1);
    // the generator gets the household's own recipes only
    const state = await savedState(page);
    const userId = state?.session.userId;
    const own = new Set(
      tableRows<{ userId: string; recipeId: string }>(state?.entities.user_recipe)
        .filter((link) => link.userId === userId)
        .map((link) => link.recipeId),
    );
    const offered = Object.keys(
      (submissions[0].body as { calculatedRecipes: { recipes: Record<string, unknown> } }).calculatedRecipes.recipes,
    );
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.filter((id) => !own.has(id))).toEqual([]);
    const taskId = (temp.taskMealPlan as { id: string }).id;
    expect(socket?.events()).toContainEqual({ name: TASK_FINISH_EVENT, payload: { task_id: taskId } });
    expect(apiPaths(requests)).toContain(`task/${taskId}`);

    // today: breakfast, lunch and dinner, each with dishes and grams
    expect(await selectedDayText(page)).toBe('今');
    const today = await shownDayWhen(page, hasThreeMeals);
    expect(today.meals.map((meal) => meal.meal)).toEqual(['早餐', '午餐', '晚餐']);

    // a tap moves to tomorrow, a swipe to the day after; the day after the plan has none
    const swipe = async () => {
      const card = await (await onScreen(page, page.getByRole('heading', { name: '早餐', exact: true }))).boundingBox();
      if (!card) throw new Error('the day card has no box');
      await page.mouse.move(card.x + 150, card.y + 200);
      await page.mouse.wheel(400, 0);
    };
    await (await dayCell(page, '31')).click();
    await eventually(
      () => selectedDayText(page),
      (day) => day === '31',
    );
    const tomorrow = await shownDayWhen(page, (day) => hasThreeMeals(day) && JSON.stringify(day) !== JSON.stringify(today));
    // the cards glide to the day; a swipe before they rest would start elsewhere
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(tomorrow));
    await swipe();
    await eventually(
      () => selectedDayText(page),
      (day) => day === '1',
    );
    const third = await shownDayWhen(page, (day) => hasThreeMeals(day) && JSON.stringify(day) !== JSON.stringify(tomorrow));
    await (await dayCell(page, '2')).click();
    await shownDayWhen(page, (day) => day.meals.length === 0 && day.texts.includes(PLANNING_TEXTS.placeholder));
    await (await dayCell(page, '今')).click();
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(today));

    // the statistics of the day, the week and the planning
    await (await navBarButton(page, '营养统计')).click();
    await text(page, '营养统计').waitFor();
    // the week's rows run below the sheet's fold: drawn in it is enough
    const sheetRows = async (names: string[]) => {
      for (const name of names) await text(page, name).first().waitFor();
    };
    await sheetRows(['营养素', '推荐值', '当前值', ...DAY_ROWS]);
    // the day's energy: its reference and what the day's meals deliver
    await expect(page.getByText(/^\d+(\.\d+)?kcal$/).count()).resolves.toBe(2);
    await page.getByRole('tab', { name: '周' }).click();
    await sheetRows(WEEK_ROWS);
    await page.getByRole('tab', { name: '配餐' }).click();
    await sheetRows(PLANNING_ROWS);
    await button(page, '取消').first().click();
    await text(page, '营养统计').waitFor({ state: 'detached' });

    // a recipe row opens the recipe, scaled to its planned grams
    const first = today.meals[0].rows[0];
    const stored = tableRows((await savedState(page))?.entities.mealPlanRecipes).find(
      (recipe) => (recipe.snapshotRecipe as { recipe: { name: string } }).recipe.name === first.name && recipe.quantity === first.grams,
    ) as { recipeId: string; quantity: number; snapshotRecipe: { recipe: { edibleMass: number } } } | undefined;
    if (!stored) throw new Error(`no stored recipe for the row ${first.name}`);
    await (await onScreen(page, text(page, first.name))).click();
    // the recipe's page: its name on top, its ingredients below
    await onScreen(page, text(page, '配料'));
    await onScreen(page, text(page, first.name));
    const navigation = await storeSlice(page, 'navigation');
    expect(navigation).toMatchObject({ recipeId: stored.recipeId, screenModeRecipeDetails: 'READ', screenEntranceRecipeDetails: 'Plans' });
    expect(navigation.recipeScale).toBeCloseTo(stored.quantity / stored.snapshotRecipe.recipe.edibleMass, 6);
    await goBack(page);

    // recent plans list the plan from today to the day after tomorrow
    await (await navBarButton(page, '日历')).click();
    await text(page, '近期计划').waitFor();
    await text(page, '2026年12月30日 - 1月1日').waitFor();
    await button(page, '关闭').click();
    await text(page, '近期计划').waitFor({ state: 'detached' });

    // a reload brings back the same days
    const saved = await savedState(page);
    await page.reload();
    await tab(page, '计划').waitFor();
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(today));
    expect(tableRows((await savedState(page))?.entities.mealPlans)).toEqual(tableRows(saved?.entities.mealPlans));
    await (await dayCell(page, '1')).click();
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(third));
  });
});
