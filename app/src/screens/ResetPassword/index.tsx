import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RegisterOrResetPassword, SCREEN_MODE } from '../Register/RegisterOrResetPassword';

export default function ResetPasswordScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <RegisterOrResetPassword screenMode={SCREEN_MODE.RESET_PASSWORD} navigation={navigation} />;
}
