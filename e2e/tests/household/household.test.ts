/*
 * Enters two members through the forms, seats them in a plan and checks the request that asks for
 * the week's meals. The members are first compared with what the server stored. Those stored
 * records and the template meals from the phone's saved state then go through
 * calculateNutrientNeeds, and its result is the yardstick for the submitted meals. The clock is
 * installed at a set time because ages and the plan's day depend on the date. The helpers above
 * the test each wait for their dialog or screen to settle, so that the next step does not act on
 * the previous one.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Member } from '../../../app/src/actions/records/member';
import type { MealPlanTemplateMeal } from '../../../app/src/actions/records/mealPlanTemplate';
import { calculateNutrientNeeds } from '../../../app/src/nutrition/calculateNutrientNeeds';
import { button, clickTrackWhenStill, goBack, savedStateWhen, text, waitForToast } from '../../support/app';
import { onTop, openMembers, pageToken, rowField, rowWith, signedInPhone, topButton } from '../../support/household';
import { useJourney } from '../../support/journey';
import { GENERATE_WEEK, PLANNING_TEXTS, navBarButton, onScreen, tableRows } from '../../support/planning';
import { tab } from '../../support/account';

const journey = useJourney();

const PASSWORD = 'plate_2024';
const MOBILE_COOK = '13500135201';
// a Wednesday at 10:00 in China
const NOW = new Date('2026-12-30T10:00:00+08:00');
/**
 * Goes with NOW: the calculation receives both the weekday and the date, and the test copies
 * Monday onto 周三. Move one and the others have to follow.
 */
const WEDNESDAY = 3;
// the clock starts at NOW and runs on, so that the app's animations move
const AT_NOW = { prepare: (context: BrowserContext) => context.clock.install({ time: NOW }) };

type ServerMember = Record<string, unknown> & { uuid: string; name: string };
/**
 * The part of a submitted meal that the test compares; the request may hold more.
 */
type RequestMeal = { mealPlanTemplateId: string; dayNumber: number; meal: string; memberIds: string[]; nutrientsRNI: { energy: number } };

/**
 * The en-CA format gives year-month-day, as the tests write dates. The time zone matters:
 * 1994-05-19T16:00:00Z is already 1994-05-20 in Shanghai, while cutting the ISO text would give
 * the 19th. A missing value becomes an invalid date, and format throws on it.
 */
const chinaDay = (iso: unknown) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(String(iso)));

/** Opens a choice row of the form on top and picks a choice of its dialog. */
const pick = async (page: Page, row: string, choice: string) => {
  // The choice may also stand on the form behind the dialog, so the last match is the one clicked.
  // Waiting for it on top afterwards confirms that the form now shows it.
  await rowWith(page, row).click();
  await text(page, choice).last().click();
  await onTop(page, choice).waitFor();
};

const pickBirthday = async (page: Page, day: string) => {
  await rowWith(page, '生日').click();
  await page.getByLabel('请选择日期').fill(day);
  await button(page, '确认').last().click();
  // The dialog must be gone before the day is looked for, or the wait below could meet the dialog
  // instead of the form's row.
  await page.getByLabel('请选择日期').waitFor({ state: 'detached' });
  await onTop(page, day).waitFor();
};

/** Those of the matches that lie in the window, in page order. */
const inWindow = async (locator: Locator): Promise<Locator[]> => {
  // All matches are measured in one call inside the page, so their positions belong to the same
  // moment. Elements cannot be handed back from there, so their indexes are. It does not wait: no
  // matches give an empty list.
  const indexes = await locator.evaluateAll((elements) =>
    elements.flatMap((element, index) => {
      const box = element.getBoundingClientRect();
      // Sideways the whole box must fit, which drops screens parked beside the visible one: in a
      // window 400 wide, a box from 400 to 600 is out. Downwards the top edge is enough, so a box
      // that runs past the lower edge still counts.
      const shown = box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.top < window.innerHeight;
      return shown ? [index] : [];
    }),
  );
  // nth is resolved anew on each use, so these locators hold only while the matches keep their
  // number and order. Ask again after anything that changes the page.
  return indexes.map((index) => locator.nth(index));
};

/**
 * Serves creating and editing alike; the toast tells which of the two was confirmed. It ends on
 * the detail screen, so callers must go back themselves.
 */
const save = async (page: Page, toast: string) => {
  await topButton(page, '保存').click();
  await waitForToast(page, toast);
  await onTop(page, '成员详细').waitFor();
};

describe('the household a plan is made for', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE_COOK, PASSWORD);
  });

  test('two members with their body data and nutrition settings reach the generator with the targets they imply', async () => {
    const { standIn } = journey;
    const { page } = await signedInPhone(journey, MOBILE_COOK, PASSWORD, AT_NOW);
    await openMembers(page);

    // an adult woman, pregnant in months 4 to 6, with her own meal shares and an energy adjustment
    await topButton(page, '添加成员').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await rowField(page, '名称').fill('妈妈');
    await pick(page, '性别', '女');
    await pickBirthday(page, '1994-05-20');
    await rowField(page, '身高').fill('162');
    await rowField(page, '体重').fill('55');
    await pick(page, '活动水平', '低活跃');
    await rowWith(page, '特殊状态').click();
    await rowWith(page, '怀孕4-6月').click();
    // The 保存 of this inner screen only returns to the form, still titled 创建中. The same holds for
    // the meal shares and the energy screen; the member is created by the last save.
    await topButton(page, '保存').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await rowWith(page, '餐次比例').click();
    // The three shares add up to 100: 25 + 40 + 35.
    await rowField(page, '早餐').fill('25');
    await rowField(page, '午餐').fill('40');
    await rowField(page, '晚餐').fill('35');
    await topButton(page, '保存').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await rowWith(page, '能量与营养素').click();
    // The resulting amount is not fixed here. Later the stored value need only differ from zero,
    // and the expected targets are calculated from whatever was stored.
    await clickTrackWhenStill(page, page.getByRole('slider', { name: '自定义调整' }).first(), 0.6);
    await topButton(page, '保存').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await save(page, '创建成功');
    await goBack(page);

    // a child of six, then a second look at the child's weight
    await topButton(page, '添加成员').click();
    await rowField(page, '名称').fill('小宝');
    await pickBirthday(page, '2020-06-01');
    await rowField(page, '身高').fill('116');
    await rowField(page, '体重').fill('21');
    await save(page, '创建成功');
    await topButton(page, '编辑').click();
    await onTop(page, '成员详细 - 编辑中').waitFor();
    await rowField(page, '体重').fill('22');
    await save(page, '修改成功');
    await goBack(page);

    // an edit given up leaves the member as it was
    await rowWith(page, '妈妈').click();
    await topButton(page, '编辑').click();
    await rowField(page, '身高').fill('170');
    await pick(page, '活动水平', '非常活跃');
    // Going back with changes pending brings up a question, and the edit is dropped only once it
    // is confirmed.
    await goBack(page);
    await onTop(page, '您确定要放弃修改？').waitFor();
    await button(page, '确认').last().click();
    await onTop(page, '家庭成员').waitFor();
    await rowWith(page, '妈妈').click();
    await onTop(page, '成员详细').waitFor();
    // The value is read once, without retrying, which is why the detail screen is awaited first.
    // It must be 162 again and not the abandoned 170.
    await expect(rowField(page, '身高').inputValue()).resolves.toBe('162');
    await onTop(page, '低活跃').waitFor();
    await goBack(page);

    const cookToken = await pageToken(page);
    const stored = (await standIn.api<{ objects: ServerMember[] }>('member/get_all_related', {}, cookToken)).objects;
    const mother = stored.find((member) => member.name === '妈妈');
    const child = stored.find((member) => member.name === '小宝');
    expect(mother).toMatchObject({
      gender: 'FEMALE',
      height: 162,
      weight: 55,
      physicalActivityLevel: 'LOW_ACTIVE',
      specialStatuses: ['PREGNANCY_4_TO_6_MONTHS'],
      proportionBreakfast: 25,
      proportionLunch: 40,
      proportionDinner: 35,
    });
    expect(chinaDay(mother?.birthday)).toBe('1994-05-20');
    expect(mother?.energyAdjustment).not.toBe(0);
    // No gender was picked for 小宝, so MALE is what the form starts from. The weight is the edited
    // 22, not the 21 first entered.
    expect(child).toMatchObject({ gender: 'MALE', height: 116, weight: 22 });
    expect(chinaDay(child?.birthday)).toBe('2020-06-01');
    // Also tells the compiler that both members exist, which the uuid lookups at the end rely on.
    if (!mother || !child) throw new Error('the members were not saved');

    // the template was made before these members existed: the cook seats both at Monday's meals and copies
    // the day onto Wednesday, the plan's one day
    await goBack(page);
    await tab(page, '计划').click();
    await (await navBarButton(page, '新建计划')).click();
    await onScreen(page, text(page, '新建计划'));
    await (await onScreen(page, text(page, '持续时间'))).click();
    await text(page, '1天').last().click();
    await (await onScreen(page, text(page, '模板详细'))).click();
    // One pass per meal of the day shown. The rows are looked up again on each pass because the
    // dialog in between may have changed the page, and index picks the next meal from top to
    // bottom.
    for (const index of [0, 1, 2]) {
      await (await inWindow(text(page, '用餐成员')))[index].click();
      await text(page, '妈妈').last().click();
      await text(page, '小宝').last().click();
      await button(page, '确认').last().click();
    }
    // The two members join one diner already seated, hence 3. This waits for the first such count;
    // the next line then wants it at all three meals.
    await onScreen(page, page.getByText('共 3 人', { exact: true }));
    expect(await inWindow(page.getByText('共 3 人', { exact: true }))).toHaveLength(3);
    await (await navBarButton(page, '复制当天')).click();
    await text(page, '周三').last().click();
    await button(page, '确认').last().click();
    await (await navBarButton(page, '完成')).click();
    // Cleared right before submitting, so the first generator request found below is the one this
    // plan sent.
    await standIn.clearRequests();
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await waitForToast(page, PLANNING_TEXTS.accepted);
    const [submission] = (await standIn.requests()).filter((request) => request.path === GENERATE_WEEK);
    const mealArray = (submission.body as { mealArray: RequestMeal[] }).mealArray;

    // the targets the members' data as saved on the server imply, for the template the plan was made from
    const members = { byId: {} as Record<string, Member>, allIds: stored.map((member) => member.uuid) };
    // Rebuilds the app's table shape from server records: id repeats uuid, and the birthday text
    // becomes a Date for the age calculation. The double cast switches off type checking, so a
    // change to Member will not show up here.
    for (const member of stored) {
      members.byId[member.uuid] = { ...member, id: member.uuid, birthday: new Date(String(member.birthday)) } as unknown as Member;
    }
    const state = await savedStateWhen(page, (saved) => tableRows(saved.entities?.mealPlanTemplateMeals).length > 0);
    // Without this, the lookup of the first meal's template below would fail with a far less
    // telling error.
    expect(mealArray.length).toBeGreaterThan(0);
    const expected = calculateNutrientNeeds(
      state.entities.mealPlanTemplateMeals as { byId: Record<string, MealPlanTemplateMeal>; allIds: string[] },
      mealArray[0].mealPlanTemplateId,
      members,
      WEDNESDAY,
      1,
      NOW,
    ).mealArray;
    // Same days and meals in the same order, which is what lets the loop pair the two lists by
    // index.
    expect(mealArray.map((meal) => [meal.dayNumber, meal.meal])).toEqual(expected.map((meal) => [meal.dayNumber, meal.meal]));
    for (const [index, meal] of mealArray.entries()) {
      // arrayContaining allows further ids, such as the diner who was already seated.
      expect(meal.memberIds).toEqual(expect.arrayContaining([mother.uuid, child.uuid]));
      // Leaves room for rounding: 2000.4 against 2001 passes, 2000 against 2002 does not.
      expect(Math.abs(meal.nutrientsRNI.energy - expected[index].nutrientsRNI.energy)).toBeLessThanOrEqual(1);
    }
  });
});
