/*
 * Lets the user set a number with a slider and hands it over on confirming. The slider writes to
 * local state, which feeds both the number shown above it and the value passed to onConfirm, so
 * the caller hears nothing while the thumb moves. Cancel and confirm go through one guard, and the
 * caller then hides the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { SnappingSlider } from '../SnappingSlider';
import { useFollowedState } from '../useFollowedState';
import { CenteredDialog, DIALOG_SIDE_MARGINS } from './CenteredDialog';
import { dialogStyles, PickerTitle, TextButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import { useDialogGuard } from './useDialogGuard';

/**
 * The tuple makes onConfirm take exactly one number, the value on display at the time of the
 * press.
 */
export type ModalSliderProps = Pick<ModalCommonProps<[value: number]>, 'isVisible' | 'prompt' | 'onConfirm' | 'onCancel'> &
  Partial<Pick<ModalCommonProps, 'description'>> & {
    /**
     * Where the slider starts. It is not checked here against minimumValue and maximumValue, so
     * the caller has to pass a value that fits them.
     */
    initialValue: number;
    minimumValue: number;
    maximumValue: number;
    /**
     * Handed on to SnappingSlider unchanged, like the two limits.
     */
    step: number;
  };

/**
 * Starting at 30 and sliding to 45 changes the text to 45 at once; confirming then calls
 * onConfirm(45), while cancelling calls onCancel without the number.
 */
export const ModalSlider = ({
  isVisible,
  prompt,
  description,
  onConfirm,
  onCancel,
  initialValue,
  minimumValue,
  maximumValue,
  step,
}: ModalSliderProps) => {
  // Follows initialValue and not isVisible: hiding the dialog does not by itself put the slider
  // back, as useShowingState would.
  const [current, setCurrent] = useFollowedState(initialValue);
  const guard = useDialogGuard(isVisible);
  // Used by the cancel button and the back button. The backdrop gets no handler, so a slide that
  // ends beside the panel does not cancel.
  const cancel = guard(onCancel);

  return (
    <CenteredDialog isVisible={isVisible} onBackButton={cancel} sideMargin={DIALOG_SIDE_MARGINS.picker}>
      <PickerTitle prompt={prompt} description={description} />
      <Text style={styles.value}>{`${current} `}</Text>
      <SnappingSlider
        label={prompt}
        style={styles.slider}
        value={current}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        onValueChange={setCurrent}
      />
      <View style={dialogStyles.buttons}>
        <TextButton text={globalI18n.MODAL_SLIDER.CANCEL} onPress={cancel} />
        <TextButton text={globalI18n.MODAL_SLIDER.CONFIRM} isBold onPress={guard(() => onConfirm(current))} />
      </View>
    </CenteredDialog>
  );
};

const styles = StyleSheet.create({
  value: { fontSize: 16, color: palette.greyFontOnWhite, textAlign: 'right', marginHorizontal: 26 },
  slider: { marginHorizontal: 16, height: 40 },
});
