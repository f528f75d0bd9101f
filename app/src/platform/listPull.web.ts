// A browser list has no pull gesture: screens offer their refresh another way.
export const CAN_PULL_TO_REFRESH = false;
