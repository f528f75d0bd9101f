/*
 * Shows one recipe for reading, editing or creating, and keeps the edits in a local working copy
 * until they are submitted. The selector's inputs seed that copy and stay the reference for it:
 * closing compares against them, and discarding rebuilds from them. The rows and pickers in the
 * scroll view report changes that are merged into the working copy, which flows back down as their
 * values. Confirming validates the copy first, may ask through a modal, and then submits it. The
 * local screen mode decides which features are shown and whether the rows can be edited.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigationUpdate } from '../../actions';
import { SCREEN_ENTRANCE_INGREDIENTS, SCREEN_MODE_RECIPE_DETAILS } from '../../actions/records/navigation';
import {
  ListItemImageTitleSubtitle,
  ListItemSeparator,
  ListItemText,
  ListItemTextTextInput,
  ListItemTextValue,
  ListItemTitleTextValueX2Editable,
  ListSectionSeparator,
  ModalMessage,
} from '../../components';
import { rowStyles } from '../../components/rows/rowStyles';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { forEachPick } from '../../navigation/picks';
import { subscribeBackButton } from '../../platform/backButton';
import { deleteRecipes, networkRequestWrap, submitRecipe, SUBMIT_RECIPE_MODE } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAllRecipes, selectRecipeDetailsInputs, type RecipeDetailsMode } from '../../store/selectors/recipeDetails';
import { deleteConfirmation, showToast } from '../../utils';
import type { Id } from '../../utils/entityTable';
import { palette } from '../../utils/palette';
import { INGREDIENT_PICKS } from '../Ingredients/ingredientPicks';
import { NavMenu } from './NavMenu';
import {
  applyPicked,
  changeStep,
  DATA_VALIDATION_RETURNS,
  deleteStep,
  gramsFromText,
  hasSameRecipeName,
  isRecipeChanged,
  minutesFromText,
  recipeDetailsFeatures,
  recipeDetailsTitle,
  validateData,
  workingRecipeOf,
  type DataValidationReturn,
  type WorkingRecipe,
} from './recipeDraft';
import { RecipeDetailsNavBar } from './RecipeDetailsNavBar';
import { RecipeImageItem } from './RecipeImageItem';
import { RecipeIngredientRows } from './RecipeIngredientRows';
import { RecipeNutrientsModal } from './RecipeNutrientsModal';
import { RecipeCategoryPicker, RecipeCookingMethodsPicker, RecipeTastesPicker } from './RecipePickers';
import { RecipeStepRows } from './RecipeStepRows';

const T = globalI18n.RECIPE_DETAILS;
const { READ, EDIT, CREATE } = SCREEN_MODE_RECIPE_DETAILS;

/**
 * Limits typing in the name field only. `validateData` checks that the name is not empty, not how
 * long it is.
 */
const NAME_MAX_LENGTH = 15;

/**
 * Visibility flags for the overlays, held in one object so that a discard can close them all with
 * a single state update.
 */
type Dialogs = {
  isVisibleOnCloseModal: boolean;
  isVisibleOnConfirmModal: boolean;
  isVisibleDataValidationModal: boolean;
  isVisibleModalNutrients: boolean;
  isVisibleNavMenu: boolean;
};

/**
 * Serves both as the initial state and as the reset value. It must not be mutated; `showDialog`
 * spreads the previous object into a new one, which keeps this constant intact.
 */
const NO_DIALOG: Dialogs = {
  isVisibleOnCloseModal: false,
  isVisibleOnConfirmModal: false,
  isVisibleDataValidationModal: false,
  isVisibleModalNutrients: false,
  isVisibleNavMenu: false,
};

export default function RecipeDetailsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const inputs = useAppSelector(selectRecipeDetailsInputs);
  const recipes = useAppSelector(selectAllRecipes);

  // the working copy is set up once: later changes of the state reach the inputs, never the edits
  const [screenMode, setScreenMode] = useState<RecipeDetailsMode>(inputs.initialScreenMode);
  // The function form makes React build the copy for the first render only. `workingRecipeOf`
  // copies the arrays and dictionaries, so the working copy does not share those containers with
  // the selector's data.
  const [working, setWorking] = useState<WorkingRecipe>(() => workingRecipeOf(inputs));
  const [dialogs, setDialogs] = useState<Dialogs>(NO_DIALOG);
  // The outcome of the last validation has to live in state, because the modal that shows it is
  // rendered after `onConfirm` has returned.
  const [dataValidationMsg, setDataValidationMsg] = useState('');
  const [dataValidationReturn, setDataValidationReturn] = useState<DataValidationReturn>(DATA_VALIDATION_RETURNS.UNKNOWN);

  // Derived from the local mode, so switching to EDIT changes the features without touching the
  // store. With a plans entrance and a recipe scale of 0.5, reading gives an ingredient scale of
  // 0.5 and 100 stored grams show as 50. In EDIT the scale is 1, so the user edits the stored 100
  // and not the scaled amount.
  const features = recipeDetailsFeatures(screenMode, inputs);
  const { editable } = features;
  const { recipeObj } = inputs;

  // Replaces whole top-level fields and leaves the others alone. It suits values that do not
  // depend on the old ones; changes to a list or dictionary that build on its previous content
  // call `setWorking` with their own updater instead.
  const edit = (change: Partial<WorkingRecipe>) => setWorking((previous) => ({ ...previous, ...change }));
  // The updater form lets several flag changes in one handler build on each other rather than on
  // the flags of the last render.
  const showDialog = (key: keyof Dialogs, value: boolean) => setDialogs((previous) => ({ ...previous, [key]: value }));

  // Leaves the editor without saving. It runs directly when nothing was changed, or after the user
  // has agreed to discard the changes.
  const onConfirmClose = () => {
    // A recipe being created has no stored version to fall back to, so the whole screen is left
    // and no local state needs resetting.
    if (screenMode === CREATE) {
      navigation.goBack();
      return;
    }
    // The screen stays mounted here, so the mode, the working copy, the dialogs and the validation
    // result must all be reset. Without the second call the discarded edits would still be on
    // display in reading mode.
    setScreenMode(inputs.initialScreenMode);
    setWorking(workingRecipeOf(inputs));
    setDialogs(NO_DIALOG);
    setDataValidationMsg('');
    setDataValidationReturn(DATA_VALIDATION_RETURNS.UNKNOWN);
  };

  const onClose = () => {
    // The reference is rebuilt from the inputs at the moment of closing, and the comparison is by
    // content. Grams changed from 100 to 150 and back to 100 therefore count as unchanged, and the
    // editor closes without a question.
    if (isRecipeChanged(working, workingRecipeOf(inputs))) showDialog('isVisibleOnCloseModal', true);
    else onConfirmClose();
  };

  // Holds the handler of the latest render. The back button subscription below is created with no
  // dependencies, so calling `onClose` from it directly would keep using the mode and working copy
  // of the first render.
  const backHandler = useRef<() => boolean>(() => false);
  backHandler.current = () => {
    // While editing, the back button takes the same path as the close button, so unsaved changes
    // are asked about before they are dropped.
    if (editable) onClose();
    else navigation.goBack();
    return true;
  };
  // The empty dependency list keeps the callback's identity stable, so the subscription follows
  // focus and is not renewed on each render. What `subscribeBackButton` returns is passed on to
  // `useFocusEffect` as the cleanup for losing focus.
  useFocusEffect(useCallback(() => subscribeBackButton(() => backHandler.current()), []));

  // Sends the working copy as it was in the render that created this handler. It does not touch
  // the dialog flags, so a modal that leads here has to hide itself first.
  const submit = async (isDraft: boolean) => {
    // CREATE depends on the screen mode alone; otherwise the creator decides. Editing a recipe
    // made by someone else gives FORK, and editing one's own gives UPDATE. Both of these pass the
    // id of the recipe being edited.
    const mode =
      screenMode === CREATE ? SUBMIT_RECIPE_MODE.CREATE : inputs.creatorIsUser ? SUBMIT_RECIPE_MODE.UPDATE : SUBMIT_RECIPE_MODE.FORK;
    const result = await networkRequestWrap(dispatch, () =>
      dispatch(
        submitRecipe(
          working.name,
          working.image,
          working.category_1,
          working.activeTime,
          working.totalTime,
          working.minMassPerPerson,
          working.maxMassPerPerson,
          working.tasteIdArray,
          working.cookingMethodIdArray,
          working.ingredientDict,
          working.recipeStepDict,
          mode,
          mode === SUBMIT_RECIPE_MODE.CREATE ? '' : (recipeObj.id ?? ''),
          true,
          isDraft,
        ),
      ),
    );
    // a failure on the phone keeps the editor open with the working copy; the wrap has told the user
    if (!result.ok) return;
    // Both places need the new mode: the local state was only seeded from the inputs and does not
    // follow them, while the navigation state must also learn the id that the submit returned.
    setScreenMode(READ);
    dispatch(navigationUpdate({ recipeId: result.value, screenModeRecipeDetails: READ }));
  };

  // Works on the values returned by `validateData`, since the state set here is not readable until
  // the next render. A recipe with all mandatory data but no image yields PARTIAL_PASS, so the
  // modal opens and offers saving as normal as well as saving as a draft. With FAIL the normal
  // option is left out.
  const onConfirm = () => {
    const { result, message } = validateData(working);
    setDataValidationReturn(result);
    setDataValidationMsg(message);
    if (result !== DATA_VALIDATION_RETURNS.PASS) {
      showDialog('isVisibleDataValidationModal', true);
      return;
    }
    // An undefined id excludes no recipe from the name search, so a new recipe is compared with
    // every stored one. When editing, the recipe's own entry is skipped.
    const ownId = screenMode === CREATE ? undefined : recipeObj.id;
    if (hasSameRecipeName(recipes, working.name, ownId)) showDialog('isVisibleOnConfirmModal', true);
    else void submit(false);
  };

  const onDelete = () =>
    deleteConfirmation(
      () => {
        // The screen is left before the request starts, so the user does not wait on the details
        // of a recipe that is being deleted. The entry is built from values this closure already
        // holds and does not depend on the screen staying mounted.
        navigation.goBack();
        const entry = { recipeId: recipeObj.id ?? '', user_recipe_id: inputs.user_recipe_id, creatorIsUser: inputs.creatorIsUser };
        void networkRequestWrap(dispatch, () => dispatch(deleteRecipes([entry])));
      },
      undefined,
      T.DELETE_CONFIRMATION_DESCRIPTION,
    );

  const onPlusIngredient = () => {
    dispatch(navigationUpdate({ screenEntranceIngredients: SCREEN_ENTRANCE_INGREDIENTS.RECIPE_DETAILS }));
    // The picks are opened before navigating, so that they are already in place when the
    // Ingredients screen comes up.
    const picks = INGREDIENT_PICKS.open();
    navigation.navigate('Ingredients');
    // Not awaited: the callback runs later, once for each pick, while this screen may have
    // rendered many times. The updater form is therefore essential, or a second pick would
    // overwrite the first.
    void forEachPick(picks, (ingredient) => {
      // A picked ingredient starts at 0 grams. If nobody enters an amount, the sum over the
      // dictionary stays 0 and `validateData` reports the ingredients as missing.
      setWorking((previous) => ({ ...previous, ingredientDict: { ...previous.ingredientDict, [ingredient.id]: 0 } }));
      showToast(`"${ingredient.name}" ${T.ADDED}`);
    });
  };

  const openIngredient = (ingredientId: Id) => {
    // The id is stored before navigating, because the route itself is given no parameters.
    dispatch(navigationUpdate({ ingredientId }));
    navigation.navigate('IngredientDetails');
  };

  const removeIngredient = (ingredientId: Id) =>
    setWorking((previous) => {
      // Rest destructuring builds a new dictionary without the ingredient. Deleting the key in
      // place would alter the previous state object, which React expects to stay unchanged.
      const { [ingredientId]: _removed, ...kept } = previous.ingredientDict;
      return { ...previous, ingredientDict: kept };
    });

  return (
    <View style={styles.page}>
      <RecipeDetailsNavBar
        screenMode={screenMode}
        screenEntrance={inputs.entrance}
        name={recipeDetailsTitle(screenMode, working.name, inputs.isSnapshot)}
        editable={editable}
        onBack={() => navigation.goBack()}
        onClose={onClose}
        onPressIconEdit={() => setScreenMode(EDIT)}
        onConfirm={onConfirm}
        onPressChart={() => showDialog('isVisibleModalNutrients', true)}
        onDelete={onDelete}
        onMore={() => showDialog('isVisibleNavMenu', true)}
      />
      <NavMenu isVisible={dialogs.isVisibleNavMenu} onCancel={() => showDialog('isVisibleNavMenu', false)} />
      <ModalMessage
        isVisible={dialogs.isVisibleOnConfirmModal}
        prompt={T.DUPLICATED_NAME}
        message={T.THERE_IS_A_RECIPE_WITH_SAME_NAME_SUBMIT_ANYWAY}
        cancelText={T.NO_I_PREFER_TO_RENAME}
        confirmText={T.SUBMIT}
        onCancel={() => showDialog('isVisibleOnConfirmModal', false)}
        onConfirm={() => {
          // Hidden before submitting, because neither outcome of `submit` closes it: a failure
          // returns early and a success only changes the mode.
          showDialog('isVisibleOnConfirmModal', false);
          void submit(false);
        }}
      />
      <ModalMessage
        isVisible={dialogs.isVisibleOnCloseModal}
        prompt={T.DISCARD}
        message={T.DISCARD_CURRENT_CHANGES}
        onCancel={() => showDialog('isVisibleOnCloseModal', false)}
        onConfirm={() => {
          // Matters for a recipe being created, where `onConfirmClose` goes back without resetting
          // the flags.
          showDialog('isVisibleOnCloseModal', false);
          onConfirmClose();
        }}
      />
      <ModalMessage
        isVisible={dialogs.isVisibleDataValidationModal}
        prompt={T.MSG_DRAFT}
        message={dataValidationMsg}
        cancelText={T.MSG_BACK_TO_EDIT}
        onCancel={() => showDialog('isVisibleDataValidationModal', false)}
        neutralText={T.MSG_SAVE_AS_NORMAL}
        onNeutral={
          dataValidationReturn === DATA_VALIDATION_RETURNS.PARTIAL_PASS
            ? () => {
                // Offered for PARTIAL_PASS only, where just the image or the steps are missing, so
                // the recipe can be stored as a regular one.
                showDialog('isVisibleDataValidationModal', false);
                void submit(false);
              }
            : undefined
        }
        confirmText={T.MSG_SAVE_AS_DRAFT}
        onConfirm={() => {
          // Available after FAIL and PARTIAL_PASS alike; a draft may lack even mandatory data such
          // as the name or category.
          showDialog('isVisibleDataValidationModal', false);
          void submit(true);
        }}
      />
      <RecipeNutrientsModal
        isVisible={dialogs.isVisibleModalNutrients}
        onCancel={() => showDialog('isVisibleModalNutrients', false)}
        ingredientDict={working.ingredientDict}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {features.showPicture ? <RecipeImageItem image={working.image} editable={editable} onChange={(image) => edit({ image })} /> : null}
        {editable ? (
          <>
            <ListItemTextTextInput
              text={T.RECIPE_NAME}
              value={working.name}
              editable
              maxLength={NAME_MAX_LENGTH}
              textStyle={rowStyles.boldTitle}
              onChangeText={(name) => edit({ name })}
            />
            <ListItemSeparator />
          </>
        ) : null}
        <RecipeCategoryPicker value={working.category_1} editable={editable} onValueChange={(category_1) => edit({ category_1 })} />
        <ListItemSeparator />
        <RecipeTastesPicker
          valueArray={working.tasteIdArray}
          editable={editable}
          onValueChange={(added, removed) =>
            setWorking((previous) => ({ ...previous, tasteIdArray: applyPicked(previous.tasteIdArray, added, removed) }))
          }
        />
        <ListItemSeparator />
        <RecipeCookingMethodsPicker
          valueArray={working.cookingMethodIdArray}
          editable={editable}
          onValueChange={(added, removed) =>
            setWorking((previous) => ({ ...previous, cookingMethodIdArray: applyPicked(previous.cookingMethodIdArray, added, removed) }))
          }
        />
        <ListItemSeparator />
        <ListItemTitleTextValueX2Editable
          editable={editable}
          title={T.COOKING_TIME}
          text={T.ACTIVE_TIME}
          value={working.activeTime}
          unit={T.UNIT_MINUTE}
          onEndEditing={(text) => edit({ activeTime: minutesFromText(text) })}
          text2={T.TOTAL_TIME}
          value2={working.totalTime}
          unit2={T.UNIT_MINUTE}
          onEndEditing2={(text) => edit({ totalTime: minutesFromText(text) })}
        />
        <ListSectionSeparator />
        <RecipeIngredientRows
          ingredientDict={working.ingredientDict}
          lineNames={inputs.lineNames}
          recipeScale={features.ingredientScale}
          editable={editable}
          onEndEditing={(ingredientId, text) =>
            setWorking((previous) => ({ ...previous, ingredientDict: { ...previous.ingredientDict, [ingredientId]: gramsFromText(text) } }))
          }
          onPress={openIngredient}
          onDelete={removeIngredient}
          onPlus={onPlusIngredient}
        />
        <ListSectionSeparator />
        <RecipeStepRows
          recipeStepDict={working.recipeStepDict}
          editable={editable}
          onChange={(stepNumber, title, image, text) =>
            setWorking((previous) => ({
              ...previous,
              recipeStepDict: changeStep(previous.recipeStepDict, stepNumber, { title, image, text }),
            }))
          }
          onDelete={(stepNumber) =>
            setWorking((previous) => ({ ...previous, recipeStepDict: deleteStep(previous.recipeStepDict, stepNumber) }))
          }
        />
        {features.showCreators ? (
          <>
            <ListSectionSeparator />
            <ListItemText text={T.CREATORS} textStyle={rowStyles.boldTitle} />
            <ListItemSeparator />
            <ListItemImageTitleSubtitle image={recipeObj.snapshotCreatorImage} title={recipeObj.snapshotCreatorNickname} />
            {recipeObj.parentRecipeId !== recipeObj.originalRecipeId ? (
              <>
                <ListItemSeparator />
                <ListItemTextValue
                  text={T.LEARN_FROM}
                  value={`${recipeObj.snapshotParentCreatorNickname ?? ''}/${recipeObj.snapshotParentRecipeName ?? ''}`}
                />
              </>
            ) : null}
            {recipeObj.id !== recipeObj.originalRecipeId ? (
              <>
                <ListItemSeparator />
                <ListItemTextValue
                  text={T.ORIGIN}
                  value={`${recipeObj.snapshotOriginalCreatorNickname ?? ''}/${recipeObj.snapshotOriginalRecipeName ?? ''}`}
                />
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
});
