import { globalI18n } from '../../i18n/globalI18n';
import { isInvitationCode, isMobile, isPassword, isVerificationCode } from '../../utils/validators';

export type RegisterOrResetPasswordForm = {
  mobile: string;
  code: string;
  password: string;
  repeatedPassword: string;
  // only the code of a field that is shown: a hidden one counts for nothing
  invitationCode: string;
};

const V = globalI18n.DATA_VALIDATION;

/** The message of the first check the form fails, in the order the user reads the fields; null when it passes. */
export const checkRegisterOrResetPasswordForm = ({
  mobile,
  code,
  password,
  repeatedPassword,
  invitationCode,
}: RegisterOrResetPasswordForm): string | null => {
  if (!isMobile(mobile)) return V.MOBILE_DESCRIPTION;
  if (!isVerificationCode(code)) return V.VERIFICATION_CODE_DESCRIPTION;
  if (!isPassword(password)) return V.PASSWORD_DESCRIPTION;
  if (repeatedPassword !== password) return V.REPEATED_PASSWORD_DESCRIPTION;
  if (invitationCode !== '' && !isInvitationCode(invitationCode)) return V.INVITATION_CODE_DESCRIPTION;
  return null;
};
