/*
 * Shows the sign-in form, checks what was typed and, if it passes, sends the login and opens the
 * app. Typed text flows from the fields into a ref, which the login handler reads on press. A
 * failed check ends in an alert and a failed request leaves the user on the form. The other
 * buttons and links only navigate.
 */
import { useEffect, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ListItemButton } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { setNavigationBarColor } from '../../platform/navigationBarColor';
import { showAlert } from '../../platform/alert';
import { login } from '../../services/auth';
import { navigate } from '../../services/NavigationService';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { AuthField, AuthFormPage, authFormStyles, numericFieldProps, passwordFieldProps } from './authForm';
import { ButtonContactCustomerService } from './ButtonContactCustomerService';
import { checkLoginForm } from './loginCheck';

const T = globalI18n.LOGIN;

export default function LoginScreen({ navigation }: { navigation: AuthNavigation }) {
  const dispatch = useAppDispatch();
  // A ref rather than state: the fields display their own text, so typing needs no re-render, and
  // the handler still reads the latest values.
  const form = useRef({ mobile: '', password: '' });

  // Runs once after mounting. The arrow returns the call's result, which React takes as the
  // effect's cleanup.
  useEffect(() => setNavigationBarColor(palette.whiteBackground, true), []);

  const onLogin = async () => {
    const { mobile, password } = form.current;
    const failure = checkLoginForm({ mobile, password });
    // A failed check returns here, before any request is made.
    if (failure) {
      showAlert('', failure);
      return;
    }
    // Navigation waits for the request's result and happens only when it is ok. It goes through
    // the navigation service, since the prop is typed for the sign-in screens.
    if ((await networkRequestWrap(dispatch, () => dispatch(login(mobile, password)))).ok) navigate('App');
  };

  return (
    <AuthFormPage goBack={navigation.goBack} title={T.LOGIN} footer={<ButtonContactCustomerService navigation={navigation} />}>
      <AuthField
        {...numericFieldProps}
        placeholder={T.MOBILE_NUMBER}
        maxLength={11}
        onChangeText={(mobile) => {
          // Changes the object in place; replacing it would also have to carry the password over.
          form.current.mobile = mobile;
        }}
      />
      <AuthField
        {...passwordFieldProps}
        placeholder={T.PASSWORD}
        onChangeText={(password) => {
          form.current.password = password;
        }}
      />
      <View style={authFormStyles.linkRow}>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigation.navigate('ResetPassword')}>
          <Text style={authFormStyles.link}>{T.FORGET_PASSWORD}</Text>
        </TouchableOpacity>
      </View>
      <ListItemButton text={T.LOGIN} onPress={onLogin} containerStyle={authFormStyles.primaryButton} />
      <ListItemButton
        text={T.REGISTER}
        onPress={() => navigation.navigate('Register')}
        containerStyle={authFormStyles.secondaryButton}
        buttonStyle={authFormStyles.secondaryBody}
        textStyle={authFormStyles.secondaryText}
      />
    </AuthFormPage>
  );
}
