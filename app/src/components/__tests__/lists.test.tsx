/*
 * Tests the lists that draw their rows from plain descriptors, where a type string selects the row
 * component and the other properties feed it. A helper reads the rendered tree back as a flat
 * sequence of bands, hairlines, headers and rows, so separators and content are checked in one
 * comparison. The flat list is tested separately, with its own render function. Both kinds of list
 * are also checked for the placeholder they show when empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { ListSectionSeparator } from '../basic/ListSectionSeparator';
import { LIST_ITEM_ROWS, type ListItemDescriptor } from '../lists/listItemRows';
import { ListItemHeader } from '../basic/ListItemHeader';
import type { ListSectionDescriptor } from '../lists/ListSectionDescriptor';
import { ThisFlatList } from '../lists/ThisFlatList';
import { ThisSectionList } from '../lists/ThisSectionList';
import { ThisSectionListItem } from '../lists/ThisSectionListItem';

const noop = () => undefined;

// One descriptor of each type, each showing its own text.
const EVERY_TYPE: ListItemDescriptor[] = [
  { type: 'ListItemAvatarTitleSubtitle', avatar: '', title: 'AvatarTitleSubtitle' },
  { type: 'ListItemFontIconText', iconName: 'cog', iconColor: 'black', text: 'FontIconText', onPress: noop },
  { type: 'ListItemText', text: 'Text' },
  { type: 'ListItemTextAvatar', text: 'TextAvatar' },
  { type: 'ListItemTextValue', text: 'TextValue' },
  { type: 'ListItemDatePickerTextDateWeekDayOfWeek', text: 'DatePicker', value: new Date(2024, 0, 1), dateToday: new Date(2024, 0, 1), onValueChange: noop },
  { type: 'ListItemPickerTextValue', text: 'PickerTextValue', prompt: 'p', data: [], onValueChange: noop },
  { type: 'ListItemMultiplePickerTextValueTotal', text: 'MultiplePicker', prompt: 'p', data: [], valueArray: [], onValueChange: noop },
  { type: 'ListItemSliderTextValueSubtitle', text: 'SliderRow', prompt: 'p', value: 1, minimumValue: 0, maximumValue: 2, step: 1, onValueChange: noop },
  { type: 'ListItemTextChevron', text: 'TextChevron' },
  { type: 'ListItemButton', text: 'Button' },
  { type: 'ListItemImageTitleSubtitle', title: 'ImageTitleSubtitle' },
  { type: 'ListItemTextValueValue2', text: 'TextValueValue2', value: '', value2: '' },
  { type: 'ListItemMultipleCheckIconTextValueValue2', isSelected: true, text: 'CheckValueValue2', value: '', value2: '', onPress: noop },
  { type: 'ListItemMultipleCheckIconImageTitleSubtitle', isSelected: true, title: 'CheckImage', subtitle: '', image: '', onPress: noop },
  { type: 'ListItemAvatarTitleLabels', title: 'AvatarTitleLabels' },
  { type: 'ListItemTitleImageText', title: 'TitleImageText' },
  { type: 'ListItemImage', image: '', onPress: noop },
  { type: 'ListItemTitleLabels', title: 'TitleLabels', data: [] },
  { type: 'ListItemTitleTextValueX2Editable', title: 'X2Editable' },
  { type: 'ListItemMultipleCheckIconText', isSelected: false, text: 'CheckText', onPress: noop },
  { type: 'ListItemTextValueSubtitle', text: 'TextValueSubtitle', value: '' },
  { type: 'ListItemTextInputMultipleLine', value: 'MultipleLine' },
];

// What the list draws, in order: header titles, row names, "hairline" and "band".
const drawing = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      node.type === ListSectionSeparator ||
      node.type === ListItemSeparator ||
      node.type === ListItemHeader ||
      (String(node.type) === 'Text' && node.props.testID === 'row'),
  ).map((node) => {
    // The tree is searched from the top down, so the names come out in drawing order. Rows are
    // matched by the host element, whose type is the string Text. The Text component above it
    // carries the same testID and would otherwise make each row appear twice.
    if (node.type === ListSectionSeparator) return 'band';
    if (node.type === ListItemSeparator) return 'hairline';
    if (node.type === ListItemHeader) return node.props.title as string;
    return String(node.props.children);
  });

/**
 * The name goes into leftElement with a testID and the row's own text stays empty, so the marker
 * is the one text that the drawing helper picks up.
 */
const row = (name: string): ListItemDescriptor => ({ type: 'ListItemText', text: '', leftElement: <Text testID="row">{name}</Text> });

describe('the descriptor-driven section list', () => {
  // The type is the test's name as well as its key into LIST_ITEM_ROWS, so a failing row component
  // is named in the report. A new row type needs a descriptor in the list above to be covered
  // here.
  test.each(EVERY_TYPE.map((descriptor) => [descriptor.type, descriptor] as const))('draws %s by its name, with the descriptor as its properties', (type, descriptor) => {
    render(<ThisSectionListItem item={descriptor} />);
    // The whole descriptor, type included, must arrive as the component's properties. A property
    // that is dropped, renamed or added on the way makes the comparison fail.
    expect(screen.UNSAFE_getByType(LIST_ITEM_ROWS[type] as ComponentType<object>).props).toEqual(descriptor);
  });

  test('a type that names no row draws nothing, and its neighbours and separators stay', () => {
    // The cast gets past the type check, to imitate a descriptor whose type is not known at run
    // time.
    const unknown = { type: 'ListItemNothing' } as unknown as ListItemDescriptor;
    render(<ThisSectionList sections={[{ data: [row('A'), unknown, row('B')] }]} />);
    // The unknown row keeps its place in the list, so the hairlines before and after it are both
    // drawn and stand side by side between A and B.
    expect(drawing()).toEqual(['band', 'A', 'hairline', 'hairline', 'B', 'band']);
  });

  // Bands belong to sections and hairlines stand between rows of one section. In the first case
  // the opening band is the first section's top, the middle one its bottom, and the last the
  // second section's bottom, so two neighbours never give a double band. A section without rows
  // adds neither band nor hairline, but its title is still drawn.
  test.each([
    ['two untitled sections: one band between them', [{ data: [row('a1'), row('a2')] }, { data: [row('b1')] }], ['band', 'a1', 'hairline', 'a2', 'band', 'b1', 'band']],
    ['a first titled section: header right above its rows, no band', [{ title: 'A', data: [row('a1')] }], ['A', 'a1']],
    ['a titled second section asking for a bottom band', [{ data: [row('a1')] }, { title: 'B', bottomSectionSeparator: true, data: [row('b1')] }], ['band', 'a1', 'band', 'B', 'b1', 'band']],
    ['sections without rows: headers only', [{ title: 'A', data: [] }, { data: [] }], ['A']],
  ] as [string, ListSectionDescriptor[], string[]][])('%s', (_case, sections, expected) => {
    render(<ThisSectionList sections={sections} />);
    expect(drawing()).toEqual(expected);
  });

  test('a row descriptor with onPress passes it to its row', () => {
    const onPress = jest.fn();
    render(<ThisSectionList sections={[{ data: [{ type: 'ListItemTextValue', text: '体重', value: 60, onPress }] }]} />);
    // The press lands on the value text inside the row and not on the row itself, so it also shows
    // that the whole row answers.
    fireEvent.press(screen.getByText('60'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the default placeholder', undefined, '列表为空'],
    ["the caller's placeholder", '暂无记录', '暂无记录'],
  ])('no sections show %s', (_case, placeholder, shown) => {
    // Passing undefined explicitly counts as leaving the property out, so the default text
    // applies.
    render(<ThisSectionList sections={[]} placeholder={placeholder} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the flat list', () => {
  test('one record is drawn without separators; none shows the placeholder', () => {
    const { rerender } = render(<ThisFlatList data={['一']} keyExtractor={(item) => item} renderItem={(item) => <Text>{item}</Text>} />);
    expect(screen.getByText('一')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ListItemSeparator)).toHaveLength(0);
    // Drawing the same list again with no data checks the change from filled to empty, not just an
    // empty start. The item type is written out because an empty array gives nothing to infer it
    // from.
    rerender(<ThisFlatList data={[]} keyExtractor={(item: string) => item} renderItem={(item) => <Text>{item}</Text>} />);
    expect(screen.getByText('列表为空')).toBeOnTheScreen();
  });
});
