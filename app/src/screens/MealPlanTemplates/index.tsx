/*
 * Lists the user's templates and lets them be opened, created or deleted. A single flag switches
 * the screen between normal and delete mode, changing title, navigation buttons and what a row
 * does. Rows come from a selector, so a created or deleted template shows up through the store
 * without any local list to keep in step. The editor learns which template to show from the
 * navigation state, not from route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  infoUpdate,
  mealPlanTemplateDeleteMultiple,
  navigationUpdate,
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS,
  thunkMealPlanTemplateCreate,
} from '../../actions';
import {
  ButtonDeleteIcon,
  ListItemSeparator,
  ListItemTextChevron,
  ModalUpdateText,
  NavBarBackTitle,
  NavBarButtonIcon,
  SampleDataNotice,
  ThisFlatList,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectShowsSampleDataNotice } from '../../store/selectors/sampleData';
import { selectTemplateRows, type TemplateRow } from '../../store/selectors/templates';
import { deleteConfirmation } from '../../utils/confirmations';
import { palette } from '../../utils/palette';

const T = globalI18n.MEAL_PLAN_TEMPLATES;
const { GLOBAL } = globalI18n;

/**
 * Limits the name in the create dialog; nothing here sets a minimum.
 */
const NAME_MAX_LENGTH = 20;

export default function MealPlanTemplatesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectTemplateRows);
  // Follows the store, so confirming the notice hides it by clearing isMockTemplates; no
  // visibility is kept on the screen.
  const showsMockNotice = useAppSelector((state) => selectShowsSampleDataNotice(state, 'templates'));
  // True in delete mode.
  const [editable, setEditable] = useState(false);
  const [isVisibleCreate, setIsVisibleCreate] = useState(false);

  const openTemplate = (row: TemplateRow) => {
    // Must precede the navigation: the editor reads both keys at its first render and never again.
    // The entrance tells it that changes go straight into this template and need no separate save.
    dispatch(
      navigationUpdate({
        mealPlanTemplateId: row.id,
        screenEntranceMealPlanTemplateDetails: SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS.MEAL_PLAN_TEMPLATES,
      }),
    );
    navigation.navigate('MealPlanTemplateDetails');
  };

  // Deletes only after the question is confirmed. The name follows the question after a blank
  // line, so the user sees which row was pressed. The action takes a list, hence the array around
  // one id.
  const confirmDelete = (row: TemplateRow) =>
    deleteConfirmation(
      () => dispatch(mealPlanTemplateDeleteMultiple([row.id])),
      GLOBAL.DELETE_CONFIRMATION,
      `${T.DELETE_CONFIRMATION_DESCRIPTION}\n\n${row.name}`,
    );

  // Takes the name as it comes, an empty one included, and closes the dialog afterwards.
  const create = (name: string) => {
    dispatch(thunkMealPlanTemplateCreate(name));
    setIsVisibleCreate(false);
  };

  // Delete mode leaves only the button that ends it, so creating is not possible until then.
  const right = editable ? (
    <NavBarButtonIcon label={T.DONE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={() => setEditable(false)} />
  ) : (
    <View style={styles.right}>
      <NavBarButtonIcon label={T.DELETE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="delete" size={26} onPress={() => setEditable(true)} />
      <NavBarButtonIcon
        label={T.CREATE_TEMPLATE}
        group={ICON_GROUPS.MATERIAL_COMMUNITY}
        name="plus"
        size={32}
        onPress={() => setIsVisibleCreate(true)}
      />
    </View>
  );

  // In delete mode a row loses its press handler and chevron, and gets a delete button only if the
  // selector calls it deletable. A template that may not be deleted therefore stays listed but
  // does nothing.
  return (
    <View style={styles.page}>
      <NavBarBackTitle
        goBack={() => navigation.goBack()}
        title={editable ? T.MEAL_PLAN_TEMPLATES + GLOBAL.DELETING : T.MEAL_PLAN_TEMPLATES}
        right={right}
      />
      <ThisFlatList
        data={rows}
        keyExtractor={(row) => row.id}
        ItemSeparatorComponent={ListItemSeparator}
        placeholder={T.PLACEHOLDER}
        renderItem={(row) => (
          <ListItemTextChevron
            text={row.name}
            shouldHideChevron={editable}
            onPress={editable ? undefined : () => openTemplate(row)}
            rightElement={editable && row.deletable ? <ButtonDeleteIcon onPress={() => confirmDelete(row)} /> : undefined}
          />
        )}
      />
      <ModalUpdateText
        isVisible={isVisibleCreate}
        prompt={T.CREATE_TEMPLATE}
        initialValue={T.CREATE_TEMPLATE_PLACEHOLDER}
        maxLength={NAME_MAX_LENGTH}
        onCancel={() => setIsVisibleCreate(false)}
        onConfirm={create}
      />
      <SampleDataNotice isVisible={showsMockNotice} texts={T} onConfirm={() => dispatch(infoUpdate({ isMockTemplates: false }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  right: { flexDirection: 'row', alignItems: 'center' },
});
