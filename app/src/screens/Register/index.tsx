import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RegisterOrResetPassword, SCREEN_MODE } from './RegisterOrResetPassword';

export default function RegisterScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <RegisterOrResetPassword screenMode={SCREEN_MODE.REGISTER} navigation={navigation} />;
}
