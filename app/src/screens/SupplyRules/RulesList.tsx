/*
 * Draws supply rules as a scrolling list of fixed-height rows with the food, its months and its
 * city. The rows come ready-made from the caller, and a press hands the whole row back through a
 * callback, so nothing here touches the store. The test for a rule without supply is exported,
 * which lets the list and the editor form agree on what month 0 means.
 */
import { FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { ButtonDeleteIcon, ListItemSeparator } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { SupplyRuleRow } from '../../store/selectors/supplyRules';
import { palette } from '../../utils/palette';
import { SUPPLY_RULES_TEXTS as T } from './texts';

/**
 * One zero is enough: months 0 and 0 give true, 6 and 8 give false. Zero is free for this use
 * because a supplied rule is only confirmed with months from 1 to 12.
 */
export const isNotSupplied = (rule: Pick<SupplyRuleRow, 'startMonth' | 'endMonth'>): boolean =>
  rule.startMonth === 0 || rule.endMonth === 0;

const monthsText = (rule: SupplyRuleRow): string =>
  isNotSupplied(rule) ? T.NOT_SUPPLIED : `${rule.startMonth}${T.MONTH_RANGE}${rule.endMonth}${T.MONTH_UNIT_AFTER_RANGE}`;

type RulesListItemProps = {
  rule: SupplyRuleRow;
  editable: boolean;
  onPress: (rule: SupplyRuleRow) => void;
  onDelete: (rule: SupplyRuleRow) => void;
};

const RulesListItem = ({ rule, editable, onPress, onDelete }: RulesListItemProps) => (
  <TouchableHighlight accessibilityRole="button" underlayColor={palette.greyUnderlayOnWhite} onPress={() => onPress(rule)}>
    <View style={styles.row}>
      <Text style={[styles.part, !rule.isIngredientFound && styles.missing]} numberOfLines={1}>
        {rule.isIngredientFound ? rule.name : globalI18n.INGREDIENT_DETAILS.INGREDIENT_IS_NOT_FOUND}
      </Text>
      <Text style={[styles.part, styles.center]} numberOfLines={1}>
        {monthsText(rule)}
      </Text>
      <Text style={[styles.part, styles.right]} numberOfLines={1}>
        {rule.location}
      </Text>
      {editable ? <ButtonDeleteIcon onPress={() => onDelete(rule)} /> : null}
    </View>
  </TouchableHighlight>
);

type RulesListProps = Omit<RulesListItemProps, 'rule'> & { rules: readonly SupplyRuleRow[] };

/**
 * The inline renderItem is a new function on each render, which makes FlatList redraw its rows
 * when only editable changes and the rules array stays the same. A function kept stable across
 * such renders would need extraData.
 */
export const RulesList = ({ rules, ...itemProps }: RulesListProps) => (
  <FlatList
    style={styles.list}
    data={rules}
    keyExtractor={(rule) => rule.id}
    ItemSeparatorComponent={ListItemSeparator}
    showsVerticalScrollIndicator={false}
    renderItem={({ item }) => <RulesListItem rule={item} {...itemProps} />}
  />
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, backgroundColor: palette.whiteBackground },
  part: { flex: 1, fontSize: 16, color: palette.blackFontOnWhite },
  center: { textAlign: 'center', color: palette.greyFontOnWhite },
  right: { textAlign: 'right', color: palette.greyFontOnWhite },
  missing: { color: palette.greyFontOnWhite },
});
