/*
 * Draws one page of kit components on sample data, with each control wired to local state so that
 * it responds to use. The section list is described as plain objects whose type names the
 * component to draw, and it is rebuilt on each drawing from the current state. A bar button and a
 * list button both open the same message, and a list row opens the sheet whose answer then appears
 * in that row. Nothing is read from or written to a store here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BUTTON_STYLES,
  ListItemTextSlider,
  ModalMessage,
  NavBarBackTitle,
  NavBarButtonIcon,
  ThisMealPlanWeekV2,
  ThisModalBottomAutoGrow,
  ThisSectionList,
  type ListSectionDescriptor,
} from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { SAMPLE } from './sample';

const DAY_MS = 24 * 60 * 60 * 1000;
// a later page than the first: the pagers must open on the page they are given
const START_DAY_INDEX = 4;

// A page of kit pieces with sample data, for looking at the kit and for the browser journey.
export const KitShowcase = () => {
  // The initializer runs once, so today, the earliest date allowed and the latest one stay put
  // however often the page is drawn again.
  const [today] = useState(() => new Date());
  // Starts undefined to show the picker before anything is chosen, while members starts with one
  // entry already picked.
  const [meal, setMeal] = useState<string | undefined>(undefined);
  const [members, setMembers] = useState<string[]>(['mother']);
  // Starts at the same moment as minimumDate, so the first value lies just inside the allowed
  // range.
  const [startDate, setStartDate] = useState(today);
  // Keep the starting value on the slider's grid: from 5 to 120 in steps of 5, 30 is the sixth
  // position.
  const [cookingTime, setCookingTime] = useState(30);
  // A signed shift between -20 and 20 percent, starting in the middle at 0.
  const [energy, setEnergy] = useState(0);
  const [isReminded, setIsReminded] = useState(true);
  // Starts at 4, the fifth page, while todayIndex is 2, so the selected day and today can be told
  // apart. The sample days must number at least five.
  const [selectedDay, setSelectedDay] = useState(START_DAY_INDEX);
  const [isMessageVisible, setIsMessageVisible] = useState(false);
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [answer, setAnswer] = useState('');

  // Handlers here close over the state of this drawing, so the reminder row flips the value it was
  // drawn with. The date range ends 14 times DAY_MS, or 1,209,600,000 ms, after today.
  const sections: ListSectionDescriptor[] = [
    {
      data: [
        { type: 'ListItemTextValue', text: SAMPLE.WEIGHT, value: 62.5, unit: SAMPLE.KILOGRAM, description: SAMPLE.WEIGHT_DESCRIPTION },
        {
          type: 'ListItemTextValueSubtitle',
          text: SAMPLE.ENERGY,
          value: 1850,
          unitAfterValue: SAMPLE.KILOCALORIE,
          subtitle: SAMPLE.ENERGY_NOTE,
        },
        { type: 'ListItemTitleLabels', title: SAMPLE.RECIPE, data: SAMPLE.TASTES },
        { type: 'ListItemTextChevron', text: SAMPLE.ANSWER_LABEL + answer, onPress: () => setIsSheetVisible(true) },
      ],
    },
    {
      title: SAMPLE.CHOICES,
      data: [
        {
          type: 'ListItemPickerTextValue',
          text: SAMPLE.MEAL,
          prompt: SAMPLE.MEAL,
          value: meal,
          data: SAMPLE.MEALS,
          // The cast narrows the picker's value to the string that meal holds, so the sample meals
          // must have string values.
          onValueChange: (value) => setMeal(value as string),
        },
        {
          type: 'ListItemMultiplePickerTextValueTotal',
          text: SAMPLE.MEMBERS,
          prompt: SAMPLE.MEMBERS,
          data: SAMPLE.MEMBER_ENTRIES,
          valueArray: members,
          measureWord: SAMPLE.PERSON,
          // Stores the third argument as the complete new choice and ignores the first two;
          // storing only a difference would lose the members picked earlier.
          onValueChange: (_added, _removed, current) => setMembers(current as string[]),
        },
        {
          type: 'ListItemDatePickerTextDateWeekDayOfWeek',
          text: SAMPLE.START_DATE,
          value: startDate,
          dateToday: today,
          minimumDate: today,
          maximumDate: new Date(today.getTime() + 14 * DAY_MS),
          onValueChange: setStartDate,
        },
        {
          type: 'ListItemSliderTextValueSubtitle',
          text: SAMPLE.COOKING_TIME,
          prompt: SAMPLE.COOKING_TIME,
          value: cookingTime,
          unitAfterValue: SAMPLE.MINUTE,
          minimumValue: 5,
          maximumValue: 120,
          step: 5,
          onValueChange: setCookingTime,
        },
        { type: 'ListItemMultipleCheckIconText', text: SAMPLE.REMINDER, isSelected: isReminded, onPress: () => setIsReminded(!isReminded) },
        { type: 'ListItemButton', text: SAMPLE.SHOW_MESSAGE, onPress: () => setIsMessageVisible(true) },
      ],
    },
  ];

  // The number on a card is its index plus one, so the card at index 4 reads 5. The day text
  // serves as the key and must therefore be different for each day.
  const cards = SAMPLE.DAYS.map((day, index) => (
    <View key={day} style={styles.card}>
      <Text style={styles.cardText}>{`${SAMPLE.DAY_CARD_BEFORE}${index + 1}${SAMPLE.DAY_CARD_AFTER}`}</Text>
    </View>
  ));

  // The message cannot be cancelled, so onConfirm is the only handler here that closes it, and
  // confirmCountdown is set to 2. The sheet also closes through onCancel, which leaves the earlier
  // answer as it was.
  return (
    <View style={styles.page}>
      <NavBarBackTitle
        title={SAMPLE.TITLE}
        right={
          <NavBarButtonIcon
            label={globalI18n.KIT_SHOWCASE.SHOW_MESSAGE}
            group="material-community"
            name="plus"
            buttonStyle={BUTTON_STYLES.LIGHT_CONTENT}
            onPress={() => setIsMessageVisible(true)}
          />
        }
      />
      <View style={styles.week}>
        <ThisMealPlanWeekV2
          cards={cards}
          dayArray={SAMPLE.DAYS}
          todayIndex={2}
          selectedIndex={selectedDay}
          setSelectedIndex={setSelectedDay}
        />
      </View>
      <ListItemTextSlider
        text={SAMPLE.ENERGY_SHIFT}
        value={energy}
        minimumValue={-20}
        maximumValue={20}
        step={1}
        unit="%"
        showPlusSign
        onValueChange={setEnergy}
      />
      <View style={styles.list}>
        <ThisSectionList sections={sections} />
      </View>
      <ModalMessage
        isVisible={isMessageVisible}
        prompt={SAMPLE.MESSAGE_TITLE}
        message={SAMPLE.MESSAGE}
        confirmCountdown={2}
        cancelable={false}
        onConfirm={() => setIsMessageVisible(false)}
      />
      <ThisModalBottomAutoGrow isVisible={isSheetVisible} maxHeight="60%" onCancel={() => setIsSheetVisible(false)}>
        {SAMPLE.ANSWERS.map((text) => (
          <Text
            key={text}
            style={styles.sheetRow}
            onPress={() => {
              // Both updates fall in one press, so the row behind shows the new answer as the
              // sheet closes.
              setAnswer(text);
              setIsSheetVisible(false);
            }}
          >
            {text}
          </Text>
        ))}
      </ThisModalBottomAutoGrow>
    </View>
  );
};

/**
 * The week pager has a fixed height, and the list takes the space left over through flex, so
 * adding a piece outside the list makes the list shorter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  week: { height: 170 },
  card: { flex: 1, margin: 10, borderRadius: 10, backgroundColor: palette.whiteBackground, alignItems: 'center', justifyContent: 'center' },
  cardText: { fontSize: 18, color: palette.blackDarkFontOnWhite },
  list: { flex: 1 },
  sheetRow: { fontSize: 16, color: palette.blackDarkFontOnWhite, padding: 14 },
});
