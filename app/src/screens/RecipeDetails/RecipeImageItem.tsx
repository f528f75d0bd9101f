import { useWindowDimensions } from 'react-native';
import { ListItemImageEditable } from '../../components';
import { fourThirdsHeight } from '../../components/rows/pictureSize';
import { updateImage } from '../../services';
import { useAppDispatch } from '../../store/hooks';

export type RecipeImageItemProps = {
  image?: string;
  editable?: boolean;
  /** called with the URL of the uploaded picture */
  onChange: (url: string) => void;
  onDelete?: () => void;
  /** absent or 0: the window's width */
  width?: number;
  /** absent or 0: three quarters of the width */
  height?: number;
};

/** A picture slot that takes or chooses a photo, uploads it and reports its URL; failures toast in the upload flow. */
export const RecipeImageItem = ({ image = '', editable = false, onChange, onDelete, width = 0, height = 0 }: RecipeImageItemProps) => {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const boxWidth = width || window.width;
  const boxHeight = height || fourThirdsHeight(boxWidth);
  return (
    <ListItemImageEditable
      image={image}
      editable={editable}
      width={boxWidth}
      height={boxHeight}
      onDelete={onDelete}
      onPress={editable ? () => void dispatch(updateImage(onChange)) : undefined}
    />
  );
};
