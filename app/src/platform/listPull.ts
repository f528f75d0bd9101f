/** A list can be pulled down to refresh it. */
export const CAN_PULL_TO_REFRESH = true;
