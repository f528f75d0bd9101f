/*
 * One form serves both registering and resetting a password; the mode chooses the texts, the kind
 * of verification code, the final request and whether an invitation code can be entered. The typed
 * values live in a ref that the fields write and the handlers read, so typing does not render the
 * page again. Asking for a code checks the mobile number alone, while submitting checks the whole
 * form and reports the first failure. Both requests go through the same network wrapper, whose ok
 * decides between moving on to the app and staying on the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ListItemButton } from '../../components';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { setNavigationBarColor } from '../../platform/navigationBarColor';
import { SEND_SMS_TYPES, register, resetPassword, sendVerificationCode } from '../../services/auth';
import { navigate } from '../../services/NavigationService';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { isMobile } from '../../utils/validators';
import { AuthField, AuthFormPage, authFormStyles, numericFieldProps, passwordFieldProps } from '../Login/authForm';
import { ButtonContactCustomerService } from '../Login/ButtonContactCustomerService';
import { checkRegisterOrResetPasswordForm } from './formChecks';
import { useVerificationCodeButton } from './useVerificationCodeButton';

/**
 * The constant assertion keeps the values as literal types, from which ScreenMode is derived; a
 * mode added here extends that union by itself.
 */
export const SCREEN_MODE = { REGISTER: 'REGISTER', RESET_PASSWORD: 'RESET_PASSWORD' } as const;

export type ScreenMode = (typeof SCREEN_MODE)[keyof typeof SCREEN_MODE];

type Props = { screenMode: ScreenMode; navigation: AuthNavigation };

const T = globalI18n.REGISTER_OR_RESET_PASSWORD;

export const RegisterOrResetPassword = ({ screenMode, navigation }: Props) => {
  const dispatch = useAppDispatch();
  const isRegister = screenMode === SCREEN_MODE.REGISTER;
  // The fields get no value from here, they only report their changes. A change of this ref
  // therefore never alters what a field displays; a field is emptied by mounting it anew.
  const form = useRef({ mobile: '', code: '', password: '', repeatedPassword: '', invitationCode: '' });
  const [isVisibleInvitationInput, setIsVisibleInvitationInput] = useState(false);

  useEffect(() => setNavigationBarColor(palette.whiteBackground, true), []);

  // Resolves to true only when the code was sent, and the button hook is given this function to
  // run. The number is read from the ref at the moment of the call, so it need not be a dependency
  // and the callback stays the same while the user types.
  const requestCode = useCallback(async () => {
    const { mobile } = form.current;
    // A number of ten digits such as 1380013800 ends here with a toast and false, and no request
    // is made.
    if (!isMobile(mobile)) {
      showToast(globalI18n.DATA_VALIDATION.MOBILE_DESCRIPTION);
      return false;
    }
    const type = isRegister ? SEND_SMS_TYPES.REGISTER : SEND_SMS_TYPES.RESET_PASSWORD;
    // A refused request comes back as ok false instead of an exception, so no try block is needed
    // and false is passed on to the button.
    const { ok: sent } = await networkRequestWrap(dispatch, () => dispatch(sendVerificationCode(mobile, type)));
    if (sent) showToast(T.VERIFICATION_CODE_IS_SENT);
    return sent;
  }, [dispatch, isRegister]);
  // The hook owns the countdown: isInert locks the button and greys it, and isSent replaces its
  // label with the remaining seconds.
  const codeButton = useVerificationCodeButton(requestCode);

  const toggleInvitationInput = () => {
    // a hidden code counts for nothing, and the field shown again starts empty
    form.current.invitationCode = '';
    // Hiding unmounts the field without a change event, so the ref would keep the old code if it
    // were not cleared along with this switch.
    setIsVisibleInvitationInput((visible) => !visible);
  };

  const onSubmit = async () => {
    const { mobile, code, password, repeatedPassword } = form.current;
    // Outside the register mode, or with the field hidden, the code becomes an empty string, which
    // the form check accepts as no invitation. A field that is shown but left blank gives the same
    // result.
    const invitationCode = isRegister && isVisibleInvitationInput ? form.current.invitationCode : '';
    const failure = checkRegisterOrResetPasswordForm({ mobile, code, password, repeatedPassword, invitationCode });
    // The check returns the message of the first failing rule, or null when all pass. The alert
    // has no title, and nothing is sent until the form is corrected.
    if (failure) {
      showAlert('', failure);
      return;
    }
    // The request is wrapped in a function so that it starts inside the network wrapper, which can
    // then handle its failure. The reset call takes no invitation code.
    const request = isRegister
      ? () => dispatch(register(mobile, code, password, invitationCode))
      : () => dispatch(resetPassword(mobile, code, password));
    // On failure the page stays mounted and the ref keeps its values, so a second press sends the
    // same input again.
    if ((await networkRequestWrap(dispatch, request)).ok) navigate('App');
  };

  const title = isRegister ? T.REGISTER : T.RESET_PASSWORD;
  // Returns a change handler for one field. The key is typed by the form's own fields, so a
  // misspelled name fails to compile.
  const setter = (key: keyof typeof form.current) => (text: string) => {
    form.current[key] = text;
  };

  return (
    <AuthFormPage goBack={navigation.goBack} title={title} footer={<ButtonContactCustomerService navigation={navigation} />}>
      <AuthField {...numericFieldProps} placeholder={T.MOBILE_NUMBER} maxLength={11} onChangeText={setter('mobile')} />
      <AuthField
        {...numericFieldProps}
        placeholder={T.VERIFICATION_CODE}
        maxLength={6}
        onChangeText={setter('code')}
        right={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: codeButton.isInert }}
            disabled={codeButton.isInert}
            onPress={codeButton.press}
            style={[styles.codeButton, codeButton.isInert && styles.codeButtonInert]}
          >
            <Text style={[styles.codeText, codeButton.isInert && styles.codeTextInert]}>
              {codeButton.isSent ? `${codeButton.counter}s` : T.GET}
            </Text>
          </TouchableOpacity>
        }
      />
      <AuthField {...passwordFieldProps} placeholder={T.PASSWORD} onChangeText={setter('password')} />
      <AuthField {...passwordFieldProps} placeholder={T.CONFIRM_PASSWORD} onChangeText={setter('repeatedPassword')} />
      {isRegister ? (
        <>
          <View style={authFormStyles.linkRow}>
            <TouchableOpacity accessibilityRole="link" onPress={toggleInvitationInput}>
              <Text style={authFormStyles.link}>{isVisibleInvitationInput ? T.HIDE_INVITATION_INPUT : T.SHOW_INVITATION_INPUT}</Text>
            </TouchableOpacity>
          </View>
          {isVisibleInvitationInput ? (
            <AuthField
              {...numericFieldProps}
              placeholder={T.INVITATION_CODE}
              maxLength={4}
              onChangeText={setter('invitationCode')}
              right={
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={T.REGISTER_FOR_INVITED_MEMBER}
                  onPress={() =>
                    showAlert(T.REGISTER_FOR_INVITED_MEMBER, T.REGISTER_FOR_INVITED_MEMBER_DESCRIPTION, [
                      { text: globalI18n.GLOBAL.CONFIRM },
                    ])
                  }
                  style={styles.help}
                >
                  <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name="questioncircleo" size={14} color={palette.greyFontOnWhite} />
                </TouchableOpacity>
              }
            />
          ) : null}
        </>
      ) : null}
      <ListItemButton text={title} onPress={onSubmit} containerStyle={authFormStyles.primaryButton} />
    </AuthFormPage>
  );
};

/**
 * The inert styles come second in their style arrays and override just the colours, so locking the
 * button does not change its size. The minimum width keeps it from shrinking below 72 when the
 * label turns into a short count of seconds, and a radius of half the height gives it round ends.
 */
const styles = StyleSheet.create({
  codeButton: {
    minWidth: 72,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.orangeAreaOnWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonInert: { borderColor: palette.greySeparatorOnWhite, backgroundColor: palette.whiteAreaOnGrey },
  codeText: { fontSize: 14, color: palette.orangeAreaOnWhite },
  codeTextInert: { color: palette.greyFontOnWhite },
  help: { padding: 10 },
});
