/*
 * Walks through the life of a temporary meal-plan template in the browser and checks each stage
 * against both the screen and the saved state. The steps form one chain: the new plan's settings
 * give the source template, the temporary copy gives the lunch eaters, and the list with one eater
 * removed is then expected in the copy, in the overwritten source and in the request for the next
 * plan. Waits come before the reads that depend on them, because the page changes its screens and
 * its saved state asynchronously.
 */
import type { Page } from 'playwright-core';
import { answerDialog, eventually, goBack, savedState, savedStateWhen, text, waitForToast, type SavedState } from '../../support/app';
import { useJourney } from '../../support/journey';
import {
  GENERATE_WEEK,
  PLANNING_TEXTS,
  closeFinishAlert,
  dayCell,
  navBarButton,
  onScreen,
  openSignedIn,
  selectedDayText,
  tableRows,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138404', password: 'plate_2024' };

// a Wednesday in China
const NOW = new Date('2026-12-30T10:00:00+08:00');

type Template = { id: string; name: string; slot: number };
/**
 * In a template, dayNumber is the weekday, with 3 for Wednesday. In the request body checked at
 * the end, the same field counts the days of the plan from 1. memberIdArray holds ids of Member
 * rows.
 */
type TemplateMeal = { id: string; mealPlanTemplateId: string; dayNumber: number; meal: string; memberIdArray: string[] };
type Member = { id: string; name: string };

/**
 * Gives undefined when the template has no such row, so callers read the result with optional
 * chaining.
 */
const wednesdayLunch = (state: SavedState | null, templateId: string) =>
  tableRows<TemplateMeal>(state?.entities.mealPlanTemplateMeals).find(
    (meal) => meal.mealPlanTemplateId === templateId && meal.dayNumber === 3 && meal.meal === 'LUNCH',
  );

/** The value the NewPlan screen shows in its template row. */
const shownTemplate = async (page: Page) => (await onScreen(page, text(page, '配餐模板'))).locator('xpath=..').innerText();

describe('meal-plan templates', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a change at NewPlan makes a temporary template, which saved onto its source shapes the next request', async () => {
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      // The clock starts at NOW, so the plan requested at the end begins on a Wednesday and can be
      // compared with the template's day 3.
      prepare: async (context) => {
        await context.clock.install({ time: NOW });
      },
    });
    await (await navBarButton(page, '新建计划')).click();
    await onScreen(page, text(page, '新建计划'));
    // The newPlans row names the source template, so nothing about templates is read before that
    // row is there.
    const start = await savedStateWhen(page, (state) => tableRows(state.entities?.newPlans).length > 0);
    const templates = tableRows<Template>(start.entities.mealPlanTemplates);
    const settings = tableRows<{ mealPlanTemplateIdOriginal: string }>(start.entities.newPlans)[0];
    const source = templates.find((template) => template.id === settings.mealPlanTemplateIdOriginal);
    // Slot 0 is what tells the temporary template from the others here.
    const temporary = templates.find((template) => template.slot === 0);
    if (!source || !temporary) throw new Error('the household lacks its chosen or its temporary template');
    expect(await shownTemplate(page)).toContain(source.name);

    // the editor opens on the temporary copy, under the source's name
    await (await onScreen(page, text(page, '模板详细'))).click();
    await onScreen(page, text(page, source.name));
    await (await dayCell(page, '3')).click();
    await eventually(
      () => selectedDayText(page),
      (shown) => shown === '3',
    );
    // The copy counts as complete once its Wednesday lunch has as many eaters as the source's.
    // Lengths are enough for the wait, as the contents are compared after the change.
    const copied = await savedStateWhen(
      page,
      (state) => wednesdayLunch(state, temporary.id)?.memberIdArray.length === wednesdayLunch(state, source.id)?.memberIdArray.length,
    );
    // A missing row becomes an empty list, which the length check below reports as a failed
    // expectation.
    const eaters = wednesdayLunch(copied, temporary.id)?.memberIdArray ?? [];
    // the sample household eats lunch on Wednesday; its first eater stays away
    expect(eaters.length).toBeGreaterThan(0);
    const leaving = tableRows<Member>(copied.entities.members).find((member) => member.id === eaters[0]);
    if (!leaving) throw new Error('the lunch eater is not a member');
    // Filtering keeps the remaining ids in order, which matters because toEqual compares arrays
    // position by position: [a, b, c] becomes [b, c], and a single eater leaves [].
    const expected = eaters.filter((id) => id !== leaving.id);

    // one eater less at Wednesday's lunch
    const lunch = (await onScreen(page, page.getByRole('heading', { name: '午餐', exact: true }))).locator('xpath=../..');
    // The locator is resolved anew at each use, so the same lunch card can still be read after the
    // member dialog has closed.
    await lunch.getByText('用餐成员', { exact: true }).click();
    await (await onScreen(page, page.getByRole('checkbox', { name: leaving.name }))).click();
    await (await onScreen(page, page.getByRole('button', { name: '确认', exact: true }))).click();
    const renamed = `${source.name} - 临时`;
    await onScreen(page, text(page, renamed));
    await lunch.getByText(new RegExp(`^共\\s*${expected.length}\\s*人$`)).waitFor();
    // These two checks belong together: the copy has lost the eater while the source keeps the
    // full list, so the change has not reached the source before it is saved there.
    expect(wednesdayLunch(await savedState(page), temporary.id)?.memberIdArray).toEqual(expected);
    expect(wednesdayLunch(await savedState(page), source.id)?.memberIdArray).toEqual(eaters);

    // NewPlan now plans from the changed copy
    await goBack(page);
    await onScreen(page, text(page, '新建计划'));
    await eventually(
      () => shownTemplate(page),
      (shown) => shown.includes(renamed),
    );

    // saved onto the source: the source takes the change and NewPlan returns to it
    await (await onScreen(page, text(page, '模板详细'))).click();
    await onScreen(page, text(page, renamed));
    await (await navBarButton(page, '保存并覆盖')).click();
    await answerDialog(page, '您确定要保存当前的临时模板并覆盖之前的数据？', '确认');
    await onScreen(page, text(page, source.name));
    // Waits for the overwrite button to leave the page, so that the steps below do not act on the
    // editor while it still offers to save the temporary copy.
    await page.getByRole('button', { name: '保存并覆盖', exact: true }).waitFor({ state: 'detached' });
    // The source had one eater more than expected until now, so the shorter length marks the state
    // written by the overwrite.
    const saved = await savedStateWhen(page, (state) => wednesdayLunch(state, source.id)?.memberIdArray.length === expected.length);
    expect(wednesdayLunch(saved, source.id)?.memberIdArray).toEqual(expected);
    await (await navBarButton(page, '完成')).click();
    await onScreen(page, text(page, '新建计划'));
    // The temporary name contains the source's name, so finding the source's name alone would also
    // accept the old row. The second condition rules that out.
    await eventually(
      () => shownTemplate(page),
      (shown) => shown.includes(source.name) && !shown.includes('临时'),
    );

    // the next plan's request carries the source's meals with the new eaters
    await journey.standIn.clearRequests();
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await closeFinishAlert(page);
    // Takes the first logged call to the generator's path; other calls made since the log was
    // cleared are filtered out.
    const [request] = (await journey.standIn.requests()).filter((logged) => logged.path === GENERATE_WEEK);
    const meals = (request.body as { mealArray: (TemplateMeal & { memberIds: string[] })[] }).mealArray;
    // Without this check an empty mealArray would pass the next one, since every is true for an
    // empty array.
    expect(meals.length).toBeGreaterThan(0);
    expect(meals.every((meal) => meal.mealPlanTemplateId === source.id)).toBe(true);
    // the plan starts on a Wednesday: its first day takes the template's Wednesday, whose lunch has no eater left
    const wednesday = tableRows<TemplateMeal>(saved.entities.mealPlanTemplateMeals).filter(
      (meal) => meal.mealPlanTemplateId === source.id && meal.dayNumber === 3,
    );
    // Both sides of the comparison are limited to these three meals, so rows for other kinds of
    // meal do not affect it.
    const MAIN_MEALS = ['BREAKFAST', 'LUNCH', 'DINNER'];
    const firstDay = meals.filter((meal) => meal.dayNumber === 1 && MAIN_MEALS.includes(meal.meal));
    // Matching by id shows that the template's day 3 rows were sent as day 1 of the plan. Both id
    // lists are sorted, so their order plays no part here.
    expect(firstDay.map((meal) => meal.id).sort()).toEqual(
      wednesday
        .filter((meal) => MAIN_MEALS.includes(meal.meal) && meal.memberIdArray.length > 0)
        .map((meal) => meal.id)
        .sort(),
    );
    // Not sorted, so it also fixes the order of the meals. Lunch is absent because its list is
    // empty after the change, which holds when the sample household has exactly one eater at
    // Wednesday's lunch.
    expect(firstDay.map((meal) => meal.meal)).toEqual(['BREAKFAST', 'DINNER']);
  });
});
