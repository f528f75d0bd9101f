/*
 * Shows one food record, the one selectIngredientDetails picks from the store, as a sectioned
 * list. The record is turned into plain row descriptors, which ThisSectionList renders. Without a
 * record, only the navigation bar with a not-found title remains.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { NavBarBackTitle, ThisSectionList, type ListSectionDescriptor } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppSelector } from '../../store/hooks';
import { fullNameOf, selectIngredientDetails, type IngredientDetails } from '../../store/selectors/ingredients';
import { openOptionalLink } from '../../utils/openExternalLink';
import { palette } from '../../utils/palette';

const T = globalI18n.INGREDIENT_DETAILS;
const GRAM = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT.GRAM;

/**
 * Water gets a section of its own, and its unit is joined without a blank: 94.4 becomes "94.4g".
 */
const sectionsOf = (ingredient: IngredientDetails): ListSectionDescriptor[] => [
  {
    data: [
      { type: 'ListItemImage', image: ingredient.image },
      { type: 'ListItemTextValue', text: T.NAME, value: ingredient.name },
      { type: 'ListItemTextValue', text: T.DESCRIPTION, value: ingredient.description },
      { type: 'ListItemTextValue', text: T.OTHER_NAMES, value: ingredient.otherNames },
      {
        type: 'ListItemTextValue',
        text: T.BAIDUBAIKE,
        value: ingredient.baidubaike,
        // Both link rows take a press even when the record has no link, so openOptionalLink has to
        // cope with an empty value.
        onPress: () => openOptionalLink(ingredient.baidubaike),
      },
      { type: 'ListItemTextValue', text: T.WIKIPEDIA, value: ingredient.wikipedia, onPress: () => openOptionalLink(ingredient.wikipedia) },
    ],
  },
  { data: [{ type: 'ListItemTextValue', text: T.WATER, value: `${ingredient.water}${GRAM}` }] },
];

export default function IngredientDetailsScreen() {
  const navigation = useNavigation();
  // This can be missing, so the title and the list each test it, and sectionsOf runs only with a
  // record.
  const ingredient = useAppSelector(selectIngredientDetails);
  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={() => navigation.goBack()} title={ingredient ? fullNameOf(ingredient) : T.INGREDIENT_IS_NOT_FOUND} />
      {ingredient ? <ThisSectionList sections={sectionsOf(ingredient)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
