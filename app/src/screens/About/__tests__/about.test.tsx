/*
 * Renders the About screen in a navigator over a test store and checks its version row, its fixed
 * texts and the pages its rows open. A fetch stub records the requested addresses and answers with
 * a chosen version, so a test that renders calls answerLatestVersion first and renderAbout after
 * it. The list of addresses is shared by the tests and emptied before each of them.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { infoUpdate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { setDateWithOffset } from '../../../utils/commonUtils';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import AboutScreen from '..';
import { versionRowOf } from '../versionRow';

let requested: string[] = [];

/**
 * Assigned straight to global.fetch rather than spied on, so restoreAllMocks does not put the
 * former fetch back.
 */
const answerLatestVersion = (version: string) => {
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    requested.push(String(url));
    return new Response(JSON.stringify({ code: 0, data: { version, desc: '', releaseUrl: 'https://example.com/app.apk' } }));
  }) as typeof fetch;
};

beforeEach(() => {
  requested = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// A previous alert put the next one a week ahead: the row's check must run all the same.
const renderAbout = () => {
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  store.dispatch(infoUpdate({ nextVersionAlertDate: setDateWithOffset(7) }));
  return renderInNavigator('About', AboutScreen, store);
};

describe('the version row', () => {
  test.each([
    ['a build with Android downloads', true, { text: '版本更新', checksVersion: true }],
    ['iOS and the web build', false, { text: '当前版本', checksVersion: false }],
  ])('%s', (_case, offersAppDownload, row) => {
    expect(versionRowOf(offersAppDownload)).toEqual(row);
  });

  // The app's own version is 1.1.1 here: an answer of 1.2.0 gives one alert titled with both
  // versions, while an answer of 1.1.1 gives none.
  test.each([
    ['an older app is offered the upgrade although the alert date lies ahead', '1.2.0', ['应用升级  v1.1.1->1.2.0']],
    ['an up-to-date app shows nothing at all', '1.1.1', []],
  ])('on Android, %s', async (_case, latest, titles) => {
    answerLatestVersion(latest);
    renderAbout();
    expect(screen.getByText('1.1.1')).toBeTruthy();
    await userEvent.press(screen.getByText('版本更新'));
    // Waited for before the alerts, because the up-to-date case expects an empty list, which would
    // match even if the press had started no check.
    await waitFor(() => expect(requested).toEqual([expect.stringContaining('version/_get_last_version?platform=android')]));
    await waitFor(() => expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual(titles));
  });
});

test('the thanks sentence and the rights notice stand on the page', () => {
  answerLatestVersion('1.1.1');
  renderAbout();
  // The sentence is the value of a text input row, so it is found by display value and not by
  // text.
  expect(screen.getByDisplayValue('「Platevo」的诞生离不开众人的参与、帮助以及诸多开源软件的支持。')).toBeTruthy();
  expect(screen.getByText(/Quarnel/)).toBeTruthy();
});

test.each([
  ['作者、贡献者和特别感谢', 'CreatorsContributorsAndSpecialThanks'],
  ['开源软件列表', 'CreditsAndAcknowledgements'],
  ['软件许可及服务协议', 'TermsOfServices'],
])('the row %s opens %s', async (row, route) => {
  answerLatestVersion('1.1.1');
  renderAbout();
  await userEvent.press(screen.getByText(row));
  expect(await screen.findByText(`${route} {}`)).toBeTruthy();
});
