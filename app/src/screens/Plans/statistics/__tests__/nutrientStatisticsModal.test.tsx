/*
 * Renders the statistics sheet against a real test store and checks its tabs, its figures and
 * which tables they come from. The store holds two plans for the same day with different figures,
 * so counting the wrong plan changes the numbers on screen. The cases call open with the props
 * that choose a day, a meal, the week or edit mode, then read the visible texts. The edit case
 * also dispatches to the store that open returns, to see the sheet follow.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { mealPlanRecipeUpdate } from '../../../../actions';
import type { MealPlan } from '../../../../actions/records/mealPlan';
import { toEntityTable } from '../../../../actions/recordTable';
import { makeTestStore, type TestStore } from '../../../../actions/__support__/testStore';
import type { RootState } from '../../../../store/types';
import { inventoryItem } from '../../../../nutrition/__fixtures__/household';
import { TOFU, ingredients } from '../../../../nutrition/__fixtures__/kitchen';
import { emptyTable } from '../../../../utils/entityTable';
import { NutrientStatisticsModal, type NutrientStatisticsModalProps } from '../../NutrientStatisticsModal';
import { dish, meal } from '../__fixtures__/meals';

/**
 * Months count from 0, so this is 2 March at 00:00 UTC. The day filter compares exact
 * milliseconds, so meals and props share this one value.
 */
const DAY = new Date(Date.UTC(2026, 2, 2));

const plan = (id: string): MealPlan => ({
  id,
  createDate: new Date(),
  startDate: DAY,
  endDate: DAY,
  snapshotInventoryItems: emptyTable(),
  snapshotRecipesToTry: [],
});

// Two stored plans cover the same day: the shown one (p1, 500 kcal planned) and an older one (p0).
const store = (): TestStore => {
  // The default state supplies the remaining slices and tables; spreading it keeps them while the
  // plan tables are replaced.
  const base = makeTestStore().getState();
  // Only p1 should count: 600 kcal wanted and 100 g at 5 kcal, so 500 kcal, delivered. With p0
  // mixed in, the sums would be 2600 and 2500 kcal.
  const meals = [meal('m1', DAY, { energy: 600 }, {}, 'p1'), meal('m0', DAY, { energy: 2000 }, {}, 'p0')];
  const dishes = [dish('d1', 'm1', 100, { energy: 5 }, 'p1'), dish('d0', 'm0', 100, { energy: 20 }, 'p0')];
  return makeTestStore({
    ...base,
    entities: {
      ...base.entities,
      mealPlans: toEntityTable([plan('p0'), plan('p1')]),
      mealPlanMeals: toEntityTable(meals),
      mealPlanRecipes: toEntityTable(dishes),
    },
    tempEntities: {
      mealPlans: toEntityTable([plan('p1')]),
      mealPlanMeals: toEntityTable([meals[0]]),
      mealPlanRecipes: toEntityTable([{ ...dishes[0], isLocked: false }]),
    },
  } as Partial<RootState>);
};

const open = (props: Partial<NutrientStatisticsModalProps>, testStore = store()) => {
  render(
    <Provider store={testStore}>
      <NutrientStatisticsModal isVisible onCancel={() => undefined} mealPlanId="p1" editable={false} {...props} />
    </Provider>,
  );
  return testStore;
};

/**
 * getByText throws on more than one match, so this also requires a single text in each tab.
 */
const tabTitles = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

describe('the nutrient statistics sheet', () => {
  it('for a day shows 日, 周 and 配餐, the first one open, each with its rows', () => {
    open({ date: DAY });
    expect(screen.getByText('营养统计')).toBeTruthy();
    expect(tabTitles()).toEqual(['日', '周', '配餐']);
    expect(screen.getByText('高质量蛋白质')).toBeTruthy();
    // Calcium belongs to the week's rows, so its absence shows that the week table is not on
    // screen yet; queryByText returns null where getByText would throw.
    expect(screen.queryByText('钙')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '周' }));
    expect(screen.getByText('钙')).toBeTruthy();
    expect(screen.getByText('维生素C')).toBeTruthy();
    expect(screen.queryByText('高质量蛋白质')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '配餐' }));
    expect(screen.getByText('采购清单长度')).toBeTruthy();
    // The plan has no recipes to try and no stock, so the count is 0/0 and the perishable list is
    // left out together with its 食材 header.
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByText('食材')).toBeNull();
  });

  it.each([
    ['no stock to clear shows no share for either ratio', [], '-', '-'],
    // the plan's dishes use no tofu: nothing of it is cleared, and tofu kept past the plan is not perishable
    [
      'stock the plan leaves untouched is 0 % cleared',
      [inventoryItem('i', TOFU.id, { useByDate: new Date(Date.UTC(2026, 5, 1)) })],
      '0%',
      '-',
    ],
    ['perishable stock left untouched is 0 % cleared', [inventoryItem('i', TOFU.id, { useByDate: DAY })], '0%', '0%'],
  ])('in 配餐: %s', (_case, items, total, perishable) => {
    const base = store();
    const state = base.getState();
    // Replaces p1 with a copy that has the case's stock. The dishes list no ingredients, so the
    // plan uses none of it: everything is left, and 100 * (1 - 1) gives 0%. An empty stock has no
    // mass and gives the dash instead.
    const withStock = { ...plan('p1'), snapshotInventoryItems: toEntityTable(items) };
    open(
      {},
      makeTestStore({
        ...state,
        entities: { ...state.entities, ingredients, mealPlans: toEntityTable([plan('p0'), withStock]) },
      } as Partial<RootState>),
    );
    fireEvent.press(screen.getByRole('tab', { name: '配餐' }));
    const shown = screen.getAllByText(/./).map((node) => node.props.children as unknown);
    // A header draws its label and then its value, so the text following a label in render order
    // is that label's figure.
    const shownAfter = (label: string) => shown[shown.indexOf(label) + 1];
    expect([shownAfter('库存总清除率'), shownAfter('库存易腐清除率')]).toEqual([total, perishable]);
  });

  it('for a meal shows the one tab 餐 with the meal rows', () => {
    open({ mealPlanMealId: 'm1' });
    expect(tabTitles()).toEqual(['餐']);
    expect(screen.getByText('体积')).toBeTruthy();
    expect(screen.getByText('500kcal')).toBeTruthy();
  });

  it.each([
    ['the day', { date: DAY }],
    ['the week', {}],
  ])('outside edit mode %s counts the selected day’s plan only', (_case, props) => {
    open(props);
    // With a date the day tab is already open; without one the case goes to the week tab itself.
    if (!('date' in props)) fireEvent.press(screen.getByRole('tab', { name: '周' }));
    expect(screen.getByText('600kcal')).toBeTruthy();
    expect(screen.getByText('500kcal')).toBeTruthy();
  });

  it('in edit mode follows the working copy at once', () => {
    // The working copy starts with the same 500 kcal as the stored plan, so the change below is
    // what makes the difference.
    const testStore = open({ mealPlanMealId: 'm1', editable: true });
    expect(screen.getByText('500kcal')).toBeTruthy();
    // act lets the store update reach the rendered sheet before the next check.
    act(() => {
      testStore.dispatch(mealPlanRecipeUpdate({ id: 'd1', quantity: 120 }, true));
    });
    // 120 g at 5 kcal is 600 kcal, now equal to the target, so the text stands in both the target
    // and the delivered column.
    expect(screen.getAllByText('600kcal')).toHaveLength(2);
  });
});
