/*
 * Shows the user's supply rules and edits them in a sheet over the list. One editor object holds
 * the form: it is filled from a blank or from a pressed rule, changed piece by piece, then checked
 * and stored on confirm. Choosing a food leaves for the ingredient picker and returns, and during
 * that trip two refs and a flag keep the editor alive while the sheet is hidden. The order of
 * hiding, navigating and returning matters, so change these handlers together.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBarBackTitle, NavBarButtonIcon } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { infoUpdate } from '../../actions/info';
import { navigationUpdate } from '../../actions/navigation';
import { SCREEN_ENTRANCE_INGREDIENTS } from '../../actions/records/navigation';
import { supplyRuleDelete } from '../../actions/supplyRule';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { forEachPick } from '../../navigation/picks';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  selectIsClickedSupplyRules,
  selectLastSupplyLocation,
  selectSupplyRuleRows,
  type SupplyRuleRow,
} from '../../store/selectors/supplyRules';
import { palette } from '../../utils/palette';
import { INGREDIENT_PICKS } from '../Ingredients/ingredientPicks';
import { ModalInput } from './ModalInput';
import { isNotSupplied, RulesList } from './RulesList';
import { confirmSupplyRule, inputChecking, newRuleEditor, type SupplyRuleEditor } from './supplyRuleEditor';
import { SUPPLY_RULES_TEXTS } from './texts';

const T = globalI18n.SUPPLY_RULES;
const { GLOBAL } = globalI18n;

/**
 * A rule without supply puts "0" into both month fields. They are ignored while the choice stays
 * noSupply, but switching to supply makes the month check reject them until real months are typed.
 */
const editorOfRule = (rule: SupplyRuleRow): SupplyRuleEditor => ({
  flag: 'update',
  isSupply: isNotSupplied(rule) ? 'noSupply' : 'supply',
  textStart: String(rule.startMonth),
  textEnd: String(rule.endMonth),
  // an edit keeps the rule's own city unless the user types another
  location: rule.location,
  ingredient: { id: rule.ingredientId, name: rule.name },
  edited: { id: rule.id, ingredientId: rule.ingredientId, isInNewPlan: rule.isInNewPlan },
});

export default function SupplyRulesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const rules = useAppSelector(selectSupplyRuleRows);
  // both are read once, at entry
  const [lastLocation, setLastLocation] = useState(useAppSelector(selectLastSupplyLocation));
  const [shouldExplain] = useState(!useAppSelector(selectIsClickedSupplyRules));
  const [editable, setEditable] = useState(false);
  const [isShow, setIsShow] = useState(false);
  const [editor, setEditor] = useState<SupplyRuleEditor>(() => newRuleEditor(''));
  // The sheet steps aside while the picker is open, so that hiding it does not reset the editor, and
  // the picker opens once the sheet has gone: an open sheet would cover it (on the web it would also
  // keep the keyboard focus to itself).
  const isChoosingIngredient = useRef(false);
  // Holds the navigation step until the sheet reports that it has closed. As a ref it can be set
  // and cleared without a render.
  const openPicker = useRef<(() => void) | undefined>(undefined);
  const [isSheetAside, setIsSheetAside] = useState(false);

  // The alert can't be dismissed by tapping outside, and only its button records that it was seen.
  // Until that press the screen explains itself again at the next entry.
  useEffect(() => {
    if (!shouldExplain) return;
    showAlert(
      T.SUPPLY_RULES,
      T.DESCRIPTION,
      [{ text: globalI18n.INVENTORY.INITIALIZE_POSITIVE, onPress: () => dispatch(infoUpdate({ isClickedSupplyRules: true })) }],
      { cancelable: false },
    );
  }, [dispatch, shouldExplain]);

  // Runs on each focus, including the first, so the ref check lets only a return from the picker
  // through. It brings the sheet back whether or not a food was picked.
  useFocusEffect(
    useCallback(() => {
      if (!isChoosingIngredient.current) return;
      isChoosingIngredient.current = false;
      setIsSheetAside(false);
    }, []),
  );

  const showHelp = () => showAlert(T.SUPPLY_RULES, T.DESCRIPTION);

  const openNewRule = () => {
    setEditor(newRuleEditor(lastLocation));
    setIsShow(true);
  };

  // The editor is filled before the sheet shows, and both updates land in one render, so the
  // previous values don't flash up.
  const openRule = (rule: SupplyRuleRow) => {
    setEditor(editorOfRule(rule));
    setIsShow(true);
  };

  // Serves two cases. During a trip to the picker it runs the waiting step and leaves the editor
  // alone; otherwise it closes the sheet and discards what was typed. Clearing the ref makes a
  // second call during the same trip harmless.
  const close = () => {
    if (isChoosingIngredient.current) {
      openPicker.current?.();
      openPicker.current = undefined;
      return;
    }
    setIsShow(false);
    setEditor(newRuleEditor(lastLocation));
  };

  // Merges into the latest state, so two changes in a row don't overwrite each other. A typed city
  // is remembered even if the rule is never confirmed, and the next new rule starts with it.
  const change = (part: Partial<SupplyRuleEditor>) => {
    setEditor((previous) => ({ ...previous, ...part }));
    if (part.location !== undefined) setLastLocation(part.location);
  };

  // The entrance is stored before the picker opens, so that screen knows what a pressed row is
  // for. The ref must be set before the sheet hides, or close would take the hiding for a cancel
  // and reset the editor.
  const goIngredientList = () => {
    dispatch(navigationUpdate({ screenEntranceIngredients: SCREEN_ENTRANCE_INGREDIENTS.SUPPLY_RULES }));
    isChoosingIngredient.current = true;
    setIsSheetAside(true);
    openPicker.current = () => {
      const picks = INGREDIENT_PICKS.open();
      navigation.navigate('Ingredients');
      // The callback runs long after this render, so it updates from the previous state instead of
      // the editor captured here. Popping back to this screen then triggers the focus effect that
      // shows the sheet again.
      void forEachPick(picks, (ingredient) => {
        setEditor((previous) => ({ ...previous, ingredient: { id: ingredient.id, name: ingredient.name } }));
        navigation.dispatch(StackActions.popTo('SupplyRules'));
      });
    };
  };

  // An empty message means the editor passed. On a failure the sheet and the typed values stay as
  // they are, so the user can correct them.
  const confirm = () => {
    const message = inputChecking(editor);
    if (message) {
      showAlert(SUPPLY_RULES_TEXTS.HINT, message);
      return;
    }
    dispatch(confirmSupplyRule(editor));
    setIsShow(false);
    setEditor(newRuleEditor(lastLocation));
  };

  const right = (
    <View style={styles.right}>
      <NavBarButtonIcon label={T.HELP} group={ICON_GROUPS.ANT_DESIGN} name="questioncircleo" size={20} onPress={showHelp} />
      {editable ? (
        <NavBarButtonIcon label={T.DONE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={() => setEditable(false)} />
      ) : (
        <>
          <NavBarButtonIcon
            label={T.DELETE}
            group={ICON_GROUPS.MATERIAL_COMMUNITY}
            name="delete"
            size={26}
            onPress={() => setEditable(true)}
          />
          <NavBarButtonIcon label={T.ADD_RULE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="plus" size={32} onPress={openNewRule} />
        </>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <NavBarBackTitle
        goBack={() => navigation.goBack()}
        title={editable ? T.SUPPLY_RULES + GLOBAL.DELETING : T.SUPPLY_RULES}
        right={right}
      />
      <RulesList rules={rules} editable={editable} onPress={openRule} onDelete={(rule) => dispatch(supplyRuleDelete(rule.id))} />
      <ModalInput
        isVisible={isShow && !isSheetAside}
        editor={editor}
        onChange={change}
        onChooseIngredient={goIngredientList}
        onConfirm={confirm}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  right: { flexDirection: 'row', alignItems: 'center' },
});
