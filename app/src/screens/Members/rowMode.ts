import { SCREEN_MODE_MEMBER_DETAILS, type ValueOf } from '../../actions/records/navigation';

/**
 * The mode the member form opens in from the list: an uninitialised member the user may edit opens
 * for editing, under the initialise alert, outside the tutorial; anything else opens for reading.
 */
export const modeForRow = (
  isInitialized: boolean,
  mayEdit: boolean,
  isInTutorial: boolean,
): { mode: ValueOf<typeof SCREEN_MODE_MEMBER_DETAILS>; asksToInitialize: boolean } =>
  !isInTutorial && isInitialized === false && mayEdit
    ? { mode: SCREEN_MODE_MEMBER_DETAILS.EDIT, asksToInitialize: true }
    : { mode: SCREEN_MODE_MEMBER_DETAILS.READ, asksToInitialize: false };
