/*
 * Publishes an announcement full of script-bearing markup and proves that the app shows its words
 * without running it. The content is stored before the app opens, and the test then reaches it
 * through the carousel on Discover and presses the places that carried a handler or a script link.
 * Three traces are checked at the end: the global the scripts would set, the page dialogs
 * collected along the way, and the elements left in the DOM.
 */
import type { Dialog } from 'playwright-core';
import { text } from '../../support/app';
import { useJourney } from '../../support/journey';
import { tab } from '../../support/account';
import { openSignedIn } from '../../support/planning';
import { publishAnnouncement } from '../../support/recipes';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138305', password: 'plate_2024' };
const TITLE = '春季家常菜征集';

// every way in which the content could run something sets this global or opens a page dialog
const HOSTILE_CONTENT = [
  '<h2>春季家常菜征集</h2>',
  '<p>即日起分享您的拿手菜，<strong>入选菜谱</strong>将出现在“新菜推荐”中。</p>',
  "<script>window.__announcementRan = 'script'; alert('script')</script>",
  '<img src="x" onerror="window.__announcementRan = \'onerror\'; alert(\'onerror\')">',
  '<p onclick="window.__announcementRan = \'onclick\'">活动截止到四月底。</p>',
  "<p><a href=\"javascript:window.__announcementRan='link';alert('link')\">查看活动规则</a></p>",
  '<p>报名请见<a href="https://platevo.example/spring">活动页面</a>。</p>',
  "<svg><script>window.__announcementRan = 'svg'</script><foreignObject onload=\"alert('svg')\"></foreignObject></svg>",
  '<iframe src="javascript:alert(\'frame\')"></iframe>',
].join('');

describe('announcements', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
    publishAnnouncement(journey.standIn, { id: '5d1c7e0a-3b2f-4e8d-9a61-7c4b2e9f0d13', title: TITLE, img: '', content: HOSTILE_CONTENT });
  });

  test('an announcement with hostile markup shows in the carousel and on its page as text, and nothing in it runs', async () => {
    const dialogs: string[] = [];
    const { page } = await openSignedIn(journey, { account: ACCOUNT });
    // The listener is attached before the announcement is opened, so an alert fired while it
    // renders is recorded too. Dismissing matters because an open dialog blocks the page, and the
    // test would hang instead of failing on the list.
    page.on('dialog', (shown: Dialog) => {
      dialogs.push(shown.message());
      void shown.dismiss();
    });

    await tab(page, '发现').click();
    const slide = page.getByRole('button', { name: TITLE, exact: true });
    await slide.click();
    await text(page, '公告').last().waitFor();
    await page.getByText(/^即日起分享您的拿手菜，/).waitFor();
    // This paragraph carried an onclick handler, so the press would set the global if the
    // attribute had survived.
    await page.getByText('活动截止到四月底。').click();
    // a link to a script is no link: its words stay as text, and pressing them does nothing; a web link stays one
    await page.getByText('查看活动规则', { exact: true }).click();
    // The list is compared whole: the script link must be missing from it, and the ordinary web
    // link must be present.
    expect(await page.getByRole('link').allInnerTexts()).toEqual(['活动页面']);

    const url = page.url();
    await text(page, '春季家常菜征集').last().waitFor();
    expect(await text(page, '入选菜谱').count()).toBe(1);
    // no markup of the announcement reached the page
    expect(await page.locator('iframe, svg script, img[onerror], [onclick]').count()).toBe(0);
    // The app has script elements of its own, so only those whose text holds the announcement's
    // marker count here.
    expect(
      await page.locator('script').evaluateAll((nodes) => nodes.some((node) => (node.textContent ?? '').includes('__announcementRan'))),
    ).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __announcementRan?: string }).__announcementRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(url);
  });
});
