/*
 * Walks through the credits page as a user would, opening licences and a home page, and then
 * checks reflowLicense by itself on small texts. The rows are addressed by position, so the first
 * test also fixes the order of the leading entries.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import CreditsAndAcknowledgementsScreen from '..';
import { reflowLicense } from '../licenseText';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the food tables and the recipe pictures lead the list, each licence opens in its own dialog and closes with its button', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderInNavigator('CreditsAndAcknowledgements', CreditsAndAcknowledgementsScreen);
  expect(screen.getByText('致谢/Credits & Acknowledgements')).toBeTruthy();
  expect(screen.getByText('衛生福利部食品藥物管理署 2024 食品營養成分資料庫 2024 UPDATE2')).toBeTruthy();
  expect(screen.getByText('USDA FoodData Central: SR Legacy')).toBeTruthy();

  // Each row has one licence button, so the index is the row's place in the list: 0 and 1 are the
  // two food tables, 2 is the emoji set.
  await userEvent.press(screen.getAllByText('许可')[0]);
  expect(await screen.findByText('软件许可证')).toBeTruthy();
  expect(screen.getByText(/政府資料開放授權條款：https:\/\/data\.gov\.tw\/license/)).toBeTruthy();
  await userEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(screen.queryByText('软件许可证')).toBeNull());

  await userEvent.press(screen.getAllByText('许可')[1]);
  expect(await screen.findByText(/The data are in the public domain/)).toBeTruthy();
  // The dialog is shared by the rows, so the first licence must be gone once the second is shown.
  expect(screen.queryByText(/政府資料開放授權條款：/)).toBeNull();

  // Index 1 is the USDA row again, and its address goes to Linking unchanged.
  await userEvent.press(screen.getAllByText('主页')[1]);
  expect(open).toHaveBeenCalledWith('https://fdc.nal.usda.gov/');

  expect(screen.getByText('Fluent Emoji Flat (Microsoft), as @iconify-json/fluent-emoji-flat')).toBeTruthy();
  await userEvent.press(screen.getByText('确认'));
  await userEvent.press(screen.getAllByText('许可')[2]);
  expect(await screen.findByText(/Copyright \(c\) Microsoft Corporation\./)).toBeTruthy();
});

// Only a break inside running text becomes a space, as in "granted,\nfree" to "granted, free". A
// blank line, a numbered or dashed item and an indented line each keep their break.
test.each([
  [
    'the lines of a paragraph are joined',
    'Permission is hereby granted,\nfree of charge.',
    'Permission is hereby granted, free of charge.',
  ],
  ['blank lines stay', 'MIT License\n\nCopyright (c) 2020 A', 'MIT License\n\nCopyright (c) 2020 A'],
  [
    'list items and indented lines keep their lines',
    'conditions:\n1. Keep it.\n- or this\n  indented',
    'conditions:\n1. Keep it.\n- or this\n  indented',
  ],
])('a licence for the phone: %s', (_case, text, shown) => {
  expect(reflowLicense(text)).toBe(shown);
});
