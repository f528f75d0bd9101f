import { SCREEN_MODE_MEMBER_DETAILS } from '../../actions/records/navigation';

/**
 * The mode the member form opens in from the list: an uninitialised member the user may edit opens
 * for editing, under the initialise alert, outside the tutorial; anything else opens for reading.
 */
export const modeForRow = (
  isInitialized: boolean,
  mayEdit: boolean,
  isInTutorial: boolean,
): { mode: string; asksToInitialize: boolean } =>
  !isInTutorial && isInitialized === false && mayEdit
    ? { mode: SCREEN_MODE_MEMBER_DETAILS.EDIT, asksToInitialize: true }
    : { mode: SCREEN_MODE_MEMBER_DETAILS.READ, asksToInitialize: false };
