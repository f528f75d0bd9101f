import type { Locator, Page } from 'playwright-core';
import { agreeToTerms, signInThroughForm, tab, waitForWelcome } from './account';
import { answerSampleDataNotice, pressWhenStill, savedStateWhen, text } from './app';
import type { Journey, OpenedApp, OpenOptions } from './journey';
import { skipTutorial } from './tutorial';

/** A phone signed in through the login form to an account without a backup, past the terms and the guided tutorial. */
export const signedInPhone = async (journey: Journey, mobile: string, password: string, options?: OpenOptions): Promise<OpenedApp> => {
  const app = await journey.openApp(options);
  await waitForWelcome(app.page);
  await signInThroughForm(app.page, mobile, password);
  await agreeToTerms(app.page);
  await skipTutorial(app.page);
  return app;
};

/** The session token the page holds, for calls made as that page's user. */
export const pageToken = async (page: Page): Promise<string> => {
  const state = await savedStateWhen(page, (saved) => typeof saved.session?.token === 'string' && saved.session.token !== '');
  return state.session.token as string;
};

/** The screen on top: the screens under it stay in the page, hidden, and come first. */
export const onTop = (page: Page, shown: string | RegExp): Locator =>
  (typeof shown === 'string' ? text(page, shown) : page.getByText(shown)).last();

/** A bar or row button of the screen on top, by its name (a bar icon is named by its glyph). */
export const topButton = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).last();

/** From the tabs, opens the members list through the Me hub, answering its sample-data notice on the first visit. */
export const openMembers = async (page: Page) => {
  await pressWhenStill(tab(page, '我'));
  // the row's name starts with its icon's glyph, and the sample-data mark may follow it
  await pressWhenStill(page.getByRole('button', { name: /家庭/ }).first());
  await onTop(page, '家庭成员').waitFor();
  // the notice opens with the list, over sample data only; the row's mark may still be on its way
  if (await text(page, '初始化').isVisible()) await answerSampleDataNotice(page);
};

/** From the tabs, opens the groups through the members list. */
export const openGroups = async (page: Page) => {
  await openMembers(page);
  await pressWhenStill(page.getByRole('button', { name: /家庭组/ }).last());
  await onTop(page, '家庭组').waitFor();
};

/** A row of the screen on top that holds the text, with the buttons on it. */
export const rowWith = (page: Page, shown: string | RegExp): Locator => page.getByRole('button').filter({ hasText: shown }).last();

/** The text field of the row on top that carries the label. */
export const rowField = (page: Page, label: string): Locator =>
  page
    .locator('div')
    .filter({ has: text(page, label) })
    .filter({ has: page.getByRole('textbox') })
    .last()
    .getByRole('textbox');
