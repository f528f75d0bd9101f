/*
 * Shows a bottom sheet with the edible share of a recipe and its nutrient values for 100 g of what
 * can be eaten. The outer component draws the fixed headings; the scrolling rows read the
 * ingredient table from the store and calculate everything in one call from the parent's grams.
 * Nothing is stored, so the figures are worked out again when the rows are drawn with other grams
 * or another table.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ListItemSeparator, ThisModalBottom, ThisTableRow } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { nutrientDict } from '../../i18n/nutrientDict';
import { calculateRecipeNutrients, RECIPE_NUTRIENT_KEYS } from '../../nutrition/recipeNutrients';
import { useAppSelector } from '../../store/hooks';
import { selectIngredients } from '../../store/selectors/ingredients';
import { formatNumber, toPercentageText } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';

const T = globalI18n.MODAL_NUTRIENTS;

export type RecipeNutrientsModalProps = {
  isVisible: boolean;
  onCancel: () => void;
  /** the working copy's gross grams, unscaled */
  ingredientDict: Record<Id, number>;
};

/** The recipe's edible share and its nutrients in 100 g of the edible mix; an ingredient the table lacks counts nothing. */
export const RecipeNutrientsModal = ({ isVisible, onCancel, ingredientDict }: RecipeNutrientsModalProps) => (
  <ThisModalBottom isVisible={isVisible} onCancel={onCancel} height="80%">
    <Text style={styles.title} accessibilityRole="header">
      {T.NUTRIENTS_STATISTICS}
    </Text>
    <Text style={styles.subtitle}>{T.EVERY_100_GRAM_EDIBLE}</Text>
    <ThisTableRow
      colArr={[
        { text: T.NUTRIENTS, description: T.NUTRIENTS_DESCRIPTION, style: styles.head },
        { text: T.CURRENT_VALUE_IN_RECIPE, description: T.CURRENT_VALUE_IN_RECIPE_DESCRIPTION, style: styles.head },
      ]}
    />
    <NutrientRows ingredientDict={ingredientDict} />
  </ThisModalBottom>
);

// drawn only while the sheet is open, so the figures follow the ingredient table as it is then
const NutrientRows = ({ ingredientDict }: { ingredientDict: Record<Id, number> }) => {
  const ingredients = useAppSelector(selectIngredients);
  // The nutrients come per gram of edible mix, hence the factor 100 below: 0.8 kcal per gram is
  // shown as 80kcal. The share is edible over gross, so 200 g edible of 300 g gross gives 66.67%.
  // A recipe without weight has a gross quantity of 0 and shows a dash, as 0 / 0 would be NaN.
  const { grossQuantity, edibleQuantity, nutrientsPerEdibleQuantity } = calculateRecipeNutrients(ingredientDict, ingredients);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <ListItemSeparator />
      <ThisTableRow
        colArr={[
          { text: T.EDIBLE, description: T.EDIBLE_DESCRIPTION },
          { text: grossQuantity > 0 ? toPercentageText(edibleQuantity / grossQuantity, 2) : '-' },
        ]}
      />
      {RECIPE_NUTRIENT_KEYS.map((key) => (
        <NutrientRow key={key} nutrientKey={key} value={100 * nutrientsPerEdibleQuantity[key]} />
      ))}
    </ScrollView>
  );
};

/**
 * The key type is taken from `RECIPE_NUTRIENT_KEYS`, the same list the rows are mapped from, so a
 * key outside that list does not compile.
 */
const NutrientRow = ({ nutrientKey, value }: { nutrientKey: (typeof RECIPE_NUTRIENT_KEYS)[number]; value: number }) => {
  // The unit is joined to the number without a space, as in "150kcal", after rounding to 2
  // decimals.
  const { text, description, unit } = nutrientDict[nutrientKey];
  return (
    <>
      <ListItemSeparator />
      <ThisTableRow colArr={[{ text, description }, { text: `${formatNumber(value, 2)}${unit}` }]} />
    </>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', color: palette.blackDarkFontOnWhite, paddingTop: 14 },
  subtitle: { fontSize: 13, textAlign: 'center', color: palette.greyFontOnWhite, paddingTop: 4, paddingBottom: 6 },
  head: { fontSize: 16 },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
