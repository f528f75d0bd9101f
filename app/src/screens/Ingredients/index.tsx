/*
 * Ingredient picker with a search box, shared by several callers. The entrance stored in the
 * navigation slice decides the placeholder and what a press does: it opens the add sheet for the
 * inventory, or hands the ingredient over for recipe details and supply rules. The keyword lives
 * here and flows down to the list, and the list reports presses back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBarBackSearch } from '../../components';
import type { Ingredient } from '../../actions/records/ingredient';
import { SCREEN_ENTRANCE_INGREDIENTS } from '../../actions/records/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { usePickHandOver } from '../../navigation/picks';
import { useAppSelector } from '../../store/hooks';
import { selectScreenEntranceIngredients } from '../../store/selectors/ingredients';
import { logError } from '../../utils/log';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { AddInventoryItemModal } from './AddInventoryItemModal';
import { IngredientSearchList } from './IngredientSearchList';
import { INGREDIENT_PICKS } from './ingredientPicks';

const T = globalI18n.INGREDIENTS;

/**
 * An entrance that is not listed gives undefined, so the search box then has no placeholder text.
 */
const PLACEHOLDERS: Record<string, string> = {
  [SCREEN_ENTRANCE_INGREDIENTS.RECIPE_DETAILS]: T.SEARCH_BOX_PLACEHOLDER_RECIPE_DETAILS,
  [SCREEN_ENTRANCE_INGREDIENTS.SUPPLY_RULES]: T.SEARCH_BOX_PLACEHOLDER_SUPPLY_RULES,
  [SCREEN_ENTRANCE_INGREDIENTS.INVENTORY]: T.SEARCH_BOX_PLACEHOLDER_INVENTORY,
};

// The picker changes nothing for its callers: it hands each pick on and stays open.
export default function IngredientsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const handPick = usePickHandOver(INGREDIENT_PICKS);
  const entrance = useAppSelector(selectScreenEntranceIngredients);
  const [keyword, setKeyword] = useState('');
  // Closing the sheet does not clear this, so the sheet keeps naming the last pick until another
  // row is pressed.
  const [item, setItem] = useState<Partial<Ingredient>>({});
  const [isVisibleModalAddInventoryItem, setIsVisibleModalAddInventoryItem] = useState(false);

  const onPressItem = (ingredient: Ingredient) => {
    switch (entrance) {
      case SCREEN_ENTRANCE_INGREDIENTS.INVENTORY:
        // React batches both updates of this press, so the sheet opens with the new ingredient
        // already in place.
        setItem(ingredient);
        setIsVisibleModalAddInventoryItem(true);
        break;
      case SCREEN_ENTRANCE_INGREDIENTS.RECIPE_DETAILS:
      case SCREEN_ENTRANCE_INGREDIENTS.SUPPLY_RULES:
        // The two entrances need no separate code: the hand-over gets the same whole record for
        // both.
        handPick(ingredient);
        break;
      default:
        // an entrance the picker does not serve: the pick goes nowhere, and the user is told so
        logError('ERR_UNKNOWN_ENTRANCE', 'screens/Ingredients', entrance);
        showToast(T.UNKNOWN_ENTRANCE);
    }
  };

  // For the inventory the sheet stays mounted and only its visibility changes. Mounting it on
  // demand would lose the amounts it keeps between two picks.
  return (
    <View style={styles.page}>
      <NavBarBackSearch
        goBack={() => navigation.goBack()}
        placeholder={PLACEHOLDERS[entrance]}
        onChangeText={setKeyword}
        onEndEditing={setKeyword}
      />
      <IngredientSearchList keyword={keyword} onPressItem={onPressItem} />
      {entrance === SCREEN_ENTRANCE_INGREDIENTS.INVENTORY ? (
        <AddInventoryItemModal
          isVisible={isVisibleModalAddInventoryItem}
          item={item}
          onCancel={() => setIsVisibleModalAddInventoryItem(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
