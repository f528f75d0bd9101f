/*
 * Signs in, makes a one-day plan, opens the shopping list from the 我 tab and prints what the page
 * exposes: its visible wording and its ARIA roles with their labels. It asserts nothing about that
 * output, so a run ends in failure when one of the steps throws, for instance a wait that times
 * out.
 */
import { button, text } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import { generatePlan, openSignedIn } from '../../support/planning';

const journey = useJourney();
const ACCOUNT = { mobile: '13800138401', password: 'plate_2024' };

test('probe', async () => {
  await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  const { page } = await openSignedIn(journey, { account: ACCOUNT });
  await generatePlan(page, 1);
  await tab(page, '我').click();
  await page.getByRole('button', { name: '采购' }).click();
  await text(page, '采购清单 - 最新').waitFor();
  await page.waitForTimeout(1500);
  // Elements with children are skipped because their textContent would repeat the text of
  // everything inside them.
  const texts = await page.evaluate(() => [...document.querySelectorAll('div,span')].filter((n) => n.childElementCount === 0 && n.textContent).map((n) => n.textContent).join(' | '));
  console.log(texts.slice(0, 4000));
  const roles = await page.evaluate(() => [...document.querySelectorAll('[role]')].map((n) => `${n.getAttribute('role')}:${n.getAttribute('aria-label') ?? ''}`).slice(0, 80).join(' '));
  console.log(roles);
  await page.getByRole('button', { name: '库存' }).count();
  void button;
});
