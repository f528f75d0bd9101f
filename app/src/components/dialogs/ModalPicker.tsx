import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { IconSingleSelect } from '../basic/IconSingleSelect';
import { dialogStyles, PickerTitle, TextButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import { ModalHost } from './ModalHost';
import type { PickerEntry } from './pickerTypes';
import { useDialogGuard } from './useDialogGuard';

export type ModalPickerProps<V> = Pick<ModalCommonProps, 'isVisible' | 'prompt' | 'onCancel'> &
  Partial<Pick<ModalCommonProps, 'description'>> & {
    selectedValue?: V;
    data: readonly PickerEntry<V>[];
    onValueChange: (value: V) => void;
  };

export const ModalPicker = <V,>({ isVisible, prompt, description, selectedValue, data, onValueChange, onCancel }: ModalPickerProps<V>) => {
  const guard = useDialogGuard(isVisible);
  const cancel = guard(onCancel);
  return (
    <ModalHost
      isVisible={isVisible}
      animation="fade"
      isDimmed
      onBackdropPress={cancel}
      onBackButton={cancel}
      containerStyle={pickerStyles.center}
    >
      <View style={[dialogStyles.panel, pickerStyles.limit]}>
        <PickerTitle prompt={prompt} description={description} />
        <ScrollView style={dialogStyles.scroll}>
          {data.map((entry, index) => (
            <TouchableHighlight
              key={`${index}-${entry.label}`}
              accessibilityRole="button"
              aria-selected={entry.value === selectedValue}
              underlayColor={palette.greyUnderlayOnWhite}
              onPress={guard(() => onValueChange(entry.value))}
            >
              <View style={pickerStyles.row}>
                <IconSingleSelect isSelected={entry.value === selectedValue} />
                <Text style={pickerStyles.label}>{entry.label}</Text>
              </View>
            </TouchableHighlight>
          ))}
        </ScrollView>
        <View style={dialogStyles.buttons}>
          <TextButton text={globalI18n.MODAL_PICKER.CANCEL} onPress={cancel} />
        </View>
      </View>
    </ModalHost>
  );
};

export const pickerStyles = StyleSheet.create({
  center: { justifyContent: 'center', paddingHorizontal: 23 },
  limit: { maxHeight: '90%' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 26 },
  label: { fontSize: 16, color: palette.blackDarkFontOnWhite, marginLeft: 14, flexShrink: 1 },
});
