import type { Page } from 'playwright-core';
import { clickTrackWhenStill, eventually, standingStill } from '../support/app';
import { screenshot } from '../support/browser';
import { useJourney } from '../support/journey';

const journey = useJourney();

// Sunday 10 March 2024, 09:00 in Shanghai: the date row's next week starts the day after.
const NOW = new Date('2024-03-10T09:00:00+08:00');

const loadedFontFamilies = (page: Page) =>
  page.evaluate(() => [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family.replace(/"/g, '')));

const selectedDay = (page: Page) => page.locator('[aria-selected="true"]').first().innerText();

describe('the UI kit in a browser', () => {
  test('shows Chinese text and icons, and its dialog, pickers, sliders, sheet and pager work', async () => {
    const { page } = await journey.openApp({ path: '/?kit-showcase', fixedTime: NOW });
    await page.getByText('组件展示', { exact: true }).waitFor();
    await eventually(
      () => loadedFontFamilies(page),
      (families) => families.includes('material-community') && families.includes('anticon'),
    );
    await expect(page.getByText('请选择', { exact: true }).isVisible()).resolves.toBe(true);

    // single picker: the choice closes the dialog and shows in the row
    await page.getByText('餐次', { exact: true }).click();
    await page.getByText('午餐', { exact: true }).click();
    await page.getByText('早餐', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('午餐', { exact: true }).waitFor();

    // multiple picker: added to the current choice, labels in the order of the entries
    await page.getByText('用餐成员', { exact: true }).click();
    await page.getByText('宝宝', { exact: true }).click();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('宝宝', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('妈妈, 宝宝', { exact: true }).waitFor();
    await page.getByText('共 2 人', { exact: true }).waitFor();

    // date picker: the browser's date field inside a kit dialog, bounded by the row's dates
    await page.getByText('开始日期', { exact: true }).click();
    const dateField = page.getByLabel('请选择日期');
    await expect(dateField.evaluate((field: HTMLInputElement) => [field.min, field.max])).resolves.toEqual(['2024-03-10', '2024-03-24']);
    await dateField.fill('2024-03-12');
    await page.getByText('确认', { exact: true }).click();
    await dateField.waitFor({ state: 'detached' });
    await page.getByText('2024-03-12', { exact: true }).waitFor();
    await page.getByText('下周', { exact: true }).waitFor();
    await page.getByText('周二', { exact: true }).waitFor();

    // slider row: the thumb starts in the middle of −20…20 and a click three quarters along sets about +10
    const shift = page.getByRole('slider', { name: '能量调整' });
    await page.getByText('+0', { exact: true }).waitFor();
    await clickTrackWhenStill(page, shift, 0.75);
    await page.getByText(/^\+(9|10|11)$/).waitFor();

    // slider dialog: to the end of the track, then confirmed into the row
    await page.getByText('30 分钟', { exact: false }).click();
    const time = page.getByRole('slider', { name: '烹饪时间' });
    await clickTrackWhenStill(page, time, 0.99);
    await page.getByText('120', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await time.waitFor({ state: 'detached' });
    await page.getByText('120 分钟', { exact: false }).waitFor();

    // message dialog: the confirm countdown, and Escape does not dismiss a message that must be read
    await page.getByText('显示消息', { exact: true }).click();
    await page.getByText('确认 (2)', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('确认', { exact: true }).waitFor({ timeout: 4000 });
    await screenshot(page, 'kit-message');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('初始化', { exact: true }).waitFor({ state: 'detached' });

    // bottom sheet: a choice closes it; Escape closes it too
    await page.getByText('口味：', { exact: true }).click();
    await page.getByText('微辣', { exact: true }).click();
    await page.getByText('口味：微辣', { exact: true }).waitFor();
    await page.getByText('口味：微辣', { exact: true }).click();
    // the sheet hears Escape once it has opened, not while it still slides in
    await standingStill(page.getByText('重辣', { exact: true }));
    await page.keyboard.press('Escape');
    await page.getByText('重辣', { exact: true }).waitFor({ state: 'detached' });

    // pager: it opens on the fifth day, not the first; a day cell of the next week moves header and
    // cards, a swipe on the cards selects the next day
    expect(await selectedDay(page)).toBe('7');
    await eventually(
      () => page.getByText('第5天', { exact: true }).boundingBox(),
      (box) => box !== null && box.x > 0 && box.x + box.width < 390,
    );
    await page.getByText('10', { exact: true }).click();
    await page.getByText('第8天', { exact: true }).waitFor();
    expect(await selectedDay(page)).toBe('10');
    // the cards glide to day 8; a swipe before they rest would not be a swipe from day 8
    let lastX = NaN;
    const card = await eventually(
      () => page.getByText('第8天', { exact: true }).boundingBox(),
      (box) => {
        const isResting = box !== null && box.x === lastX && box.x > 0 && box.x + box.width < 390;
        lastX = box?.x ?? NaN;
        return isResting;
      },
    );
    if (!card) throw new Error('the card has no box');
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.wheel(300, 0);
    await eventually(
      () => selectedDay(page),
      (day) => day === '11',
    );
    await eventually(() => page.getByText('第9天', { exact: true }).isVisible(), Boolean);

    await screenshot(page, 'kit-showcase');
  });
});
