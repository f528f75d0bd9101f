// Each pattern must match the whole text as typed: nothing is trimmed or converted first. `\w` in a
// JavaScript pattern without the u flag is exactly A-Z, a-z, 0-9 and the underscore.

export const isMobile = (text: string): boolean => /^\d{11}$/.test(text);

export const isPassword = (text: string): boolean => /^\w{6,16}$/.test(text);

export const isVerificationCode = (text: string): boolean => /^\d{6}$/.test(text);

export const isInvitationCode = (text: string): boolean => /^\d{4}$/.test(text);
