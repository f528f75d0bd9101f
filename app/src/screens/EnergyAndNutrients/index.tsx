/*
 * Shows a member's estimated energy requirement, a manual adjustment, their sum, and a slider for
 * the carbohydrate share. A slider move goes into local state, which takes precedence over the
 * stored member value on the next render, so the sum follows at once. The settings hook supplies
 * the member, the editable flag and the navigation bar parts, and receives a callback that returns
 * the two current values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ListItemHeader, ListItemSeparator, ListItemTextSlider, ListItemTextValue, NavBarBackTitle } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import { useMemberSettings } from '../MemberDetails/useMemberSettings';
import { carbohydrateRange, ENERGY_ADJUSTMENT_RANGE, memberEnergyRequirement } from './energyRequirement';

const T = globalI18n.ENERGY_AND_NUTRIENTS;

export default function EnergyAndNutrientsScreen() {
  // Taken once per mount, so the requirement and the carbohydrate range use the same moment and
  // cannot shift between renders.
  const [now] = useState(() => new Date());
  // Undefined means the slider has not been moved; it must stay distinct from 0, which is a valid
  // choice.
  const [energyAdjustment, setEnergyAdjustment] = useState<number>();
  const [carbohydrateProportion, setCarbohydrateProportion] = useState<number>();
  // The callback reads constants declared further down, so it can run only after this render has
  // passed them.
  const settings = useMemberSettings(T.ENERGY_AND_NUTRIENTS, () => ({
    energyAdjustment: adjustment,
    carbohydrateProportion: carbohydrate,
  }));
  const { member, editable } = settings;
  // Local edit first, then the stored value, then 0. With 100 stored and the slider moved to 0, ??
  // keeps the 0, where || would bring back the 100.
  const adjustment = energyAdjustment ?? member?.energyAdjustment ?? 0;
  const carbohydrate = carbohydrateProportion ?? member?.carbohydrateProportion ?? 0;

  const valueStyle = { color: palette.orangeAreaOnWhite };
  // The fallbacks here and in the next line only keep the calculations defined without a member;
  // the list that shows their results is not rendered then.
  const requirement = member ? memberEnergyRequirement(member, now) : 0;
  const carbohydrateBounds = carbohydrateRange(member?.birthday ?? now, now);

  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={settings.goBack} title={settings.title} right={settings.rightIcon} />
      {member ? (
        <ScrollView>
          <ListItemHeader title={T.ENERGY} />
          <ListItemTextValue
            text={T.ESTIMATED_ENERGY_REQUIREMENT}
            value={requirement}
            unit={T.UNIT_KILOCALORIE_PER_DAY}
            description={T.ENERGY_CALCULATION_DESCRIPTION}
          />
          <ListItemSeparator />
          <ListItemTextSlider
            text={T.MANUAL_ADJUSTMENT}
            value={adjustment}
            unit={T.UNIT_KILOCALORIE_PER_DAY}
            valueColor={palette.orangeAreaOnWhite}
            showPlusSign
            editable={editable}
            onValueChange={setEnergyAdjustment}
            {...ENERGY_ADJUSTMENT_RANGE}
          />
          <ListItemSeparator />
          <ListItemTextValue
            text={T.ENERGY_REQUIREMENT_AFTER_ADJUSTMENT}
            value={requirement + adjustment}
            unit={T.UNIT_KILOCALORIE_PER_DAY}
            valueStyle={valueStyle}
          />
          <ListItemHeader title={T.STAPLE_FOOD} />
          <ListItemTextSlider
            text={T.MANUAL_ADJUSTMENT}
            value={carbohydrate}
            unit={T.MACRO_NUTRIENTS_UNIT}
            valueColor={palette.orangeAreaOnWhite}
            editable={editable}
            description={T.CARBOHYDRATE_DESCRIPTION}
            onValueChange={setCarbohydrateProportion}
            {...carbohydrateBounds}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
