/*
 * Asks the user to agree to the terms of service and the privacy policy, with links to both texts
 * inside the message. Visibility is derived from the store alone: agreeing sets the flag there,
 * which hides the dialog for good as long as the flag stays set.
 */
import { StyleSheet, Text } from 'react-native';
import { infoUpdate } from '../../actions';
import { ThisModal } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { palette } from '../../utils/palette';

const T = globalI18n.PLANS.MODAL_TERMS_OF_SERVICES_AND_PRIVACY_POLICY;

// Shown on the Plans tab only, so that it steps aside while a legal text is read and comes back after.
export const TermsAgreementModal = ({ navigation }: { navigation: AppNavigation }) => {
  const dispatch = useAppDispatch();
  // Both conditions are needed: without the route check the dialog would stay up over the text the
  // user has just opened from it.
  const isVisible = useAppSelector(
    (state) => !state.info.isAgreedTermsOfServicesAndPrivacyPolicy && state.navigation.routeName === 'Plans',
  );
  // Disagreeing raises an alert and leaves the flag unset, so the dialog stays where it is.
  return (
    <ThisModal
      isVisible={isVisible}
      prompt={T.TERMS_OF_SERVICES_AND_PRIVACY_POLICY}
      cancelable={false}
      cancelText={T.DISAGREE}
      onCancel={() => showAlert('', T.ALERT_MSG)}
      confirmText={T.AGREE_AND_CONTINUE}
      onConfirm={() => dispatch(infoUpdate({ isAgreedTermsOfServicesAndPrivacyPolicy: true }))}
      preferConfirm
      centerElement={
        <Text style={styles.body}>
          {T.DESCRIPTION_1}
          <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate('TermsOfServices')}>
            {T.DESCRIPTION_TERMS_OF_SERVICES}
          </Text>
          {T.DESCRIPTION_2}
          <Text style={styles.link} accessibilityRole="link" onPress={() => navigation.navigate('PrivacyPolicy')}>
            {T.DESCRIPTION_PRIVACY_POLICY}
          </Text>
          {T.DESCRIPTION_3}
        </Text>
      }
    />
  );
};

const styles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 26, color: palette.blackDarkFontOnWhite, marginHorizontal: 14, marginVertical: 12 },
  link: { color: palette.orangeAreaOnWhite },
});
