const localDayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

// The day typed into a date field, on the time of day of the shown value and kept within the
// bounds by calendar day (a typed date can lie outside what the field offers); undefined when
// the text is no date.
export const pickedDate = (fieldText: string, value: Date, minimumDate?: Date, maximumDate?: Date): Date | undefined => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fieldText);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const picked = new Date(value.getTime());
  picked.setFullYear(year, month, day);
  if (picked.getFullYear() !== year || picked.getMonth() !== month || picked.getDate() !== day) return undefined;
  if (minimumDate && localDayNumber(picked) < localDayNumber(minimumDate)) return new Date(minimumDate.getTime());
  if (maximumDate && localDayNumber(picked) > localDayNumber(maximumDate)) return new Date(maximumDate.getTime());
  return picked;
};
