/** A nickname is sent only when it holds more than blanks; what is sent is the text as typed. */
export const isNicknameToSend = (text: string): boolean => text.trim() !== '';
