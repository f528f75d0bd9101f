/*
 * Starts the app without signing in, checks that a busy indicator appeared before Welcome and what
 * the saved state holds, then reloads. The recorder is installed before the page loads and read
 * once Welcome is up.
 */
import { savedStateWhen } from '../support/app';
import { waitForWelcome } from '../support/account';
import { screenshot } from '../support/browser';
import { useJourney } from '../support/journey';

const journey = useJourney();

// Records whether the page has shown a busy indicator, so that a screen that flashes by is still seen.
const recordSpinners = () => {
  // The function is sent to the browser as source text, so it can use nothing from this module;
  // the result travels back through window.
  const seen = { spinner: false };
  (window as unknown as { seen: typeof seen }).seen = seen;
  new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"]')) seen.spinner = true;
  }).observe(document, { childList: true, subtree: true });
};

describe('starting the app in a browser', () => {
  test('restores, shows AuthLoading then Welcome, saves no navigation and survives a reload', async () => {
    const { page } = await journey.openApp({ prepare: (context) => context.addInitScript(recordSpinners) });
    await waitForWelcome(page);
    const seen = await page.evaluate(() => (window as unknown as { seen: { spinner: boolean } }).seen);
    expect(seen.spinner).toBe(true);

    // The predicate accepts whatever state comes first, so this simply waits until something has
    // been saved.
    const saved = await savedStateWhen(page, () => true);
    expect(Object.keys(saved)).not.toContain('navigation');
    expect(saved.session?.isBootstrapped).toBe(false);

    await page.reload();
    await waitForWelcome(page);
    await screenshot(page, 'startup-welcome');
  });
});
