import type { Page } from 'playwright-core';
import { button, eventually, pressWhenStill, text } from './app';
import { tab } from './account';
import { onScreen } from './planning';

/** From any tab: opens the Me hub and one of its rows by the start of its label ("采购", "库存", "供应"). */
export const openFromMe = async (page: Page, label: string) => {
  await pressWhenStill(tab(page, '我'));
  // the row's name starts with its icon's glyph and may end with the sample-data note
  await pressWhenStill(page.getByRole('button', { name: new RegExp(`^\\W*${label}`) }).first());
};

export type ShownShoppingRow = {
  /** the section title, such as "蔬菜水果", "已买" or "在库" */
  section: string;
  name: string;
  quantity: number;
  /** the page its status pager rests on: 0 bought, 1 to buy, 2 in stock */
  page: number;
};

const SHOPPING_STATUS_ICONS = ['已购买', '待买', '在库存'] as const;

/** The rows of the shopping list in their order, each under the section header above it. */
export const shownShoppingRows = (page: Page): Promise<ShownShoppingRow[]> =>
  page.evaluate((icons) => {
    const leaves = (root: Element) =>
      [...root.querySelectorAll('div, span')].filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '');
    // icon glyphs are texts of the private use area
    const isGlyph = (shown: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(shown.trim());
    const headers = leaves(document.body).filter((node) => /\|名称$/.test(node.textContent ?? ''));
    const sectionOf = (row: Element) => {
      let title = '';
      for (const header of headers) {
        if (header.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING)
          title = (header.textContent ?? '').replace(/\|名称$/, '');
      }
      return title;
    };
    return [...document.querySelectorAll(`[role="img"][aria-label="${icons[0]}"]`)].map((icon) => {
      let row: Element = icon;
      while (row.parentElement && !row.querySelector('input')) row = row.parentElement;
      let scroller: Element | null = icon.parentElement;
      while (
        scroller &&
        scroller !== row &&
        getComputedStyle(scroller).overflowX !== 'auto' &&
        getComputedStyle(scroller).overflowX !== 'scroll'
      ) {
        scroller = scroller.parentElement;
      }
      const name =
        leaves(row)
          .map((node) => node.textContent ?? '')
          .find((shown) => !isGlyph(shown)) ?? '';
      const input = row.querySelector('input');
      const width = scroller?.clientWidth ?? 0;
      return {
        section: sectionOf(row),
        name,
        quantity: Number.parseFloat(input?.value ?? ''),
        page: width > 0 ? Math.round((scroller?.scrollLeft ?? 0) / width) : -1,
      };
    });
  }, SHOPPING_STATUS_ICONS);

/** Waits until the shown shopping list passes check, and answers it. */
export const shownShoppingRowsWhen = (page: Page, check: (rows: ShownShoppingRow[]) => boolean) =>
  eventually(() => shownShoppingRows(page), check);

/**
 * The shown row of that name once it passes check; the list draws its rows as they come near the screen,
 * so meanwhile the user scrolls down.
 */
export const shoppingRowWhen = (page: Page, name: string, check: (row: ShownShoppingRow) => boolean) =>
  eventually(
    async () => {
      const row = (await shownShoppingRows(page)).find((shown) => shown.name === name);
      if (!row) {
        const size = page.viewportSize();
        await page.mouse.move((size?.width ?? 0) / 2, (size?.height ?? 0) / 2);
        await page.mouse.wheel(0, 300);
      }
      return row;
    },
    (row) => row !== undefined && check(row),
  ) as Promise<ShownShoppingRow>;

/** The row of the shopping list that shows this name. */
const shoppingRow = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: text(page, name) })
    .filter({ has: page.getByRole('img', { name: SHOPPING_STATUS_ICONS[0], exact: true }) })
    .last();

/** Swipes a row's status pager until the icon of that page (0 bought, 1 to buy, 2 in stock) is in sight. */
export const swipeShoppingRow = async (page: Page, name: string, to: 0 | 1 | 2) => {
  await shoppingRow(page, name).getByRole('img', { name: SHOPPING_STATUS_ICONS[to], exact: true }).scrollIntoViewIfNeeded();
  await eventually(
    async () => (await shownShoppingRows(page)).find((row) => row.name === name)?.page,
    (shown) => shown === to,
  );
};

/** In the ingredient picker: searches for the keyword and presses the row titled with the ingredient's name. */
export const pickIngredient = async (page: Page, placeholder: string, name: string) => {
  const search = await onScreen(page, page.getByPlaceholder(placeholder, { exact: true }));
  await search.fill(name);
  await (await onScreen(page, text(page, name))).click();
};

/** A kit dialog (drawn by the app, not an alert): the innermost box holding its prompt and that button. */
export const kitDialog = (page: Page, prompt: string, buttonName = '确认') =>
  page
    .locator('div')
    .filter({ has: text(page, prompt) })
    .filter({ has: button(page, buttonName) })
    .last();

export type NewInventoryItem = { name: string; storage: '冷藏' | '冷冻' | '室温' | '常备'; grams: number; days: number };

/** A field of the add-item sheet, by the text of its row ("数量", "保质期"). */
const sheetField = (page: Page, label: string) =>
  page
    .locator('div')
    .filter({ has: text(page, label) })
    .filter({ has: page.locator('input') })
    .last()
    .locator('input');

/** In the picker opened from the inventory: picks the ingredient, fills the add-item sheet and adds it. */
export const addInventoryItem = async (page: Page, item: NewInventoryItem) => {
  await pickIngredient(page, '搜索食材|点击添加库存', item.name);
  await text(page, '储存类型').waitFor();
  await text(page, item.storage).last().click();
  await sheetField(page, '数量').fill(String(item.grams));
  await sheetField(page, '保质期').fill(String(item.days));
  await text(page, '添加').last().click();
  await text(page, `"${item.name}" 已添加`).waitFor();
  await text(page, '储存类型').waitFor({ state: 'hidden' });
};

export type ShownInventoryRow = { section: string; name: string; values: string[] };

/** The rows of the inventory in their order, each under its section ("冷藏" of "冷藏|名称"), with its quantity and days. */
export const shownInventoryRows = (page: Page): Promise<ShownInventoryRow[]> =>
  page.evaluate(() => {
    const leaves = [...document.querySelectorAll('div, span')].filter(
      (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '' && node.closest('[role="alert"]') === null,
    );
    const rows: { section: string; name: string; values: string[] }[] = [];
    let section = '';
    let inHeader = 0;
    for (const node of leaves) {
      const shown = node.textContent ?? '';
      const header = /^(.+)\|名称$/.exec(shown);
      if (header) {
        section = header[1];
        // the header's other columns
        inHeader = 2;
        continue;
      }
      if (inHeader > 0) {
        inHeader -= 1;
        continue;
      }
      if (section === '' || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(shown.trim())) continue;
      if (/^-?\d+(\.\d+)?(g|天)$/.test(shown) && rows.length > 0) rows[rows.length - 1].values.push(shown);
      else rows.push({ section, name: shown, values: [] });
    }
    return rows;
  });
