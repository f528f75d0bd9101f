/*
 * Offers one button that empties the store's temporary data and then confirms it with a toast. The
 * dispatch comes first, so the message appears only once the state has been replaced. There is no
 * question beforehand: one press clears.
 */
import { StyleSheet, View } from 'react-native';
import { ListItemButton } from '../../components';
import { cleanTemporaryData } from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';

export default function BackUpAndRecoverScreen() {
  const dispatch = useAppDispatch();
  const clearTemporaryData = () => {
    dispatch(cleanTemporaryData());
    showToast(globalI18n.MESSAGE.TEMP_CLEAR_SUCCESS);
  };
  return (
    <View style={styles.page}>
      <ListItemButton text={globalI18n.BACK_UP_AND_RECOVER.TEMP_CLEAR} onPress={clearTemporaryData} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: palette.greyBackground },
});
