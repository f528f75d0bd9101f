/*
 * Draws the recipe screen's navigation bar from the mode, the entrance and the `editable` flag its
 * parent passes in. It holds no state and answers a press only by calling the matching callback,
 * so mode changes and saving stay with the parent. `editable` picks close or back, the title and
 * the submit button; the mode decides on edit and delete; the entrance can hide delete or add the
 * more menu. The chart button has no condition.
 */
import { StyleSheet } from 'react-native';
import { SCREEN_ENTRANCE_RECIPE_DETAILS, SCREEN_MODE_RECIPE_DETAILS } from '../../actions/records/navigation';
import { BUTTON_STYLES, NavBar, NavBarButtonBack, NavBarButtonClose, NavBarButtonIcon, NavBarCenterText } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { RecipeDetailsMode } from '../../store/selectors/recipeDetails';

const T = globalI18n.RECIPE_DETAILS;

/**
 * `screenMode` and `editable` are read separately and must agree: READ together with `editable`
 * would show the edit and submit buttons side by side.
 */
export type RecipeDetailsNavBarProps = {
  screenMode: RecipeDetailsMode;
  /**
   * Compared with two known entrances only; another string gets delete in READ mode and no more
   * menu.
   */
  screenEntrance: string;
  /** the title outside editing */
  name: string;
  editable: boolean;
  onBack: () => void;
  onClose: () => void;
  onPressIconEdit: () => void;
  onConfirm: () => void;
  onPressChart: () => void;
  onDelete: () => void;
  onMore: () => void;
};

const ICON = { group: ICON_GROUPS.MATERIAL_COMMUNITY, size: 26, buttonStyle: BUTTON_STYLES.LIGHT_CONTENT } as const;

export const RecipeDetailsNavBar = ({
  screenMode,
  screenEntrance,
  name,
  editable,
  onBack,
  onClose,
  onPressIconEdit,
  onConfirm,
  onPressChart,
  onDelete,
  onMore,
}: RecipeDetailsNavBarProps) => {
  // Edit and delete both hang on READ, so a READ_ONLY recipe shows neither.
  const isRead = screenMode === SCREEN_MODE_RECIPE_DETAILS.READ;
  // The mode matters for the title only while editing: CREATE gives the create title, another mode
  // the edit title.
  const title = editable ? (screenMode === SCREEN_MODE_RECIPE_DETAILS.CREATE ? T.CREATE_RECIPE : T.EDIT_RECIPE) : name;
  return (
    <NavBar
      left={editable ? <NavBarButtonClose onPress={onClose} /> : <NavBarButtonBack onPress={onBack} />}
      center={<NavBarCenterText text={title} style={styles.title} />}
      centerContainerStyle={styles.center}
      right={
        <>
          {isRead && screenEntrance !== SCREEN_ENTRANCE_RECIPE_DETAILS.PLANS ? (
            <NavBarButtonIcon label={T.DELETE} {...ICON} name="delete" containerStyle={styles.icon} onPress={onDelete} />
          ) : null}
          {isRead ? (
            <NavBarButtonIcon
              label={T.EDIT_RECIPE}
              {...ICON}
              name="square-edit-outline"
              containerStyle={styles.icon}
              onPress={onPressIconEdit}
            />
          ) : null}
          <NavBarButtonIcon label={T.NUTRIENTS_STATISTICS} {...ICON} name="chart-bar" containerStyle={styles.icon} onPress={onPressChart} />
          {editable ? <NavBarButtonIcon label={T.SUBMIT} {...ICON} name="check" containerStyle={styles.icon} onPress={onConfirm} /> : null}
          {screenEntrance === SCREEN_ENTRANCE_RECIPE_DETAILS.DISCOVER_NEW_RECIPES ? (
            <NavBarButtonIcon label={T.MORE} {...ICON} name="dots-vertical" containerStyle={styles.icon} onPress={onMore} />
          ) : null}
        </>
      }
    />
  );
};

const styles = StyleSheet.create({
  center: { justifyContent: 'center', paddingHorizontal: 4 },
  title: { flexShrink: 1 },
  icon: { width: 44 },
});
