/*
 * A labelled row with a three-way switch, which it sets up by passing MultiSwitch one style per
 * option. The style lists run in the same order as the three texts, so the index of a text, of its
 * colours and of the reported choice is the same number, 0 to 2.
 */
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../utils/palette';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { MultiSwitch } from './MultiSwitch';

export type ListItemTextMultiSwitchProps = {
  text: string;
  buttonText1: string;
  buttonText2: string;
  buttonText3: string;
  /**
   * Counts from 0, so the default 1 is the middle option, the white one.
   */
  active?: number;
  onActivate?: (index: number) => void;
};

const OPTION = { width: 50, height: 30, borderRadius: 10 } as const;
const CHOSEN = { ...OPTION, borderWidth: 1, borderColor: 'rgb(180, 180, 180)' } as const;

/**
 * Blue, white and red for options 0, 1 and 2. activeItemStyle holds the text colours in the same
 * order, so the two lists must change together.
 */
const activeContainerStyle = [
  { ...CHOSEN, backgroundColor: palette.blueAreaOnWhite },
  { ...CHOSEN, backgroundColor: palette.whiteBackground },
  { ...CHOSEN, backgroundColor: palette.redAreaOnWhite },
];
const inactiveContainerStyle = [0, 1, 2].map(() => ({ ...OPTION, backgroundColor: palette.greyBackground }));
const activeItemStyle = [{ color: 'white' }, { color: 'black' }, { color: 'white' }];
const inactiveItemStyle = [0, 1, 2].map(() => ({ color: 'black' }));

export const ListItemTextMultiSwitch = ({
  text,
  buttonText1,
  buttonText2,
  buttonText3,
  active = 1,
  onActivate,
}: ListItemTextMultiSwitchProps) => (
  <RowBox height={48}>
    <Text style={[rowStyles.label, styles.label]}>{text}</Text>
    <MultiSwitch
      active={active}
      onActivate={onActivate}
      choiceSize={50}
      containerStyles={[styles.frame, styles.frame, styles.frame]}
      activeContainerStyle={activeContainerStyle}
      inactiveContainerStyle={inactiveContainerStyle}
      activeItemStyle={activeItemStyle}
      inactiveItemStyle={inactiveItemStyle}
    >
      <Text style={styles.option}>{buttonText1}</Text>
      <Text style={styles.option}>{buttonText2}</Text>
      <Text style={styles.option}>{buttonText3}</Text>
    </MultiSwitch>
  </RowBox>
);

/**
 * The frame is 152 by 32 because its 1-point border surrounds three options of 50 by 30. It also
 * replaces the height MultiSwitch works out, which would be 50 + 2 = 52.
 */
const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 35 },
  frame: {
    width: 152,
    height: 32,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'lightgrey',
    backgroundColor: palette.greyBackground,
  },
  option: { fontSize: 14 },
});
