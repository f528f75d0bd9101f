import type { Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { palette } from '../../utils/palette';
import { barButtonStyles } from '../buttonStyles';

export type ButtonSizeActivityIndicatorProps = {
  innerRef?: Ref<View>;
};

// As large as a bar glyph button, so that it can stand in for one while work runs.
export const ButtonSizeActivityIndicator = ({ innerRef }: ButtonSizeActivityIndicatorProps) => (
  <View ref={innerRef} style={barButtonStyles.box} collapsable={false}>
    <ActivityIndicator size={23} color={palette.orangeAreaOnWhite} animating />
  </View>
);

export const ButtonSizeActivityIndicatorRef = ({ ref }: { ref?: Ref<View> }) => <ButtonSizeActivityIndicator innerRef={ref} />;
