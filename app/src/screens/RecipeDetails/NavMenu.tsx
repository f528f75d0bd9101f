/*
 * Offers a menu with a report entry and then a dialog that sends the typed text for the recipe in
 * the navigation state. The parent owns the menu's visibility, while this component tracks whether
 * the panel has finished closing and whether a report was asked for; the dialog needs both.
 */
import { useEffect, useState } from 'react';
import { ListItemFontIconText, ModalUpdateText, NavDropdown } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { networkRequestWrap, reportRecipe } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';

const T = globalI18n.RECIPE_DETAILS;

export type NavMenuProps = {
  isVisible: boolean;
  onCancel: () => void;
};

/** The report menu of a recipe found on Discover, with its report dialog. */
export const NavMenu = ({ isVisible, onCancel }: NavMenuProps) => {
  const dispatch = useAppDispatch();
  const recipeId = useAppSelector((state) => state.navigation.recipeId);
  // Starts true because no panel is open yet. Opening the menu sets it to false, and the panel's
  // onModalHide sets it back.
  const [isMenuGone, setIsMenuGone] = useState(true);
  const [isVisibleReport, setIsVisibleReport] = useState(false);

  // two modal windows at once would fight over the screen: the dialog waits until the panel has gone
  useEffect(() => {
    if (isVisible) setIsMenuGone(false);
  }, [isVisible]);

  const openReport = () => {
    // The parent must set isVisible to false in answer to this, or the dialog stays hidden; the
    // request below is remembered until the panel has gone.
    onCancel();
    setIsVisibleReport(true);
  };

  const sendReport = async (text: string) => {
    const result = await networkRequestWrap(dispatch, () => dispatch(reportRecipe(recipeId, text)), '', undefined, false, undefined, {
      position: 150,
    });
    // After a failure the dialog stays open, so the user can send again or cancel.
    if (!result.ok) return;
    showToast(T.REPORT_ABUSE_RECEIVED_SUCCESSFULLY, { duration: 5000 });
    setIsVisibleReport(false);
  };

  return (
    <>
      <NavDropdown isVisible={isVisible} onCancel={onCancel} onModalHide={() => setIsMenuGone(true)}>
        <ListItemFontIconText
          iconName="alert-octagon-outline"
          iconColor={palette.redAreaOnWhite}
          text={T.REPORT_ABUSE}
          onPress={openReport}
        />
      </NavDropdown>
      <ModalUpdateText
        isVisible={isVisibleReport && isMenuGone && !isVisible}
        prompt={T.REPORT_ABUSE}
        placeholder={T.REPORT_ABUSE_PLACEHOLDER}
        maxLength={20}
        onCancel={() => setIsVisibleReport(false)}
        onConfirm={(text) => void sendReport(text)}
      />
    </>
  );
};
