/*
 * Draws a 48-high row with a label and a formatted date, by default also the week's label and the
 * weekday, and lets the user change the date in a dialog. Pressing the row opens the dialog,
 * confirming closes it and hands the date on, and cancelling only closes it. The row keeps no date
 * of its own: a confirmed one shows up once the caller passes it back as value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatePickerDialog } from '../../platform/DatePickerDialog';
import { formatDateText } from '../../utils/dateText';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { Caret } from './Caret';
import { getWeekdayName, getWeekLabel } from './dateLabel';

export type ListItemDatePickerTextDateWeekDayOfWeekProps = {
  text: string;
  value: Date;
  /**
   * The day the week label counts from, in weeks that start on Monday: when this is a Sunday, the
   * Monday right after it already gives 1, the label for next week.
   */
  dateToday: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  showDayOfWeek?: boolean;
  onValueChange: (date: Date) => void;
  editable?: boolean;
};

export const ListItemDatePickerTextDateWeekDayOfWeek = ({
  text,
  value,
  dateToday,
  minimumDate,
  maximumDate,
  showDayOfWeek = true,
  onValueChange,
  editable = true,
}: ListItemDatePickerTextDateWeekDayOfWeekProps) => {
  const [isDateTimePickerVisible, setIsDateTimePickerVisible] = useState(false);
  return (
    <>
      <RowBox height={48} onPress={editable ? () => setIsDateTimePickerVisible(true) : undefined}>
        <Text style={rowStyles.label}>{text}</Text>
        <View style={rowStyles.rightColumn}>
          <Text style={rowStyles.value}>{formatDateText(value)}</Text>
          {showDayOfWeek ? (
            <View style={styles.week}>
              <Text style={rowStyles.value}>{getWeekLabel(value, dateToday)}</Text>
              <Text style={[rowStyles.value, styles.weekday]}>{getWeekdayName(value)}</Text>
            </View>
          ) : null}
        </View>
        {editable ? <Caret /> : null}
      </RowBox>
      {editable ? (
        <DatePickerDialog
          isVisible={isDateTimePickerVisible}
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={(date) => {
            // Visibility is state of this row alone, so the dialog stays open unless it is closed
            // here.
            setIsDateTimePickerVisible(false);
            onValueChange(date);
          }}
          onCancel={() => setIsDateTimePickerVisible(false)}
        />
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  weekday: { marginLeft: 8 },
});
