/*
 * Draws the bottom modal in which one supply rule is edited. It is fully controlled: the editor
 * prop holds the values, a change goes up as a partial object through onChange, and the new value
 * appears once the caller passes an updated editor. The header carries close and confirm, and the
 * body below it scrolls. Which fields are drawn depends on the supply choice.
 */
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ButtonOpacityIcon, ThisModalBottom } from '../../components';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import type { SupplyChoice, SupplyRuleEditor } from './supplyRuleEditor';
import { SUPPLY_RULES_TEXTS as T } from './texts';

/**
 * A change names only the fields that differ, so the receiver has to merge it into the editor and
 * not replace the editor with it. The ingredient is left out because it is picked through
 * onChooseIngredient.
 */
type EditorChange = Partial<Pick<SupplyRuleEditor, 'isSupply' | 'textStart' | 'textEnd' | 'location'>>;

export type ModalInputProps = {
  isVisible: boolean;
  editor: SupplyRuleEditor;
  onChange: (change: EditorChange) => void;
  onChooseIngredient: () => void;
  /**
   * Passes no values, as the caller already has them. The texts are handed over as typed and may
   * be empty, so reading them as months is the caller's part.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/**
 * Sits outside the scroll view, so close and confirm stay in reach however far the body is
 * scrolled.
 */
const ModalInputHeader = ({ onClose, onConfirm }: Pick<ModalInputProps, 'onClose' | 'onConfirm'>) => (
  <View style={styles.header}>
    <ButtonOpacityIcon label={globalI18n.SUPPLY_RULES.CLOSE} group={ICON_GROUPS.ANT_DESIGN} name="close" size={23} onPress={onClose} />
    <TouchableOpacity accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
      <Text style={styles.confirmText}>{T.CONFIRM}</Text>
    </TouchableOpacity>
  </View>
);

/**
 * The choice is one of these strings and not a boolean. 'noSupply' is truthy too, so code has to
 * compare with 'supply' and not test the value alone.
 */
const SUPPLY_CHOICES: readonly { value: SupplyChoice; text: string }[] = [
  { value: 'supply', text: T.SUPPLY },
  { value: 'noSupply', text: T.NOT_SUPPLIED },
];

/**
 * The tick follows the value passed in, so at most one choice is ticked. Tapping the ticked choice
 * reports the same value again and does not clear it.
 */
const SupplyRadio = ({ value, onChange }: { value: SupplyChoice; onChange: (value: SupplyChoice) => void }) => (
  <View style={styles.radio}>
    {SUPPLY_CHOICES.map((choice) => {
      const isSelected = choice.value === value;
      return (
        <TouchableOpacity
          key={choice.value}
          accessibilityRole="radio"
          accessibilityState={{ checked: isSelected }}
          style={styles.choice}
          onPress={() => onChange(choice.value)}
        >
          <GroupIcon
            group={ICON_GROUPS.MATERIAL_COMMUNITY}
            name={isSelected ? 'check-circle' : 'checkbox-blank-circle-outline'}
            size={23}
            color={palette.orangeAreaOnWhite}
          />
          <Text style={styles.choiceText}>{choice.text}</Text>
        </TouchableOpacity>
      );
    })}
  </View>
);

/**
 * The value is text for months too, so that an empty or half-typed field can be held as it is.
 */
type InputLineProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  unit?: string;
  /**
   * Switches to the number pad and a limit of two characters, enough for 1 to 12; other lines take
   * up to 20. Neither setting checks the range: 13 still fits.
   */
  isMonth?: boolean;
};

/**
 * The label is also the accessibility name of the input, which lets screen readers tell the
 * otherwise similar fields apart.
 */
const InputLine = ({ label, value, placeholder, onChangeText, unit, isMonth = false }: InputLineProps) => (
  <View style={styles.line}>
    <Text style={[styles.label, styles.lineLabel]}>{label}</Text>
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={palette.greyFontOnWhite}
      onChangeText={onChangeText}
      keyboardType={isMonth ? 'number-pad' : 'default'}
      returnKeyType="done"
      maxLength={isMonth ? 2 : 20}
    />
    {/* the unit's room stays without a unit, so that the fields line up */}
    <View style={styles.unit}>{unit ? <Text style={styles.label}>{unit}</Text> : null}</View>
  </View>
);

/**
 * Each field reports only its own text, so typing the start month leaves the end month and the
 * city alone. The city line has no unit and keeps the default keyboard.
 */
const SupplyPeriodInputs = ({ editor, onChange }: Pick<ModalInputProps, 'editor' | 'onChange'>) => (
  <View>
    <InputLine
      label={T.START}
      value={editor.textStart}
      placeholder={T.START_PLACEHOLDER}
      onChangeText={(textStart) => onChange({ textStart })}
      unit={T.MONTH}
      isMonth
    />
    <InputLine
      label={T.END}
      value={editor.textEnd}
      placeholder={T.END_PLACEHOLDER}
      onChangeText={(textEnd) => onChange({ textEnd })}
      unit={T.MONTH}
      isMonth
    />
    <InputLine
      label={T.CITY}
      value={editor.location}
      placeholder={T.CITY_PLACEHOLDER}
      onChangeText={(location) => onChange({ location })}
    />
  </View>
);

/**
 * An empty ingredient name means none is chosen yet, and || turns it into the prompt, which ??
 * would not do. Choosing 'noSupply' removes the period fields but sends only isSupply, so the
 * months and the city are not cleared by that change. The surrounding scroll view lets a tap on a
 * button through while the keyboard is open, so the first tap already acts.
 */
const ModalInputBody = ({ editor, onChange, onChooseIngredient }: Pick<ModalInputProps, 'editor' | 'onChange' | 'onChooseIngredient'>) => (
  <View style={styles.body}>
    <TouchableOpacity accessibilityRole="button" style={styles.line} onPress={onChooseIngredient}>
      <Text style={styles.label}>{T.INGREDIENT}</Text>
      <Text style={editor.ingredient.name ? styles.ingredient : styles.choose} numberOfLines={1}>
        {editor.ingredient.name || T.CHOOSE_INGREDIENT}
      </Text>
    </TouchableOpacity>
    <SupplyRadio value={editor.isSupply} onChange={(isSupply) => onChange({ isSupply })} />
    {editor.isSupply === 'supply' ? <SupplyPeriodInputs editor={editor} onChange={onChange} /> : null}
  </View>
);

// The editor of one rule; every keystroke goes straight to the screen, which holds the values.
export const ModalInput = ({ isVisible, editor, onChange, onChooseIngredient, onConfirm, onClose }: ModalInputProps) => (
  <ThisModalBottom isVisible={isVisible} onCancel={onClose} showCancel={false} height="70%">
    <ModalInputHeader onClose={onClose} onConfirm={onConfirm} />
    <ScrollView keyboardShouldPersistTaps="handled">
      <ModalInputBody editor={editor} onChange={onChange} onChooseIngredient={onChooseIngredient} />
    </ScrollView>
  </ThisModalBottom>
);

/**
 * The label is 52 wide and the unit 20, while the input takes the rest, so the three fields share
 * the same left and right edges. The confirm button is as tall as the header, 44, which makes the
 * full height of the bar tappable there. Lines use a minimum height and can grow with larger text.
 */
const styles = StyleSheet.create({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greySeparatorOnWhite,
  },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  confirmText: { fontSize: 17, color: palette.orangeAreaOnWhite },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  label: { fontSize: 16, color: palette.blackFontOnWhite },
  lineLabel: { width: 52 },
  unit: { width: 20 },
  ingredient: { flex: 1, fontSize: 16, color: palette.blackFontOnWhite },
  choose: { flex: 1, fontSize: 16, color: palette.orangeAreaOnWhite },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 36 },
  choiceText: { fontSize: 16, color: palette.blackFontOnWhite, marginLeft: 8 },
  input: {
    flex: 1,
    fontSize: 16,
    color: palette.blackFontOnWhite,
    paddingVertical: 6,
    marginHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyFontOnWhite,
  },
});
