import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { ListItemTextValueSubtitle } from '../rows/ListItemTextValueSubtitle';
import { BlockCaret } from './BlockCaret';
import { multiSwitchSummary, type MultiSwitchItem } from './blockSummary';
import { ListItemTextMultiSwitch } from './ListItemTextMultiSwitch';

export type ThisMultiSwitchBlockProps<V> = {
  text: string;
  choiceText0: string;
  choiceText1: string;
  choiceText2: string;
  items: readonly MultiSwitchItem<V>[];
  onActivate: (value: V, choiceIndex: number) => void;
  unit?: string;
};

// Starts folded; unfolding creates the switch rows anew, so they show the items' choices again.
export const ThisMultiSwitchBlock = <V,>({
  text,
  choiceText0,
  choiceText1,
  choiceText2,
  items,
  onActivate,
  unit = '',
}: ThisMultiSwitchBlockProps<V>) => {
  const [isVisible, setIsVisible] = useState(false);
  const summary = multiSwitchSummary(items, choiceText0, choiceText2, unit);
  return (
    <View>
      <ListItemTextValueSubtitle
        text={text}
        value={summary.value}
        subtitle={summary.subtitle}
        rightElement={<BlockCaret isUnfolded={isVisible} />}
        onPress={() => setIsVisible(!isVisible)}
      />
      <ListItemSeparator />
      {isVisible
        ? items.map((item, index) => (
            <Fragment key={`${index}-${item.text}`}>
              <ListItemTextMultiSwitch
                text={item.text}
                buttonText1={choiceText0}
                buttonText2={choiceText1}
                buttonText3={choiceText2}
                active={item.choiceIndex}
                onActivate={(choiceIndex) => onActivate(item.value, choiceIndex)}
              />
              <ListItemSeparator />
            </Fragment>
          ))
        : null}
    </View>
  );
};
