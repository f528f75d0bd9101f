/*
 * Shows one member's stored invitation in a modal, with the mobile number, the code, the expiry
 * time and buttons to copy or discard. It keeps no state of its own: whether it is visible follows
 * from `invitationInfo`, and closing, copying and discarding go back to the caller through
 * callbacks. Both the cancel and the confirm handler of the modal lead to `onClose`.
 */
import { StyleSheet, View } from 'react-native';
import { ButtonText, ListItemButton, ListItemSeparator, ListItemTextValue, ThisModal } from '../../components';
import type { InvitationInfo } from '../../actions/records/member';
import { globalI18n } from '../../i18n/globalI18n';
import { dateTimeText } from '../../utils/dateText';
import { palette } from '../../utils/palette';

const T = globalI18n.MEMBERS;

/**
 * Anything but a string or a number becomes empty text, so a missing field is not shown as
 * "undefined": 4321 gives "4321", undefined gives "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

type InvitationModalProps = {
  invitationInfo: InvitationInfo | undefined;
  onClose: () => void;
  onCopy: (code: string) => void;
  onDiscard: () => void;
};

// Present only while a row's invitation is looked at.
export const InvitationModal = ({ invitationInfo, onClose, onCopy, onDiscard }: InvitationModalProps) => {
  // Without an invitation nothing is mounted, which is why `isVisible` below can stay constantly
  // true.
  if (!invitationInfo) return null;
  const code = textOf(invitationInfo.invitationCode);
  return (
    <ThisModal
      isVisible
      prompt={T.CHECK_INVITATION_INFO}
      onCancel={onClose}
      showCancel={false}
      onConfirm={onClose}
      confirmText={globalI18n.GLOBAL.CLOSE}
      centerElement={
        <View>
          <ListItemTextValue text={T.INVITED_MOBILE} value={textOf(invitationInfo.toMobile)} />
          <ListItemSeparator />
          <ListItemTextValue
            text={T.INVITATION_CODE}
            value={code}
            rightElement={<ButtonText text={T.COPY} onPress={() => onCopy(code)} containerStyle={styles.copy} />}
          />
          <ListItemSeparator />
          <ListItemTextValue text={T.EXPIRE_TIME} value={dateTimeText(invitationInfo.expireTime)} />
          <ListItemButton
            text={T.DISCARD}
            onPress={onDiscard}
            containerStyle={styles.discard}
            buttonStyle={{ backgroundColor: palette.redHighLight }}
          />
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  copy: { marginLeft: 12, marginRight: 14 },
  discard: { marginTop: 16 },
});
