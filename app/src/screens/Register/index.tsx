/*
 * Shows the form it shares with password resetting, in REGISTER mode, and passes the navigation
 * on.
 */
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { RegisterOrResetPassword, SCREEN_MODE } from './RegisterOrResetPassword';

export default function RegisterScreen({ navigation }: { navigation: AuthNavigation }) {
  return <RegisterOrResetPassword screenMode={SCREEN_MODE.REGISTER} navigation={navigation} />;
}
