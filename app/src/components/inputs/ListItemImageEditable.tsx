/*
 * Shows a picture in a box and, while editable, lays a half-transparent mask with one icon over
 * it. Icon, spoken label and handler all come from a single choice, made from whether there is an
 * image and whether the caller passed a delete handler. The whole box is one button, so a press
 * anywhere on it runs that action.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { ThisImage } from '../basic/ThisImage';
import { IconButton } from '../buttons/IconButton';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';
import { fourThirdsHeight } from '../rows/pictureSize';

export type ListItemImageEditableProps = {
  image: string;
  onPress?: () => void;
  /**
   * Its mere presence turns the button over an existing picture from replacing into deleting.
   */
  onDelete?: () => void;
  editable?: boolean;
  width?: number;
  height?: number;
};

// What the button over an editable picture offers.
const imageEditAction = (image: string, hasDelete: boolean) => {
  const T = globalI18n.LIST_ITEM_IMAGE_EDITABLE;
  // Has to be tested first: with no image the button offers adding even if a delete handler was
  // passed.
  if (!image) return { group: ICON_GROUPS.ANT_DESIGN, name: 'plus', label: T.ADD_IMAGE, action: 'press' } as const;
  if (hasDelete) return { group: ICON_GROUPS.MATERIAL_COMMUNITY, name: 'close', label: T.DELETE_IMAGE, action: 'delete' } as const;
  return { group: ICON_GROUPS.MATERIAL_COMMUNITY, name: 'swap-horizontal', label: T.REPLACE_IMAGE, action: 'press' } as const;
};

export const ListItemImageEditable = ({
  image,
  onPress,
  onDelete,
  editable = false,
  width = 0,
  height = 0,
}: ListItemImageEditableProps) => {
  const window = useWindowDimensions();
  // Zero counts as not given. The width then falls back to the window's, and a missing height is
  // derived from the width just settled, so a caller who passes only a width still gets matching
  // proportions.
  const boxWidth = width || window.width;
  const boxHeight = height || fourThirdsHeight(boxWidth);
  const edit = imageEditAction(image, onDelete !== undefined);
  // With an image and both handlers, the press deletes, and onPress is reached only once the image
  // is empty.
  const press = edit.action === 'delete' ? onDelete : onPress;
  return (
    <IconButton label={edit.label} activeOpacity={0.8} disabled={!editable} onPress={press}>
      <View style={{ width: boxWidth, height: boxHeight }}>
        <ThisImage url={image} sizeType="full-width" />
        {editable ? (
          <View style={styles.mask}>
            <View style={styles.button}>
              <GroupIcon group={edit.group} name={edit.name} size={35} color={palette.whiteFontOnBlack} />
            </View>
          </View>
        ) : null}
      </View>
    </IconButton>
  );
};

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(178,178,178,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 5,
    backgroundColor: palette.blackUnderlayOnBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
