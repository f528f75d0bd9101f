import { globalI18n } from '../../i18n/globalI18n';
import { isMobile, isPassword } from '../../utils/validators';

export type LoginForm = { mobile: string; password: string };

/** The message of the first check the form fails, in the order the user reads the fields; null when it passes. */
export const checkLoginForm = ({ mobile, password }: LoginForm): string | null => {
  if (!isMobile(mobile)) return globalI18n.DATA_VALIDATION.MOBILE_DESCRIPTION;
  if (!isPassword(password)) return globalI18n.DATA_VALIDATION.PASSWORD_DESCRIPTION;
  return null;
};
