import { infoUpdate } from '../../actions/info';
import { showSpinner } from '../../actions/navigation';
import { isBootstrapped, userLogin } from '../../actions/session';
import { resetStore } from '../../store';
import type { AppDispatch, AppThunk } from '../../store/types';
import { ERR_EMPTY_BACKUP_LIST, MAKE_BACKUP_MODES, makeBackup, recoverFromLastBackup } from '../backup';
import { createIngredients, getIngredients } from '../ingredients/ingredientActions';
import { getAccessibleMembers } from '../members/memberActions';
import { getRecipesInFavorites } from '../recipes/fetchRecipes';
import { SUBMIT_RECIPE_MODE, submitRecipesToServer } from '../recipes/submitRecipe';
import { AGREEMENT_RESET_MOBILE, TEMPLATE_ACCOUNT_USERNAME } from '../settings';
import type { AuthAnswer } from './authApi';
import { initializeRecipes, initializeUserRecipe, prepareIngredientData, thunkInitializeForNewUser } from './seeding';

const storeSession = (answer: AuthAnswer) => userLogin(answer.user.uuid, answer.user.username, answer.token, answer.user.mobile);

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

/**
 * Starts a sign-in under way again from the default state: a state kept from another account's ended
 * session must not reach the account signing in. The reset cleared the sign-in's busy flag.
 */
const startAfresh = async (dispatch: AppDispatch) => {
  await resetStore();
  dispatch(showSpinner());
};

/** Sets up a new household after a registration (or a sign-in for which the server holds no backup). */
export const newAccountBootstrap =
  (answer: AuthAnswer): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().session.userId !== '') await startAfresh(dispatch);
    await leavingNoTrace(async () => {
      dispatch(storeSession(answer));
      if (answer.user.username === TEMPLATE_ACCOUNT_USERNAME) {
        const codes = await dispatch(createIngredients(prepareIngredientData()));
        initializeRecipes(dispatch, getState, codes);
        initializeUserRecipe(dispatch, getState);
        await dispatch(submitRecipesToServer(getState().entities.recipes.allIds, SUBMIT_RECIPE_MODE.CREATE));
      } else {
        await dispatch(getIngredients());
        await dispatch(getRecipesInFavorites());
        initializeUserRecipe(dispatch, getState);
      }
      await dispatch(getAccessibleMembers());
      await dispatch(thunkInitializeForNewUser());
      await dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
      dispatch(isBootstrapped());
    });
  };

/**
 * Fills the state after a sign-in or a password reset, from the server's data and the newest backup.
 * A state kept from a session the server ended is backed up first when the same account signs in again,
 * so that the restore brings it back; when that backup fails, the sign-in fails and the state stays
 * as it was. Another account starts from a reset state.
 */
export const signInBootstrap =
  (answer: AuthAnswer): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kept = getState().session;
    if (kept.isBootstrapped && kept.userId === answer.user.uuid) {
      dispatch(storeSession(answer));
      await dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    } else if (kept.userId !== '') {
      await startAfresh(dispatch);
    }
    try {
      dispatch(storeSession(answer));
      await dispatch(getIngredients());
      await dispatch(getRecipesInFavorites());
      initializeUserRecipe(dispatch, getState);
      await dispatch(recoverFromLastBackup());
      await dispatch(getAccessibleMembers());
      if (AGREEMENT_RESET_MOBILE !== '' && answer.user.mobile === AGREEMENT_RESET_MOBILE) {
        dispatch(infoUpdate({ isAgreedTermsOfServicesAndPrivacyPolicy: false }));
      }
      dispatch(isBootstrapped());
    } catch (error) {
      if (!isEmptyBackupList(error)) {
        await resetStore();
        throw error;
      }
      // the household is set up from nothing, as for a new account
      await startAfresh(dispatch);
      await dispatch(newAccountBootstrap(answer));
    }
  };
