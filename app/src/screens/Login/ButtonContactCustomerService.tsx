/*
 * Renders an icon-and-text link that, when pressed, records in the store where the contact screen
 * is opened from and then navigates to it. The origin travels through the navigation slice, not as
 * a route parameter, so the two steps in the press handler belong together.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE, navigationUpdate } from '../../actions/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import type { AuthNavigation } from '../../navigation/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';

/**
 * Asking for navigate alone lets a caller pass a full navigation object or a small stub.
 */
type Props = { navigation: Pick<AuthNavigation, 'navigate'> };

// The contact link at the foot of the sign-in forms; the contact screen learns it was opened from here.
export const ButtonContactCustomerService = ({ navigation }: Props) => {
  const dispatch = useAppDispatch();
  const onPress = () => {
    // Dispatched before navigating, so the entrance is already in the store when the contact
    // screen first renders.
    dispatch(navigationUpdate({ screenEntranceContactCustomerService: SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE.LOGIN }));
    navigation.navigate('ContactCustomerService_ForAuth');
  };
  const text = globalI18n.BUTTON_CONTACT_CUSTOMER_SERVICE.CONTACT_CUSTOMER_SERVICE;
  return (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={styles.line}>
      <MaterialIcons name="message" size={18} color={palette.greyFontOnGrey} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  text: { marginLeft: 6, fontSize: 14, color: palette.greyFontOnGrey },
});
