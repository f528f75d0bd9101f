/*
 * Shows the user's hub: a profile row, rows leading to lists and settings, and a draggable contact
 * bubble over them. Creating the screen starts whatever periodic work is due, and gaining focus
 * may start a version check. Rows whose target needs to know its opener write an entrance into the
 * store before navigating. The tutorial touches the screen in two places: the zone for the active
 * step is reported from a ref, and the shopping row moves the tutorial on. The bubble waits for
 * the page's measured height, from which its position and limits are computed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  DraggableView,
  ListItemAvatarTitleSubtitle,
  ListItemFontIconText,
  ListItemHeader,
  ListItemSeparator,
  ListSectionSeparator,
  TAB_BAR_HEIGHT,
} from '../../components';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import {
  navigationUpdate,
  SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE,
  SCREEN_ENTRANCE_INVENTORY,
  SCREEN_ENTRANCE_RECIPES,
  thunkTutorialGoNextStep,
  thunkTutorialTargetZoneUpdate,
  TUTORIAL_STEPS,
} from '../../actions';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { offersAppDownload } from '../../platform/appDownload';
import { checkUpdateIngredient, checkVersion, makeBackup } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectActiveTutorialStep, selectProfile, selectTutorialCurrentStep } from '../../store/selectors/me';
import { selectSampleData } from '../../store/selectors/sampleData';
import type { AppThunk } from '../../store/types';
import { ignoreBackgroundFailure } from '../../utils/log';
import { palette } from '../../utils/palette';
import { duePeriodicWork } from './periodicWork';
import { useZoneReport } from '../../containers/Tutorial/useZoneReport';

const T = globalI18n.ME;

// the route parameter SupplyRules takes from both of its openers
const SUPPLY_RULES_FLAG = 'catering';

/**
 * Used for the bubble's style and for its drag limits, so both change together.
 */
const BUBBLE_SIZE = 50;
/**
 * Gap kept from the screen's edges. On a window 390 wide the bubble starts at x = 390 - 50 - 14 =
 * 326, which is also its rightmost position, and it can be dragged left as far as 14.
 */
const BUBBLE_MARGIN = 14;

// Failures stay silent: the dates in info are left as they were, so the next creation tries again.
const startPeriodicWork = (): AppThunk => (dispatch, getState) => {
  // The dates are read when the thunk runs, not when the screen renders, so they are the current
  // ones.
  const due = duePeriodicWork(getState().info, new Date());
  // Not awaited, so the ingredient refresh doesn't wait for the backup; the catch keeps a failed
  // upload from becoming an unhandled rejection.
  if (due.backup) dispatch(makeBackup()).catch(ignoreBackgroundFailure);
  if (due.refreshIngredients) dispatch(checkUpdateIngredient());
};

/**
 * With a true flag "家庭" becomes "家庭 (教程用模拟数据)"; with a false one it is returned unchanged.
 */
const withMockSuffix = (label: string, isMock: boolean) => (isMock ? label + T.IS_MOCK : label);

export default function MeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const mock = useAppSelector(selectSampleData);
  // This step picks the zone to report, while currentStep below decides whether a press moves the
  // tutorial on.
  const tutorialStep = useAppSelector(selectActiveTutorialStep);
  const currentStep = useAppSelector(selectTutorialCurrentStep);
  const { width } = useWindowDimensions();
  // 0 means not measured yet, and the bubble is left out until a layout event gives a real height.
  const [containerHeight, setContainerHeight] = useState(0);

  // The views holding these refs set collapsable to false, because Android may otherwise flatten a
  // plain wrapper away and leave nothing to measure.
  const shoppingZone = useRef<View>(null);
  const cateringZone = useRef<View>(null);
  const bubbleZone = useRef<View>(null);

  useEffect(() => {
    // Tied to the creation of the screen, unlike the version check below, which runs on every
    // focus.
    dispatch(startPeriodicWork());
  }, [dispatch]);

  useZoneReport(() => {
    // Maps a tutorial step to the view it points at. Any other step finds no entry, and then
    // nothing is dispatched.
    const zone = {
      [TUTORIAL_STEPS.ME_SHOPPING_LISTS]: shoppingZone,
      [TUTORIAL_STEPS.ME_CONTACT_US]: bubbleZone,
      [TUTORIAL_STEPS.ME_END_TUTORIAL]: cateringZone,
    }[tutorialStep];
    if (zone) dispatch(thunkTutorialTargetZoneUpdate(zone));
  });

  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback keeps the function's identity; a new one on each render would
      // run the check again while the screen stays focused.
      if (offersAppDownload) dispatch(checkVersion());
    }, [dispatch]),
  );

  const openShoppingLists = () => {
    // Only the step that asks for this row may advance; at other steps the press just opens the
    // lists.
    if (currentStep === TUTORIAL_STEPS.ME_SHOPPING_LISTS) dispatch(thunkTutorialGoNextStep());
    navigation.navigate('ShoppingLists');
  };
  const openInventory = () => {
    // Set before navigating, so the inventory screen can read its opener on the first render.
    dispatch(navigationUpdate({ screenEntranceInventory: SCREEN_ENTRANCE_INVENTORY.ME }));
    navigation.navigate('Inventory');
  };
  const openRecipes = () => {
    dispatch(navigationUpdate({ screenEntranceRecipes: SCREEN_ENTRANCE_RECIPES.ME }));
    navigation.navigate('Recipes');
  };
  const openContact = () => {
    // The bubble opens the same kind of contact screen as the sign-in forms do, so the entrance
    // tells the two openers apart.
    dispatch(navigationUpdate({ screenEntranceContactCustomerService: SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE.ME }));
    navigation.navigate('ContactCustomerService');
  };

  const iconColor = palette.orangeAreaOnWhite;

  return (
    <View
      testID="me-page"
      style={styles.page}
      onLayout={(event) => {
        // Read out before the state updater, which may run after the event has been handled.
        const { height } = event.nativeEvent.layout;
        // Returning the previous value for an unchanged height lets React skip the re-render.
        setContainerHeight((previous) => (previous === height ? previous : height));
      }}
    >
      <ScrollView>
        <ListSectionSeparator />
        <ListItemAvatarTitleSubtitle
          avatar={profile.avatar}
          title={profile.nickname}
          subtitle={T.USERNAME + profile.username}
          onPress={() => navigation.navigate('MyProfile')}
        />
        <ListSectionSeparator />
        <View ref={shoppingZone} collapsable={false}>
          <ListItemFontIconText iconName="cart" iconColor={iconColor} text={T.SHOPPING} onPress={openShoppingLists} />
        </View>
        <View ref={cateringZone} collapsable={false}>
          <ListItemHeader title={T.CATERING_SETTINGS} />
          <ListItemFontIconText
            iconName="account-multiple"
            iconColor={iconColor}
            text={withMockSuffix(T.MEMBERS_SHORT, mock.members)}
            onPress={() => navigation.navigate('Members')}
          />
          <ListItemSeparator />
          <ListItemFontIconText
            iconName="clipboard-text"
            iconColor={iconColor}
            text={withMockSuffix(T.MEAL_PLAN_TEMPLATE, mock.templates)}
            onPress={() => navigation.navigate('MealPlanTemplates')}
          />
          <ListItemSeparator />
          <ListItemFontIconText
            iconName="fridge"
            iconColor={iconColor}
            text={withMockSuffix(T.INVENTORY, mock.inventory)}
            onPress={openInventory}
          />
          <ListItemSeparator />
          <ListItemFontIconText
            iconName="notebook"
            iconColor={iconColor}
            text={withMockSuffix(T.RECIPES, mock.recipes)}
            onPress={openRecipes}
          />
        </View>
        <ListItemSeparator />
        <ListItemFontIconText
          iconName="store"
          iconColor={iconColor}
          text={T.SUPPLY_RULES}
          onPress={() => navigation.navigate('SupplyRules', { flag: SUPPLY_RULES_FLAG })}
        />
        <ListSectionSeparator />
        {/* the icon font names the gear glyph "cog"; "settings" was its older name */}
        <ListItemFontIconText iconName="cog" iconColor={iconColor} text={T.SETTINGS} onPress={() => navigation.navigate('Settings')} />
      </ScrollView>
      {containerHeight > 0 ? (
        <DraggableView
          initialX={width - BUBBLE_SIZE - BUBBLE_MARGIN}
          initialY={containerHeight - TAB_BAR_HEIGHT - BUBBLE_MARGIN}
          minX={BUBBLE_MARGIN}
          maxX={width - BUBBLE_SIZE - BUBBLE_MARGIN}
          minY={BUBBLE_MARGIN}
          maxY={containerHeight - TAB_BAR_HEIGHT - BUBBLE_MARGIN}
        >
          <View ref={bubbleZone} collapsable={false}>
            <Pressable accessibilityRole="button" accessibilityLabel={T.CONTACT_US} onPress={openContact} style={styles.bubble}>
              <GroupIcon group={ICON_GROUPS.MATERIAL_COMMUNITY} name="comment-question" size={30} color={iconColor} />
            </Pressable>
          </View>
        </DraggableView>
      ) : null}
    </View>
  );
}

/**
 * Half the size as radius makes the bubble a circle. The shadow properties draw its shadow on iOS
 * and elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: palette.whiteBackground,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});
