/*
 * Lists the ingredients that match the keyword and passes a pressed one, as the whole record, to
 * the parent. It holds no state: the keyword comes in as a prop and the matches come from the
 * store.
 */
import { StyleSheet, View } from 'react-native';
import { ListItemImageTitleSubtitle, ThisFlatList } from '../../components';
import type { Ingredient } from '../../actions/records/ingredient';
import { useAppSelector } from '../../store/hooks';
import { allNamesText, selectIngredientSearch } from '../../store/selectors/ingredients';

export type IngredientSearchListProps = {
  keyword: string;
  onPressItem: (ingredient: Ingredient) => void;
};

/**
 * Puts a blank before the description, as in "马铃薯 (黄皮)"; fullNameOf joins the same two parts
 * without one.
 */
const titleOf = (ingredient: Ingredient) => (ingredient.description ? `${ingredient.name} ${ingredient.description}` : ingredient.name);

export const IngredientSearchList = ({ keyword, onPressItem }: IngredientSearchListProps) => {
  // Runs again when the keyword or the store changes, so the list follows both.
  const data = useAppSelector((state) => selectIngredientSearch(state, keyword));
  return (
    <View style={styles.list}>
      <ThisFlatList
        data={data}
        keyExtractor={(ingredient) => ingredient.id}
        renderItem={(ingredient) => (
          <ListItemImageTitleSubtitle
            image={ingredient.image}
            title={titleOf(ingredient)}
            subtitle={allNamesText(ingredient)}
            onPress={() => onPressItem(ingredient)}
          />
        )}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
});
