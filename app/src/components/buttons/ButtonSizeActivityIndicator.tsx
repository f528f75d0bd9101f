import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../../utils/palette';

export type ButtonSizeActivityIndicatorProps = {
  innerRef?: Ref<View>;
};

// As large as a bar glyph button, so that it can stand in for one while work runs.
export const ButtonSizeActivityIndicator = ({ innerRef }: ButtonSizeActivityIndicatorProps) => (
  <View ref={innerRef} style={styles.box} collapsable={false}>
    <ActivityIndicator size={23} color={palette.orangeAreaOnWhite} animating />
  </View>
);

export const ButtonSizeActivityIndicatorRef = ({ ref }: { ref?: Ref<View> }) => <ButtonSizeActivityIndicator innerRef={ref} />;

const styles = StyleSheet.create({
  box: { height: 48, width: 55, alignItems: 'center', justifyContent: 'center' },
});
