/*
 * Joins lists of choices to shared row components for picking a recipe's category, tastes and
 * cooking methods. The category choices are fixed and built once when the module loads; the others
 * are read from the store through selectors. The selected values belong to the parent and come
 * back to it through onValueChange.
 */
import { RECIPE_CATEGORIES } from '../../actions/records/recipe';
import { ListItemPickerTextValue, ListItemTitleLabelsEditable } from '../../components';
import { rowStyles } from '../../components/rows/rowStyles';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppSelector } from '../../store/hooks';
import { selectCookingMethodChoices, selectTasteChoices } from '../../store/selectors/recipeDetails';

const T = globalI18n.RECIPE_DETAILS;
const CATEGORY_LABELS = globalI18n.ACTIONS_RECIPE_CATEGORIES;

/**
 * The value is widened to string to fit the picker's string value and callback.
 */
const CATEGORY_CHOICES = Object.values(RECIPE_CATEGORIES).map((value) => ({ label: CATEGORY_LABELS[value], value: value as string }));

export type RecipeCategoryPickerProps = {
  value: string;
  onValueChange: (value: string) => void;
  editable: boolean;
};

export const RecipeCategoryPicker = ({ value, onValueChange, editable }: RecipeCategoryPickerProps) => (
  <ListItemPickerTextValue
    text={T.CATEGORY}
    prompt={T.CATEGORY}
    textStyle={rowStyles.boldTitle}
    value={value}
    data={CATEGORY_CHOICES}
    onValueChange={onValueChange}
    editable={editable}
  />
);

export type RecipeLabelsPickerProps = {
  valueArray: readonly string[];
  /**
   * Reports the difference, not the new selection: the parent has to apply the added and removed
   * labels to its own list.
   */
  onValueChange: (added: string[], removed: string[]) => void;
  editable: boolean;
};

export const RecipeTastesPicker = (props: RecipeLabelsPickerProps) => {
  const choices = useAppSelector(selectTasteChoices);
  return <ListItemTitleLabelsEditable title={T.TASTES} data={choices} {...props} />;
};

export const RecipeCookingMethodsPicker = (props: RecipeLabelsPickerProps) => {
  const choices = useAppSelector(selectCookingMethodChoices);
  return <ListItemTitleLabelsEditable title={T.COOKING_METHODS} data={choices} {...props} />;
};
