/*
 * Lists the steps of a recipe in order, each with its title, picture and text, and turns them into
 * fields while editing. The steps belong to the parent: each edit goes up through one change
 * handler with the step's number and only the part that changed, and the new dictionary comes back
 * as a prop. When reading, an empty picture or text takes no room, while in editing both stay so
 * they can be filled in.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  BUTTON_STYLES,
  ButtonDeleteIcon,
  ListItemIcon,
  ListItemSeparator,
  ListItemText,
  ListItemTextInputMultipleLine,
  ListItemTextTextInput,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { rowStyles } from '../../components/rows/rowStyles';
import { globalI18n } from '../../i18n/globalI18n';
import type { RecipeStepDict } from '../../store/selectors/recipeDetails';
import { palette } from '../../utils/palette';
import { nextStepNumber } from './recipeDraft';
import { RecipeImageItem } from './RecipeImageItem';

const T = globalI18n.RECIPE_DETAILS;

/** A part that does not change is passed as absent. */
type StepChangeHandler = (stepNumber: number, title?: string, image?: string, text?: string) => void;

export type RecipeStepRowsProps = {
  recipeStepDict: RecipeStepDict;
  editable: boolean;
  /**
   * An empty string is a value and absent means untouched. A new title passes two arguments, a new
   * picture skips the title with undefined, and a new text skips both. The add button passes three
   * empty strings under the next free number, so the new step starts with all its parts present.
   */
  onChange: StepChangeHandler;
  /**
   * Gets the step's own number, not its place in the sorted list; the two differ when numbers have
   * gaps, as in 1, 2, 5.
   */
  onDelete: (stepNumber: number) => void;
};

// the step picture's inset from the window's edges, 14 on each side
const STEP_PICTURE_INSET = 28;

export const RecipeStepRows = ({ recipeStepDict, editable, onChange, onDelete }: RecipeStepRowsProps) => {
  // Read on each render so the pictures follow a rotation or resize. A window 360 wide leaves 332
  // for the picture, and RecipeImageItem makes it 249 high. The inset must match the padding in
  // `styles.picture`, which is half of it on each side.
  const window = useWindowDimensions();
  // `Object.values` returns a new array, so sorting in place leaves the prop untouched. The order
  // rests on the `stepNumber` field, not on the dictionary's keys.
  const steps = Object.values(recipeStepDict).sort((a, b) => a.stepNumber - b.stepNumber);
  return (
    <>
      {editable ? <ListItemText text={T.PROCESS} textStyle={rowStyles.boldTitle} /> : null}
      {steps.map((step) => (
        <Fragment key={step.stepNumber}>
          {editable ? <ListItemSeparator /> : null}
          <ListItemTextTextInput
            text={`${T.STEP}${step.stepNumber}`}
            value={step.title}
            editable={editable}
            placeholder={editable ? T.ADD_TITLE : ''}
            textStyle={rowStyles.boldTitle}
            valueStyle={styles.bold}
            onEndEditing={(title) => onChange(step.stepNumber, title)}
            rightElement={
              editable ? <ButtonDeleteIcon containerStyle={styles.delete} onPress={() => onDelete(step.stepNumber)} /> : undefined
            }
          />
          {editable || step.image !== '' ? (
            <View style={styles.picture}>
              <RecipeImageItem
                image={step.image}
                editable={editable}
                width={window.width - STEP_PICTURE_INSET}
                onChange={(url) => onChange(step.stepNumber, undefined, url)}
              />
            </View>
          ) : null}
          {editable ? (
            <ListItemTextInputMultipleLine
              value={step.text}
              editable
              placeholder={T.ADD_STEP_DETAILS}
              onChange={(text) => onChange(step.stepNumber, undefined, undefined, text)}
            />
          ) : step.text !== '' ? (
            // a read-only field keeps its own height on the web and would cut a long step off
            <View style={styles.textBox}>
              <Text style={styles.text}>{step.text}</Text>
            </View>
          ) : null}
          <ListItemSeparator />
        </Fragment>
      ))}
      {editable ? (
        <ListItemIcon
          label={T.ADD_STEP}
          group={ICON_GROUPS.ANT_DESIGN}
          name="plus"
          size={23}
          buttonStyle={BUTTON_STYLES.DARK_CONTENT}
          onPress={() => onChange(nextStepNumber(recipeStepDict), '', '', '')}
        />
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  delete: { width: 48 },
  textBox: { padding: 14, backgroundColor: palette.whiteBackground },
  text: { fontSize: 16, lineHeight: 24, color: palette.blackFontOnWhite },
  picture: { paddingHorizontal: STEP_PICTURE_INSET / 2, backgroundColor: palette.whiteBackground },
});
