/*
 * Shows one editable percentage row per meal and turns the typed texts into normalised shares when
 * they are submitted. The texts start from the member that useMemberSettings supplies; typing
 * changes only the local state, and the callback given to that hook hands the shares back to it.
 * The hook also supplies the title, the right-hand icon, the way back and whether the rows may be
 * edited.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ListItemTextValueEditable, ListSectionSeparator, NavBarBackTitle, NavBarButtonIcon } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';
import { palette } from '../../utils/palette';
import { useMemberSettings } from '../MemberDetails/useMemberSettings';
import { normalizeMealShares, type MealShares } from './mealShares';

const T = globalI18n.MEAL_PROPORTIONS;

type ShareTexts = Record<keyof MealShares, string>;

const MEAL_ROWS: readonly { key: keyof MealShares; text: string }[] = [
  { key: 'proportionBreakfast', text: T.BREAKFAST },
  { key: 'proportionLunch', text: T.LUNCH },
  { key: 'proportionDinner', text: T.DINNER },
];

const textsOf = (shares: MealShares | undefined): ShareTexts => ({
  proportionBreakfast: String(shares?.proportionBreakfast ?? ''),
  proportionLunch: String(shares?.proportionLunch ?? ''),
  proportionDinner: String(shares?.proportionDinner ?? ''),
});

export default function MealProportionsScreen() {
  // Stays undefined until the first keystroke or submit, so until then the rows follow the member.
  const [texts, setTexts] = useState<ShareTexts>();
  // the fields show the normalised shares once they are submitted
  const [shownTexts, setShownTexts] = useState<ShareTexts>();
  // The callback reads current, which is declared further down, so it must not be called before
  // this render has passed that declaration.
  const settings = useMemberSettings(T.MEAL_PROPORTIONS, () => {
    const shares = normalizeMealShares(current.proportionBreakfast, current.proportionLunch, current.proportionDinner);
    const normalised = textsOf(shares);
    setTexts(normalised);
    setShownTexts(normalised);
    return shares;
  });
  const start = textsOf(settings.member);
  // Typing spreads this object, so the first keystroke in one row takes the other two from the
  // member.
  const current = texts ?? start;
  // Typing leaves this untouched, so the value passed to a field changes on submit, not on each
  // keystroke: a typed 70 can come back as 51.
  const shown = shownTexts ?? start;

  const help = (
    <NavBarButtonIcon
      label={T.HELP}
      group={ICON_GROUPS.ANT_DESIGN}
      name="questioncircleo"
      size={20}
      onPress={() => showAlert(T.MEAL_PROPORTIONS, T.DESCRIPTION)}
    />
  );

  return (
    <View style={styles.page}>
      <NavBarBackTitle
        goBack={settings.goBack}
        title={settings.title}
        right={
          <View style={styles.right}>
            {help}
            {settings.rightIcon}
          </View>
        }
      />
      <ScrollView>
        {MEAL_ROWS.map(({ key, text }) => (
          <View key={key}>
            <ListSectionSeparator />
            <ListItemTextValueEditable
              text={text}
              value={shown[key]}
              unit="%"
              maxLength={5}
              editable={settings.editable}
              onChangeText={(typed) => setTexts({ ...current, [key]: typed })}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  right: { flexDirection: 'row', alignItems: 'center' },
});
