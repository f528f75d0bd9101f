import { infoUpdate } from '../../actions/info';
import { showSpinner } from '../../actions/navigation';
import { isBootstrapped, userLogin } from '../../actions/session';
import { resetStore } from '../../store';
import type { AppThunk } from '../../store/types';
import { ERR_EMPTY_BACKUP_LIST, MAKE_BACKUP_MODES, makeBackup, recoverFromLastBackup } from '../backup';
import { createIngredients, getIngredients } from '../ingredients/ingredientActions';
import { getAccessibleMembers } from '../members/memberActions';
import { getRecipesInFavorites } from '../recipes/fetchRecipes';
import { SUBMIT_RECIPE_MODE, submitRecipesToServer } from '../recipes/submitRecipe';
import { AGREEMENT_RESET_MOBILE, TEMPLATE_ACCOUNT_USERNAME } from '../settings';
import type { AuthAnswer } from './authApi';
import { initializeRecipes, initializeUserRecipe, prepareIngredientData, thunkInitializeForNewUser } from './seeding';

const storeSession = (answer: AuthAnswer) =>
  userLogin(answer.user.uuid, answer.user.username, answer.token, answer.user.mobile);

const isEmptyBackupList = (error: unknown) => error instanceof Error && error.message === ERR_EMPTY_BACKUP_LIST;

/**
 * A bootstrap that fails part-way resets the whole state before it fails: the next account signed in
 * on this phone would otherwise inherit this one's recipes and links (every recipe in the state is
 * linked to whoever signs in next).
 */
const leavingNoTrace = async <R>(run: () => Promise<R>): Promise<R> => {
  try {
    return await run();
  } catch (error) {
    await resetStore();
    throw error;
  }
};

/** Sets up a new household after a registration (or a sign-in for which the server holds no backup). */
export const newAccountBootstrap =
  (answer: AuthAnswer): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    leavingNoTrace(async () => {
      dispatch(storeSession(answer));
      if (answer.user.username === TEMPLATE_ACCOUNT_USERNAME) {
        const codes = await dispatch(createIngredients(prepareIngredientData()));
        console.log('createIngredients', codes);
        initializeRecipes(dispatch, getState, codes);
        initializeUserRecipe(dispatch, getState);
        await dispatch(submitRecipesToServer(getState().entities.recipes.allIds, SUBMIT_RECIPE_MODE.CREATE));
      } else {
        console.log('getIngredients');
        await dispatch(getIngredients());
        console.log('getRecipesInFavorites');
        await dispatch(getRecipesInFavorites());
        console.log('initializeUserRecipe');
        initializeUserRecipe(dispatch, getState);
      }
      await dispatch(getAccessibleMembers());
      console.log('thunkInitializeForNewUser');
      await dispatch(thunkInitializeForNewUser());
      console.log('makeBackup');
      await dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
      console.log('backup done!');
      dispatch(isBootstrapped());
    });

/** Fills the state after a sign-in or a password reset, from the server's data and the newest backup. */
export const signInBootstrap =
  (answer: AuthAnswer): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      dispatch(storeSession(answer));
      await dispatch(getIngredients());
      await dispatch(getRecipesInFavorites());
      initializeUserRecipe(dispatch, getState);
      await dispatch(recoverFromLastBackup());
      await dispatch(getAccessibleMembers());
      if (answer.user.mobile === AGREEMENT_RESET_MOBILE) {
        dispatch(infoUpdate({ isAgreedTermsOfServicesAndPrivacyPolicy: false }));
      }
      dispatch(isBootstrapped());
      console.log('recovery done!');
    } catch (error) {
      await resetStore();
      if (!isEmptyBackupList(error)) throw error;
      // the reset cleared the busy flag; the household is set up from nothing, as for a new account
      dispatch(showSpinner());
      await dispatch(newAccountBootstrap(answer));
    }
  };
