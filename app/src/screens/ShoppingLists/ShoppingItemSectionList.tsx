/*
 * Draws the items of one meal plan as a list grouped into sections, in a read-only and an editable
 * form. The selector does the grouping; this component adds the headers, the empty text and the
 * handlers that each row receives. During the tutorial it also wraps the first row in a view that
 * can be measured and reports its place as the tutorial's target.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { thunkTutorialTargetZoneUpdate } from '../../actions';
import { ThisSectionListV2, ThisTableRow } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectIsInTutorial,
  selectIsShoppingTutorialStep,
  selectShoppingSections,
  type ShoppingRow,
  type ShoppingSection,
} from '../../store/selectors/shoppingLists';
import { palette } from '../../utils/palette';
import { ShoppingListItem, type ShoppingListItemProps } from './ShoppingListItem';
import { useZoneReport } from '../../containers/Tutorial/useZoneReport';

const T = globalI18n.SHOPPING_LISTS;

/**
 * The row is left out because the list supplies it; the remaining handlers are passed on unchanged
 * to each item.
 */
export type ShoppingItemSectionListProps = Omit<ShoppingListItemProps, 'row'> & { mealPlanId: string };

/**
 * Title and column name are joined with a bar, as in "蔬菜水果|名称". The OTHERS section counts a
 * quantity instead of a gross mass, and the third column names operations in edit mode and the
 * status otherwise.
 */
const SectionHeader = ({ section, editable }: { section: ShoppingSection; editable: boolean }) => (
  <ThisTableRow
    containerStyle={styles.header}
    colArr={[
      { text: `${section.title}|${T.NAME}`, style: styles.headerText },
      { text: section.key === 'OTHERS' ? T.QUANTITY : T.GROSS_MASS, style: styles.headerText },
      editable
        ? { text: T.OPERATIONS, description: T.OPERATIONS_DESCRIPTION, style: styles.headerText }
        : { text: T.STATUS, description: T.STATUS_DESCRIPTION, style: styles.headerText },
    ]}
  />
);

export const ShoppingItemSectionList = ({ mealPlanId, editable, ...rowProps }: ShoppingItemSectionListProps) => {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => selectShoppingSections(state, mealPlanId, editable));
  const isInTutorial = useAppSelector(selectIsInTutorial);
  const isTutorialStep = useAppSelector(selectIsShoppingTutorialStep);
  const firstRow = useRef<View>(null);
  // a new window size moves the target: drawing again measures it again
  useWindowDimensions();
  // Undefined when there are no sections or the first one is empty; then no row is wrapped and the
  // ref stays null.
  const firstRowId = sections[0]?.data[0]?.id;

  // Reports only while the tutorial is at the shopping step, although the row is wrapped during
  // the whole tutorial.
  useZoneReport(() => {
    if (isTutorialStep) dispatch(thunkTutorialTargetZoneUpdate(firstRow));
  });

  // collapsable={false} keeps the wrapper as a real native view. Android may otherwise flatten a
  // view that only groups its children, and there would be nothing to measure.
  const renderItem = (row: ShoppingRow) => {
    const item = <ShoppingListItem row={row} editable={editable} {...rowProps} />;
    if (!isInTutorial || row.id !== firstRowId) return item;
    return (
      <View ref={firstRow} collapsable={false}>
        {item}
      </View>
    );
  };

  return (
    <ThisSectionListV2<ShoppingRow>
      sections={sections}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      renderSectionHeader={(section) => <SectionHeader section={section as ShoppingSection} editable={editable} />}
      placeholder={editable ? T.DESCRIPTION_NO_EDITABLE + T.DESCRIPTION_EDITABLE : T.PLACEHOLDER}
    />
  );
};

const styles = StyleSheet.create({
  header: { backgroundColor: palette.greyBackground, paddingVertical: 0 },
  headerText: { fontSize: 13, color: palette.greyFontOnGrey },
});
