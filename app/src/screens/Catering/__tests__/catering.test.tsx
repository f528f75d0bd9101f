/*
 * Presses each menu row and looks for the destination's name and parameters as text, so a missing
 * or changed parameter fails too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import CateringScreen from '..';

describe('the Catering menu', () => {
  it.each([
    ['配餐模板', 'MealPlanTemplates {}'],
    ['供应规则', 'SupplyRules {"flag":"catering"}'],
  ])('leads from %s to %s', (row, route) => {
    renderInNavigator('Catering', CateringScreen);
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText(route)).toBeTruthy();
  });
});
