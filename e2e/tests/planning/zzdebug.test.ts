/*
 * Generates a one-day plan, scrolls sideways over the last shopping item and waits until the saved
 * state marks that item BOUGHT. The item is picked from saved state and then found on screen by
 * its name, and its id ties the final state back to it.
 */
import { useJourney } from '../../support/journey';
import { generatePlan, openSignedIn, tableRows } from '../../support/planning';
import { tab } from '../../support/account';
import { savedState, savedStateWhen } from '../../support/app';

const journey = useJourney();
test('debug', async () => {
  await journey.standIn.registerUser('13800138199', 'plate_2024');
  const { page } = await openSignedIn(journey, { account: { mobile: '13800138199', password: 'plate_2024' } });
  await generatePlan(page, 1);
  const items = tableRows<{ id: string; name: string }>((await savedState(page))?.entities.shoppingItems);
  const target = items[items.length - 1];
  await tab(page, '我').click();
  await page.getByRole('button', { name: '采购' }).click();
  // Outer divs match both filters too; last() takes the final match in document order, which is
  // the innermost of nested ones.
  const row = page.locator('div').filter({ has: page.getByText(target.name, { exact: true }) }).filter({ has: page.getByRole('img', { name: '待买' }) }).last();
  await row.scrollIntoViewIfNeeded();
  const icon = await row.getByRole('img', { name: '待买' }).boundingBox();
  if (!icon) throw new Error('no icon');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the icon's centre:
  // x 40 with width 20 gives 50.
  await page.mouse.move(icon.x + icon.width / 2, icon.y + icon.height / 2);
  await page.mouse.wheel(-120, 0);
  const s = await savedStateWhen(page, (state) => tableRows<{ id: string; status: string }>(state.entities.shoppingItems).some((i) => i.id === target.id && i.status === 'BOUGHT'));
  console.log('DEBUG', JSON.stringify(tableRows(s.entities.shoppingItems).find((i) => (i as { id: string }).id === target.id)));
  await page.screenshot({ path: '/tmp/f3/spike/bought.png' });
});
