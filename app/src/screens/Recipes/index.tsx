/*
 * Shows the user's recipes as a searchable list whose taps mean different things depending on how
 * the screen was entered: mark a row, open it, or hand it to the opener. A dictionary built from
 * the store is copied into local state, where marks are changed without touching the store. A
 * separate array of ids decides which rows show and in what order. Marks reach the store on check
 * at the entrance NewPlan, or go into the delete request once the dialog is confirmed. When the
 * tables change, the new dictionary is merged into the local copy during render.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  infoUpdate,
  navigationUpdate,
  SCREEN_ENTRANCE_RECIPE_DETAILS,
  SCREEN_ENTRANCE_RECIPES,
  SCREEN_MODE_RECIPE_DETAILS,
  userRecipeUpdate,
} from '../../actions';
import { IconMultipleSelect, ListItemImageTitleSubtitle, ListItemSeparator, ModalMessage, SampleDataNotice } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { usePickHandOver } from '../../navigation/picks';
import { subscribeBackButton } from '../../platform/backButton';
import { deleteRecipes, networkRequestWrap } from '../../services';
import type { RecipeDeletionEntry } from '../../services/recipes/deleteRecipes';
import { batch } from '../../store/batch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectScreenEntranceRecipes } from '../../store/selectors/discover';
import type { RecipeDetailsMode } from '../../store/selectors/recipeDetails';
import { selectRecipeDict, type RecipeListItem } from '../../store/selectors/recipes';
import { selectShowsSampleDataNotice } from '../../store/selectors/sampleData';
import type { Id } from '../../utils/entityTable';
import { logError } from '../../utils/log';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import {
  carryMarks,
  deletionCounts,
  deletionsOf,
  newPlanWrites,
  toggleAllVisible,
  toggleMark,
  visibleRecipeIds,
  type RecipeDict,
} from './recipeList';
import { RECIPE_PICKS } from './recipePicks';
import { RecipesNavBar } from './RecipesNavBar';

const TEXTS = globalI18n.RECIPES;

/**
 * Widened to plain strings so that includes accepts an entrance that is none of the known values.
 */
const ENTRANCES: readonly string[] = Object.values(SCREEN_ENTRANCE_RECIPES);

export default function RecipesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const handPick = usePickHandOver(RECIPE_PICKS);
  // the opener sets the entrance just before it navigates here; it holds for the screen's life
  const storedEntrance = useAppSelector(selectScreenEntranceRecipes);
  // useState reads its argument on the first render only, so a later change of the stored entrance
  // cannot switch the behaviour of a mounted list.
  const [entrance] = useState(storedEntrance);
  const builtDict = useAppSelector((state) => selectRecipeDict(state, entrance));
  const showsSampleNotice = useAppSelector(
    (state) => entrance === SCREEN_ENTRANCE_RECIPES.ME && selectShowsSampleDataNotice(state, 'recipes'),
  );

  // The dictionary last taken over from the store, kept to notice by reference that a newer one
  // was built. The marks made on screen live in recipeDict, its working copy.
  const [initialRecipeDict, setInitialRecipeDict] = useState<RecipeDict>(builtDict);
  const [recipeDict, setRecipeDict] = useState<RecipeDict>(builtDict);
  const [keyword, setKeyword] = useState('');
  // The order is computed when the text changes or the dictionary is rebuilt, not when a mark
  // changes. A row tapped in an unsearched list therefore stays under the finger instead of
  // jumping up to the marked group.
  const [currentRecipeIdArray, setCurrentRecipeIdArray] = useState<Id[]>(() => visibleRecipeIds(builtDict, ''));
  // The marked rows as they stood when delete was pressed; the dialog counts this array and the
  // confirmation sends the same one.
  const [toDeleteRecipeObjArray, setToDeleteRecipeObjArray] = useState<RecipeDeletionEntry[]>([]);
  // At NewPlan the list opens with its boxes showing; at the other entrances marking has to be
  // switched on.
  const [editable, setEditable] = useState(entrance === SCREEN_ENTRANCE_RECIPES.NEW_PLAN);
  const [isVisibleOnDeleteModal, setIsVisibleOnDeleteModal] = useState(false);

  // Every rebuild of the tables' dictionary is taken over, keeping the marks on screen.
  if (builtDict !== initialRecipeDict) {
    const carried = carryMarks(recipeDict, builtDict);
    setInitialRecipeDict(builtDict);
    setRecipeDict(carried);
    setCurrentRecipeIdArray(visibleRecipeIds(carried, keyword));
  }

  const isMe = entrance === SCREEN_ENTRANCE_RECIPES.ME;

  const onChangeText = (text: string) => {
    setKeyword(text);
    // The new text is passed directly, since keyword still holds the previous one until the next
    // render.
    setCurrentRecipeIdArray(visibleRecipeIds(recipeDict, text));
  };

  // Returning to the store's dictionary discards every mark made since, hidden rows included. The
  // search text and the order of the rows stay as they are.
  const closeSelection = () => {
    setRecipeDict(builtDict);
    setEditable(false);
  };

  const goBack = () => navigation.goBack();

  const onCheck = () => {
    if (entrance === SCREEN_ENTRANCE_RECIPES.NEW_PLAN) {
      // Compares the stored marks with the working ones. If only r2 went from true to false, the
      // result is one write with r2's link id and isInNewPlan false; with no difference nothing is
      // dispatched. The writes go out as one batch, before the screen is left.
      const writes = newPlanWrites(builtDict, recipeDict);
      if (writes.length > 0) dispatch(batch(writes.map((write) => userRecipeUpdate(write))));
      goBack();
    } else if (isMe) closeSelection();
    else goBack();
  };

  const openRecipe = (recipeId: Id, mode: RecipeDetailsMode) => {
    // The recipe, mode and entrance are stored before navigating, so they are in place when the
    // details route is entered.
    dispatch(
      navigationUpdate({
        recipeId,
        screenModeRecipeDetails: mode,
        screenEntranceRecipeDetails: SCREEN_ENTRANCE_RECIPE_DETAILS.RECIPES,
      }),
    );
    navigation.navigate('RecipeDetails');
  };

  const onPressRow = (item: RecipeListItem) => {
    if (!ENTRANCES.includes(entrance)) {
      // an entrance the screen does not serve: the row cannot be opened, and the user is told so
      logError('ERR_UNKNOWN_ENTRANCE', 'screens/Recipes', entrance);
      showToast(TEXTS.UNKNOWN_ENTRANCE);
      return;
    }
    // Marking comes before the entrance's own action: while the boxes show, a tap at Me marks the
    // row instead of opening it.
    if (editable) {
      // The updater form works on the latest dictionary, so two quick taps before a render both
      // count.
      setRecipeDict((dict) => toggleMark(dict, item.recipeId));
      return;
    }
    if (isMe) openRecipe(item.recipeId, SCREEN_MODE_RECIPE_DETAILS.READ);
    else if (entrance === SCREEN_ENTRANCE_RECIPES.PLANS) handPick(item);
  };

  const onDelete = () => {
    // Marks outlive a search, so a row marked and then filtered out of sight is still in this
    // array and in the dialog's total.
    setToDeleteRecipeObjArray(deletionsOf(recipeDict));
    setIsVisibleOnDeleteModal(true);
  };

  // The dialog and the boxes close at once, without waiting for the request to finish.
  const confirmDelete = () => {
    setIsVisibleOnDeleteModal(false);
    setEditable(false);
    void networkRequestWrap(dispatch, () => dispatch(deleteRecipes(toDeleteRecipeObjArray)));
  };

  // the hardware back button closes the selection at the entrance Me, and otherwise goes back
  const onBackButton = useRef(() => undefined as void);
  // The subscription below is made once per focus with an empty dependency list. Going through a
  // ref that is refilled on each render lets it see the current editable; a direct closure would
  // keep the value of the first render.
  onBackButton.current = () => (isMe && editable ? closeSelection() : goBack());
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackButton(() => {
          onBackButton.current();
          return true;
        }),
      [],
    ),
  );

  const counts = deletionCounts(toDeleteRecipeObjArray);
  // An id without an entry in the dictionary yields no row rather than an undefined item that the
  // list could not render.
  const rows = currentRecipeIdArray.flatMap((id) => recipeDict[id] ?? []);

  return (
    <View style={styles.page}>
      <RecipesNavBar
        entrance={entrance}
        editable={editable}
        keyword={keyword}
        onBack={goBack}
        onClose={closeSelection}
        onChangeText={onChangeText}
        onSelect={() => setEditable(true)}
        onSelectAll={() => setRecipeDict((dict) => toggleAllVisible(dict, currentRecipeIdArray))}
        onDelete={onDelete}
        onCreate={() => openRecipe('', SCREEN_MODE_RECIPE_DETAILS.CREATE)}
        onCheck={onCheck}
      />
      <SampleDataNotice isVisible={showsSampleNotice} texts={TEXTS} onConfirm={() => dispatch(infoUpdate({ isMockRecipes: false }))} />
      <ModalMessage
        isVisible={isVisibleOnDeleteModal}
        prompt={TEXTS.CONFIRM_DELETE}
        message={`${TEXTS.TOTAL}${counts.total}\n${TEXTS.CREATED_BY_USER}${counts.createdByUser}`}
        confirmText={TEXTS.DELETE}
        onCancel={() => setIsVisibleOnDeleteModal(false)}
        onConfirm={confirmDelete}
      />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{TEXTS.PLACEHOLDER}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => item.recipeId}
          ItemSeparatorComponent={ListItemSeparator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ListItemImageTitleSubtitle
              image={item.image}
              title={item.isDraft ? `${TEXTS.IS_DRAFT}${item.name}` : item.name}
              subtitle={item.ingredientReview}
              leftElement={editable ? <IconMultipleSelect isSelected={item.isSelected} style={styles.check} /> : undefined}
              onPress={() => onPressRow(item)}
            />
          )}
          ListFooterComponent={isMe ? <Text style={styles.footer}>{TEXTS.DESCRIPTION_ME}</Text> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  list: { flex: 1 },
  // the row gives its inset to an edge element, so the box brings its own
  check: { paddingLeft: 14, paddingRight: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.greyFontOnGrey },
  footer: { fontSize: 13, lineHeight: 20, color: palette.greyFontOnGrey, textAlign: 'center', paddingVertical: 20, paddingHorizontal: 14 },
});
