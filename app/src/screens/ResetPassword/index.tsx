/*
 * Shows the form kept in the Register folder in RESET_PASSWORD mode, so changing that form affects
 * both screens.
 */
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { RegisterOrResetPassword, SCREEN_MODE } from '../Register/RegisterOrResetPassword';

export default function ResetPasswordScreen({ navigation }: { navigation: AuthNavigation }) {
  return <RegisterOrResetPassword screenMode={SCREEN_MODE.RESET_PASSWORD} navigation={navigation} />;
}
