/*
 * Press handlers that explain edible and gross weight in alerts under one shared title.
 */
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';

/**
 * Read once at import; both handlers reuse this object.
 */
const { GLOBAL } = globalI18n;

export const onPressEdible = (): void => showAlert(GLOBAL.ABOUT_WEIGHT, GLOBAL.EDIBLE_DESCRIPTION);

export const onPressGross = (): void => showAlert(GLOBAL.ABOUT_WEIGHT, GLOBAL.GROSS_DESCRIPTION);
