/*
 * Shows the settings list and runs signing out, with two dialogs for a session the server has
 * ended. A press on sign-out tries the normal thunk inside networkRequestWrap; an ended session is
 * turned into an ordinary result that opens the first dialog, while other errors go on to the
 * wrapper. From there the user can cancel, sign in again, or move to the second dialog, whose
 * confirmation signs out without a backup. The personalised-recommendation switch works apart from
 * this and inverts a flag in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  ListItemButton,
  ListItemHeader,
  ListItemTextChevron,
  ListItemTextSwitch,
  ListSectionSeparator,
  ModalMessage,
} from '../../components';
import { infoUpdate } from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { navigate } from '../../services/NavigationService';
import { isSessionEnded, networkRequestWrap, thunkSignOut } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsEnabledPersonalizedRecommendation } from '../../store/selectors/me';
import type { AppThunk } from '../../store/types';
import { palette } from '../../utils/palette';

const T = globalI18n.SETTINGS;

// The stored flag decides, not the switch's report, so a late report cannot set it twice the same way.
const togglePersonalizedRecommendation = (): AppThunk => (dispatch, getState) => {
  // getState is read when the thunk runs, so two presses before a redraw take the flag from true
  // to false and back to true instead of writing false twice.
  dispatch(infoUpdate({ isEnabledPersonalizedRecommendation: !getState().info.isEnabledPersonalizedRecommendation }));
};

/**
 * One value covers both dialogs, so they cannot be asked to show together, and moving from the
 * first to the second is a single state change.
 */
type Dialog = 'none' | 'sessionEnded' | 'confirmSignOutNow';

export default function SettingsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const isEnabledPersonalizedRecommendation = useAppSelector(selectIsEnabledPersonalizedRecommendation);
  const [dialog, setDialog] = useState<Dialog>('none');

  // A session the server no longer accepts cannot back up: the user chooses instead of meeting an
  // error toast that no retry would clear. Every other failure keeps the user signed in with its toast.
  const signOut = async () => {
    const signedOut = await networkRequestWrap(dispatch, async () => {
      // The catch sits inside the wrapped function: what is thrown past it counts as a failure for
      // networkRequestWrap, so an ended session has to come back as a value to avoid the error
      // toast.
      try {
        await dispatch(thunkSignOut());
        return 'signedOut';
      } catch (error) {
        if (!isSessionEnded(error)) throw error;
        return 'sessionEnded';
      }
    });
    // ok is tested first because value belongs to a successful result. For 'signedOut' this screen
    // has nothing more to do.
    if (signedOut.ok && signedOut.value === 'sessionEnded') setDialog('sessionEnded');
  };

  const signInAgain = () => {
    setDialog('none');
    // No sign-out is dispatched here, so the session and the local data are still in the store
    // when Login opens.
    navigate('Login');
  };

  const signOutWithoutBackup = () => {
    setDialog('none');
    // There is no inner catch this time: any error, an ended session included, goes to the wrapper
    // and does not reopen the first dialog.
    networkRequestWrap(dispatch, () => dispatch(thunkSignOut({ withoutBackup: true })));
  };

  // Cancelling either dialog returns to 'none' without touching the session.
  return (
    <ScrollView style={styles.page}>
      <ListSectionSeparator />
      <ListItemTextChevron text={T.BACK_UP_AND_RECOVER} onPress={() => navigation.navigate('BackUpAndRecover')} />
      <ListSectionSeparator />
      <ListItemTextChevron text={T.ABOUT} onPress={() => navigation.navigate('About')} />
      <ListItemHeader title={T.PRIVACY} />
      <ListItemTextSwitch
        text={T.PERSONALIZED_RECOMMENDATION}
        value={isEnabledPersonalizedRecommendation}
        onValueChange={() => dispatch(togglePersonalizedRecommendation())}
      />
      <ListSectionSeparator />
      <ListSectionSeparator />
      <ListItemButton text={T.LOGOUT} onPress={signOut} />
      <ModalMessage
        isVisible={dialog === 'sessionEnded'}
        prompt={T.SESSION_ENDED}
        message={T.SESSION_ENDED_DESCRIPTION}
        onCancel={() => setDialog('none')}
        onNeutral={() => setDialog('confirmSignOutNow')}
        neutralText={T.SIGN_OUT_NOW}
        onConfirm={signInAgain}
        confirmText={T.SIGN_IN_AGAIN}
        preferConfirm
      />
      <ModalMessage
        isVisible={dialog === 'confirmSignOutNow'}
        prompt={T.SIGN_OUT_WITHOUT_BACKUP}
        message={T.SIGN_OUT_WITHOUT_BACKUP_DESCRIPTION}
        onCancel={() => setDialog('none')}
        onConfirm={signOutWithoutBackup}
        confirmText={T.LOGOUT}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
