/*
 * Renders the navigation bar of the recipe list: a back or close button on the left, a search box
 * in the centre and action buttons on the right. The entrance and the `editable` flag together
 * pick the buttons and the placeholder. It keeps no state of its own and hands every press and
 * text change to the callbacks in its props.
 */
import { SCREEN_ENTRANCE_RECIPES } from '../../actions';
import { NavBar, NavBarButtonBack, NavBarButtonClose, NavBarButtonIcon, NavBarCenterSearch } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';

const TEXTS = globalI18n.RECIPES;

export type RecipesNavBarProps = {
  entrance: string;
  editable: boolean;
  keyword: string;
  onBack: () => void;
  onClose: () => void;
  onChangeText: (text: string) => void;
  onSelect: () => void;
  onSelectAll: () => void;
  onDelete: () => void;
  onCreate: () => void;
  onCheck: () => void;
};

/**
 * Only the ME entrance words its hint differently while selecting. An entrance not named here gets
 * undefined, so no placeholder text is supplied.
 */
const placeholderOf = (entrance: string, editable: boolean): string | undefined => {
  if (entrance === SCREEN_ENTRANCE_RECIPES.ME) {
    return editable ? TEXTS.SEARCH_BOX_PLACEHOLDER_ME_SELECTING + globalI18n.GLOBAL.SELECTING : TEXTS.SEARCH_BOX_PLACEHOLDER_ME;
  }
  if (entrance === SCREEN_ENTRANCE_RECIPES.PLANS) return TEXTS.SEARCH_BOX_PLACEHOLDER_PLANS;
  if (entrance === SCREEN_ENTRANCE_RECIPES.NEW_PLAN) return TEXTS.SEARCH_BOX_PLACEHOLDER_NEW_PLAN;
  return undefined;
};

/**
 * Spread into the icon buttons so that they all draw from the same icon group.
 */
const ICON = { group: ICON_GROUPS.MATERIAL_COMMUNITY } as const;

export const RecipesNavBar = ({
  entrance,
  editable,
  keyword,
  onBack,
  onClose,
  onChangeText,
  onSelect,
  onSelectAll,
  onDelete,
  onCreate,
  onCheck,
}: RecipesNavBarProps) => {
  // ME without `editable` shows select and create; with it, select all, delete and done. NEW_PLAN
  // shows done even when `editable` is false, since its marks can be confirmed without a separate
  // selecting mode.
  const isMe = entrance === SCREEN_ENTRANCE_RECIPES.ME;
  const showsClose = isMe && editable;
  return (
    <NavBar
      left={showsClose ? <NavBarButtonClose onPress={onClose} /> : <NavBarButtonBack onPress={onBack} />}
      center={<NavBarCenterSearch defaultValue={keyword} placeholder={placeholderOf(entrance, editable)} onChangeText={onChangeText} />}
      right={
        <>
          {isMe && !editable ? <NavBarButtonIcon label={TEXTS.SELECT} {...ICON} name="select" size={26} onPress={onSelect} /> : null}
          {isMe && editable ? (
            <NavBarButtonIcon label={TEXTS.SELECT_ALL} {...ICON} name="select-all" size={26} onPress={onSelectAll} />
          ) : null}
          {isMe && editable ? <NavBarButtonIcon label={TEXTS.DELETE} {...ICON} name="delete" size={26} onPress={onDelete} /> : null}
          {isMe && !editable ? <NavBarButtonIcon label={TEXTS.CREATE_RECIPE} {...ICON} name="plus" size={32} onPress={onCreate} /> : null}
          {editable || entrance === SCREEN_ENTRANCE_RECIPES.NEW_PLAN ? (
            <NavBarButtonIcon label={TEXTS.DONE} {...ICON} name="check" size={26} onPress={onCheck} />
          ) : null}
        </>
      }
    />
  );
};
