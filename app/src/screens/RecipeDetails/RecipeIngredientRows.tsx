/*
 * Lists a recipe's ingredients as rows of name and grams, with delete buttons and an add row while
 * editing. The quantities come from the parent and the names from the ingredient table in the
 * store, so the rows follow changes in both. Nothing is changed here: edits, deletions and presses
 * go back to the parent with the ingredient's id.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import {
  BUTTON_STYLES,
  ButtonDeleteIcon,
  ListItemIcon,
  ListItemSeparator,
  ListItemTextValueEditable,
  ThisTableRow,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppSelector } from '../../store/hooks';
import { selectIngredients } from '../../store/selectors/ingredients';
import type { Id } from '../../utils/entityTable';
import { orderedIngredientIds, scaledGrams } from './recipeDraft';

const T = globalI18n.RECIPE_DETAILS;
const GRAM = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT.GRAM;

export type RecipeIngredientRowsProps = {
  /**
   * Unscaled grams by ingredient id; `recipeScale` is applied only to the figure a row shows.
   */
  ingredientDict: Record<Id, number>;
  /** the names the recipe's lines carry, shown for an ingredient the table lacks */
  lineNames?: Record<Id, string>;
  recipeScale: number;
  editable: boolean;
  /**
   * The text is handed on as the field reports it, neither parsed nor divided by the scale.
   */
  onEndEditing: (ingredientId: Id, text: string) => void;
  onPress: (ingredientId: Id, grams: number, name: string) => void;
  onDelete: (ingredientId: Id) => void;
  onPlus: () => void;
};

export const RecipeIngredientRows = ({
  ingredientDict,
  lineNames = {},
  recipeScale,
  editable,
  onEndEditing,
  onPress,
  onDelete,
  onPlus,
}: RecipeIngredientRowsProps) => {
  const ingredients = useAppSelector(selectIngredients);
  // Largest quantity first, ties in the dictionary's order: 50, 200, 50, 300 g show as 300, 200,
  // 50, 50. Changing a quantity can therefore move its row. With no ids the header is left out,
  // except while editing.
  const ids = orderedIngredientIds(ingredientDict);
  return (
    <>
      {editable || ids.length > 0 ? (
        <ThisTableRow colArr={[{ text: T.INGREDIENTS, style: styles.header, description: globalI18n.GLOBAL.GROSS_DESCRIPTION }]} />
      ) : null}
      {ids.map((id) => {
        const ingredient = ingredients.byId[id];
        // a line whose ingredient is gone keeps its own name and opens nothing
        const name = ingredient?.name ?? lineNames[id] ?? '';
        // Stays unscaled for `onPress`: 200 g at scale 1.5 is shown as 300, but the callback still
        // receives 200.
        const grams = ingredientDict[id];
        return (
          <Fragment key={id}>
            <ListItemSeparator />
            <ListItemTextValueEditable
              text={name}
              value={scaledGrams(grams, recipeScale)}
              unit={GRAM}
              editable={editable}
              maxLength={5}
              onEndEditing={(text) => onEndEditing(id, text)}
              onPress={ingredient ? () => onPress(id, grams, name) : undefined}
              rightElement={editable ? <ButtonDeleteIcon containerStyle={styles.delete} onPress={() => onDelete(id)} /> : undefined}
            />
          </Fragment>
        );
      })}
      {editable ? (
        <>
          <ListItemSeparator />
          <ListItemIcon
            label={T.ADD_INGREDIENT}
            group={ICON_GROUPS.ANT_DESIGN}
            name="plus"
            size={23}
            buttonStyle={BUTTON_STYLES.DARK_CONTENT}
            onPress={onPlus}
          />
        </>
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: 'bold' },
  delete: { width: 48 },
});
