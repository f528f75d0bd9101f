import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { answerDialog, apiPath, button, eventually, field, goBack, shownPictures, text, waitForToast } from '../../support/app';
import { agreeToTerms, openSettings, signInThroughForm, tab, waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { solidPng } from '../../support/png';
import { skipTutorial } from '../../support/tutorial';

const journey = useJourney();

const MOBILE = '13600136000';
const READER_MOBILE = '13600136001';
const PASSWORD = 'plate_2024';
// a phone's browser: the device details of a message come from it
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

// the version the build reports, from the app's manifest
const APP_VERSION = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', '..', 'app', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

const SUBJECT = '计划里的早餐太少';
const CONTENT = '周一的早餐只有一道菜，能否多给几种选择？';
const MESSAGE_TITLE = '联系我们 - 站内信';

/**
 * The shape of both the request body and the stored JSON. The contact fields are plain strings,
 * empty when the user leaves them out, so a full comparison has to name them too.
 */
type ContactMessage = {
  subject: string;
  content: string;
  attachments: string[];
  email: string;
  weChat: string;
  qq: string;
  clientVersion: string;
  platform: string;
  mobile: string;
};

/** The messages the stand-in keeps, oldest first, as its operator reads them from its database. */
const storedMessages = (): { userId: string; message: ContactMessage }[] => {
  const db = new Database(journey.standIn.databaseFile, { readonly: true, timeout: 5000 });
  try {
    const rows = db.prepare('SELECT user_id, message FROM contact_messages ORDER BY created_at').all() as {
      user_id: string;
      message: string;
    }[];
    // The message column holds JSON text, so it is parsed back into an object that can be compared
    // with the one sent.
    return rows.map((row) => ({ userId: row.user_id, message: JSON.parse(row.message) as ContactMessage }));
  } finally {
    db.close();
  }
};

/** The addresses of the loaded, visible pictures under the stand-in's uploads. */
const uploadedPictures = async (page: Page) =>
  (await shownPictures(page)).filter((source) => new URL(source).pathname.startsWith('/images/'));

/** On a contact screen: its title, the QR code's button and the mail link. */
const waitForContactPage = async (page: Page) => {
  // The title can occur more than once, since a button leading here has the same words; the last
  // one is awaited.
  await text(page, '联系我们').last().waitFor();
  await button(page, '点击保存二维码').waitFor();
  await text(page, '发送邮件').waitFor();
};

describe('contact, about and the legal texts', () => {
  let userId = '';

  beforeAll(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of assigning to the variable above. The id is later matched with the owner of the stored
    // message.
    ({ userId } = await journey.standIn.registerUser(MOBILE, PASSWORD));
    await journey.standIn.registerUser(READER_MOBILE, PASSWORD);
  });

  test('a signed-in user sends a message with a picture, and the stand-in keeps it with the phone model', async () => {
    const { page } = await journey.openApp({
      prepare: (context) =>
        context.addInitScript((agent) => {
          // An init script runs before the page's own scripts, so the app finds the phone's user
          // agent from its first read. The getter is defined on the navigator object itself
          // because the inherited property cannot simply be assigned.
          Object.defineProperty(navigator, 'userAgent', { get: () => agent });
        }, PHONE_USER_AGENT),
    });
    await waitForWelcome(page);
    await signInThroughForm(page, MOBILE, PASSWORD);
    await agreeToTerms(page);
    await skipTutorial(page);
    await tab(page, '我').click();
    await button(page, '联系我们').click();
    await waitForContactPage(page);

    await text(page, '发站内信').click();
    await text(page, MESSAGE_TITLE).waitFor();
    // the checks come before anything is sent: a subject of spaces counts as none
    await field(page, '请输入').fill('   ');
    await button(page, '发送').click();
    await answerDialog(page, '请输入主题', '确定');
    // The spaces around the subject are there to be trimmed: the expected message below holds it
    // without them.
    await field(page, '请输入').fill(`  ${SUBJECT} `);
    await field(page, '...报错、疑问、建议、想要新功能请联系我们 ^_^').fill(CONTENT);

    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片', exact: true }).click();
    await button(page, '相册中选择').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: solidPng(40, 40, [60, 140, 220]) });
    // The picture counts once exactly one uploaded address is shown and loaded, and that address
    // is what the message must refer to.
    const [picture] = await eventually(
      () => uploadedPictures(page),
      (sources) => sources.length === 1,
    );
    // a free slot stays beside the picture
    await page.getByRole('button', { name: '添加图片', exact: true }).waitFor();

    // Drops the log of signing in and uploading, leaving the calls that follow the press on 发送.
    await journey.standIn.clearRequests();
    await button(page, '发送').click();
    await waitForToast(page, '感谢来信^_^');
    // back on the contact page, the message screen gone
    await text(page, MESSAGE_TITLE).waitFor({ state: 'detached' });
    await text(page, '发站内信').waitFor();

    const requests = await eventually(
      () => journey.standIn.requests(),
      (logged) => logged.some((request) => apiPath(request) === 'contact/create' && request.body !== null),
    );
    const sent = requests.find((request) => apiPath(request) === 'contact/create')?.body as ContactMessage;
    const expected: ContactMessage = {
      subject: SUBJECT,
      content: CONTENT,
      attachments: [picture.replace(/\?.*$/, '')],
      email: '',
      weChat: '',
      qq: '',
      clientVersion: APP_VERSION,
      // the system, then brand, maker and model: the browser names no brand
      platform: 'Android/14---unknown/Google/Pixel 7',
      mobile: MOBILE,
    };
    expect(sent).toEqual(expected);
    // The whole table is compared, so the message must be stored once, under the sender's id, with
    // nothing else beside it.
    expect(storedMessages()).toEqual([{ userId, message: expected }]);
  });

  test('from the sign-in form the contact page offers no in-app message', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await button(page, '登录').click();
    await page.getByRole('link', { name: '问题反馈？' }).click();
    await waitForContactPage(page);
    // Counted after the contact page is complete, so 0 means that the entry is not offered rather
    // than not drawn yet.
    expect(await text(page, '发站内信').count()).toBe(0);
    await goBack(page);
    // Going back has to lead to the sign-in form, not to the welcome page before it.
    await field(page, '请输入手机号').waitFor();
  });

  test('About shows the version, the open-source list with its licences and both legal texts', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await signInThroughForm(page, READER_MOBILE, PASSWORD);
    await agreeToTerms(page);
    await skipTutorial(page);
    await openSettings(page);
    await text(page, '关于「Platevo」').click();
    await text(page, '「Platevo」的诞生离不开众人的参与、帮助以及诸多开源软件的支持。').waitFor();

    // the web build has nothing to download: the row tells the version and is no button
    await text(page, '当前版本').waitFor();
    await text(page, APP_VERSION).waitFor();
    // The text is on the page while no button bears it, which is how a plain row is told from one
    // that can be pressed.
    expect(await button(page, '当前版本').count()).toBe(0);
    expect(await text(page, '版本更新').count()).toBe(0);

    await text(page, '开源软件列表').click();
    await text(page, '致谢/Credits & Acknowledgements').waitFor();
    // A locator is looked up anew at each use, so this one serves for both licences opened below.
    const licenceDialog = page.getByRole('dialog').filter({ hasText: '软件许可证' });
    // The outer containers of the list also hold both the name and a 许可 button. They come earlier
    // in document order than the elements inside them, so the last match is the innermost, the row
    // of this one package.
    const openLicence = async (name: string) => {
      const row = page
        .locator('div')
        .filter({ has: text(page, name) })
        .filter({ has: button(page, '许可') })
        .last();
      await row.getByRole('button', { name: '许可', exact: true }).click();
      await licenceDialog.waitFor();
    };
    await openLicence('@expo/metro-runtime');
    await licenceDialog.getByText('Permission is hereby granted, free of charge', { exact: false }).waitFor();
    await licenceDialog.getByRole('button', { name: '确认', exact: true }).click();
    // The dialog must be gone before the next one is opened, or the same locator could still match
    // the old text.
    await licenceDialog.waitFor({ state: 'detached' });
    // the next licence shows its own text
    await openLicence('USDA FoodData Central: SR Legacy');
    await licenceDialog.getByText('The data are in the public domain.', { exact: false }).waitFor();
    // Text from the first licence must not remain: the dialog shows one licence at a time.
    expect(await licenceDialog.getByText('Permission is hereby granted', { exact: false }).count()).toBe(0);
    await licenceDialog.getByRole('button', { name: '确认', exact: true }).click();
    await licenceDialog.waitFor({ state: 'detached' });
    await goBack(page);

    for (const [row, title] of [
      ['软件许可及服务协议', '软件许可及服务协议（草案）'],
      ['隐私保护指引', '隐私保护指引（草案）'],
    ] as const) {
      await text(page, row).click();
      // the document's title line, inside its one block of text
      const document = page.getByText(title, { exact: false }).last();
      await document.waitFor();
      // Locators match on text with its white space collapsed, so the raw text content is read to
      // check that the title stands on a line of its own at the start. For the first row the
      // content must begin with a line break, 软件许可及服务协议（草案） and another line break.
      expect(await document.textContent()).toMatch(new RegExp(`^\\n${title}\\n`));
      await goBack(page);
      // Waiting for the document to leave keeps the next round from pressing a row while the old
      // page is still in front.
      await document.waitFor({ state: 'detached' });
    }
    // After the second document, the way back must end on About itself.
    await text(page, '当前版本').waitFor();
  });
});
