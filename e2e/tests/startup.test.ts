import { newPhoneContext, screenshot, watchErrors } from '../support/browser';
import { useStandInAndBrowser } from '../support/journey';

const journey = useStandInAndBrowser();

// Records every text the page has shown, so that a screen that flashes by is still seen.
const recordTexts = () => {
  const seen = new Set<string>();
  (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
  new MutationObserver(() => {
    document.querySelectorAll('div, span').forEach((node) => {
      if (node.childElementCount === 0 && node.textContent) seen.add(node.textContent);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

describe('starting the app in a browser', () => {
  test('restores, shows AuthLoading then the sign-in stack, survives a reload and logs no error', async () => {
    const context = await newPhoneContext(journey.browser);
    await context.addInitScript(recordTexts);
    const page = await context.newPage();
    const errors = watchErrors(page);

    await page.goto(journey.standIn.url);
    await page.getByText('Welcome', { exact: true }).waitFor();
    const seen = await page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
    expect(seen).toContain('AuthLoading');

    const saved = await page.evaluate(() => window.localStorage.getItem('root'));
    expect(saved).not.toBeNull();
    expect(Object.keys(JSON.parse(saved as string))).not.toContain('navigation');

    await page.reload();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await screenshot(page, 'startup-welcome');
    expect(errors).toEqual([]);
    await context.close();
  });
});
