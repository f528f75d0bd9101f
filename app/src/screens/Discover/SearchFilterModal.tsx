/*
 * Bottom sheet for editing what a search looks in and what it filters by. The settings live in the
 * store, not in the sheet: each control shows a value from selectSearchSettings and, when used,
 * dispatches a partial update built by a helper from filterWrites, which then comes back through
 * the selector. Changes therefore hold at once, and closing the sheet does not undo them.
 * Confirming adds only the search itself and the closing.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COOKING_METHODS, infoUpdate, RECIPE_CATEGORIES, SEARCH_FIELDS, TASTES } from '../../actions';
import type { FilterChoiceLists, InfoState } from '../../actions/records/info';
import {
  ButtonText,
  ListItemHeader,
  ListItemMultipleCheckIconText,
  ListItemSeparator,
  ListItemTextMultiSlider,
  ThisModalBottom,
  ThisMultiSelectBlock,
  ThisMultiSwitchBlock,
} from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectSearchSettings } from '../../store/selectors/discover';
import { showToast } from '../../utils';
import { palette } from '../../utils/palette';
import { choiceIndexOf, minuteRange, resetFilterSettings, toggleCategory, toggleSearchField, withFilterChoice } from './filterWrites';

const TEXTS = globalI18n.DISCOVER_NEW_RECIPES;
/**
 * Widened to string keys, since Object.keys yields plain strings; a key without a text falls back
 * to the key itself where the items are built.
 */
const CATEGORY_TEXTS: Record<string, string> = globalI18n.ACTIONS_RECIPE_CATEGORIES;
const TASTE_TEXTS: Record<string, string> = globalI18n.ACTIONS_TASTE;
const COOKING_METHOD_TEXTS: Record<string, string> = globalI18n.ACTIONS_COOKING_METHOD;

// The reset toast stands near the top, clear of the sheet's buttons.
const RESET_TOAST_POSITION = 20;

export type SearchFilterModalProps = { isVisible: boolean; onCancel: () => void; onSearch: () => void };

export const SearchFilterModal = ({ isVisible, onCancel, onSearch }: SearchFilterModalProps) => {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSearchSettings);
  // Only the fields named in the argument are sent, so each control writes just its own setting.
  const write = (info: Partial<InfoState>) => dispatch(infoUpdate(info));

  // A missing bound stands at the end of the slider: a min of 30 without a max shows 30 to 180.
  // The memo keeps the same array until the stored range changes; otherwise each render would hand
  // the slider a new one. The fallbacks have to match the slider's min and max below.
  const activeTime = useMemo(() => [settings.filterActiveTime.min ?? 0, settings.filterActiveTime.max ?? 180], [settings.filterActiveTime]);
  const totalTime = useMemo(() => [settings.filterTotalTime.min ?? 0, settings.filterTotalTime.max ?? 300], [settings.filterTotalTime]);

  // Turns keys into three-way switch items. With SPICY in the include list, SPICY gets choice 0,
  // and a key in neither list gets 1.
  const switchItems = (keys: readonly string[], texts: Record<string, string>, lists: FilterChoiceLists) =>
    keys.map((key) => ({ text: texts[key] ?? key, value: key, choiceIndex: choiceIndexOf(lists, key) }));

  // Writes the defaults but neither searches nor closes, so the grid is left alone until a search
  // is made.
  const onReset = () => {
    write(resetFilterSettings());
    showToast(TEXTS.RESET_DONE, { position: RESET_TOAST_POSITION });
  };
  // No settings are handed over or saved here, because each control has already written its own.
  const onConfirm = () => {
    onSearch();
    onCancel();
  };

  // The order of choiceText0 to choiceText2 has to match CHOICE_INDEX, since the switch reports an
  // index: the third choice for SPICY gives 2, and withFilterChoice moves the key from include to
  // exclude. The sliders pass their values through minuteRange, which puts them in order. The last
  // ticked search field stays ticked when pressed, while the last category can be removed.
  return (
    <ThisModalBottom isVisible={isVisible} onCancel={onCancel} height="95%">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TEXTS.SEARCH_AND_FILTER_SETTINGS}</Text>
        <ButtonText text={TEXTS.RESET} onPress={onReset} containerStyle={styles.button} />
        <ButtonText text={TEXTS.CONFIRM} onPress={onConfirm} containerStyle={styles.button} />
      </View>
      <ScrollView style={styles.body}>
        <ListItemHeader title={TEXTS.SEARCH_FIELDS} />
        {[
          { field: SEARCH_FIELDS.RECIPE_NAME, text: TEXTS.RECIPE_NAME },
          { field: SEARCH_FIELDS.INGREDIENT_NAME, text: TEXTS.INGREDIENT_NAME },
        ].map(({ field, text }, index) => (
          <View key={field}>
            {index > 0 ? <ListItemSeparator /> : null}
            <ListItemMultipleCheckIconText
              text={text}
              reversedIconAndText
              isSelected={settings.searchFields.includes(field)}
              onPress={() => write({ searchFields: toggleSearchField(settings.searchFields, field) })}
            />
          </View>
        ))}
        <ListItemHeader title={TEXTS.FILTER_CONDITIONS} />
        <ListItemTextMultiSlider
          text={TEXTS.ACTIVE_TIME}
          values={activeTime}
          min={0}
          max={180}
          step={5}
          sliderLength={200}
          unit={TEXTS.UNIT_MINUTE}
          onValuesChangeFinish={(values) => write({ filterActiveTime: minuteRange(values) })}
        />
        <ListItemSeparator />
        <ListItemTextMultiSlider
          text={TEXTS.TOTAL_TIME}
          values={totalTime}
          min={0}
          max={300}
          step={5}
          sliderLength={200}
          unit={TEXTS.UNIT_MINUTE}
          onValuesChangeFinish={(values) => write({ filterTotalTime: minuteRange(values) })}
        />
        <ListItemSeparator />
        <ThisMultiSelectBlock
          text={TEXTS.CATEGORY}
          unit={TEXTS.CATEGORY_MEASURE_WORD}
          items={Object.keys(RECIPE_CATEGORIES).map((key) => ({
            text: CATEGORY_TEXTS[key] ?? key,
            value: key,
            isSelected: settings.filterCategories.includes(key),
          }))}
          onPress={(key) => write({ filterCategories: toggleCategory(settings.filterCategories, key) })}
        />
        <ThisMultiSwitchBlock
          text={TEXTS.TASTE}
          unit={TEXTS.TASTE_MEASURE_WORD}
          choiceText0={TEXTS.MUST_INCLUDE}
          choiceText1={TEXTS.OPTIONAL}
          choiceText2={TEXTS.MUST_NOT_INCLUDE}
          items={switchItems(Object.keys(TASTES), TASTE_TEXTS, settings.filterTastes)}
          onActivate={(key, choiceIndex) => write({ filterTastes: withFilterChoice(settings.filterTastes, key, choiceIndex) })}
        />
        <ThisMultiSwitchBlock
          text={TEXTS.COOKING_METHOD}
          unit={TEXTS.COOKING_METHOD_MEASURE_WORD}
          choiceText0={TEXTS.MUST_INCLUDE}
          choiceText1={TEXTS.OPTIONAL}
          choiceText2={TEXTS.MUST_NOT_INCLUDE}
          items={switchItems(Object.keys(COOKING_METHODS), COOKING_METHOD_TEXTS, settings.filterCookingMethods)}
          onActivate={(key, choiceIndex) =>
            write({ filterCookingMethods: withFilterChoice(settings.filterCookingMethods, key, choiceIndex) })
          }
        />
      </ScrollView>
    </ThisModalBottom>
  );
};

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingRight: 7, height: 50 },
  title: { flex: 1, fontSize: 17, color: palette.blackDarkFontOnWhite },
  button: { marginHorizontal: 7 },
  body: { flex: 1 },
});
