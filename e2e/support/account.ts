import type { Page } from 'playwright-core';
import { apiPath, button, field, text } from './app';
import type { LoggedRequest } from './standIn';

/** What the app asks, in order, when it sets up a new household (after a registration). */
export const NEW_ACCOUNT_BOOTSTRAP = ['ingredient/get', 'recipe/get_like_list', 'member/get_all_related', 'backup/upload'];

/** What the app asks, in order, when it signs in to a household that has a backup; `backup/get_data/<id>` as its stem. */
export const SIGN_IN_BOOTSTRAP = [
  'ingredient/get',
  'recipe/get_like_list',
  'backup/get_id_list',
  'backup/get_data',
  'member/get_all_related',
];

/** The calls from the last one to `first` on, up to the given number; a backup's id is cut off its path. */
export const callsFrom = (requests: readonly LoggedRequest[], first: string, count: number) => {
  const paths = requests.map((request) => apiPath(request).replace(/^backup\/get_data\/.*$/, 'backup/get_data'));
  const start = paths.lastIndexOf(first);
  return start < 0 ? [] : paths.slice(start, start + count);
};

/** The bottom tabs of the signed-in app, shown once a sign-in or registration has finished; a tab's spoken name is its label alone. */
export const tab = (page: Page, label: '计划' | '发现' | '我') => page.getByRole('tab', { name: label, exact: true });

export const waitForTabs = async (page: Page) => {
  await tab(page, '我').waitFor();
};

/** A new household starts on the Plans tab with the terms to agree to, which the user does. */
export const agreeToTerms = async (page: Page) => {
  await text(page, '温馨提示').waitFor();
  await button(page, '同意并继续').click();
  await text(page, '温馨提示').waitFor({ state: 'detached' });
};

/** On the Welcome screen: the product name over the register and sign-in buttons. */
export const waitForWelcome = async (page: Page) => {
  await text(page, 'Platevo').waitFor();
  await button(page, '登录').waitFor();
};

/** From Welcome, signs in through the login form and waits for the tabs. */
export const signInThroughForm = async (page: Page, mobile: string, password: string) => {
  await button(page, '登录').click();
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码').fill(password);
  await button(page, '登录').click();
  await waitForTabs(page);
};

/** From the tabs, opens the Me hub and its settings. */
export const openSettings = async (page: Page) => {
  await tab(page, '我').click();
  // the row's name starts with its icon's glyph
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('switch', { name: '个性化推荐' }).waitFor();
};
