import type { AppThunk } from '../../store/types';
import { apiContactCreateMessage } from './contactApi';

/** Sends a message to the support team with the contact fields and mobile number as they stand now. */
export const sendContactMessage =
  (
    subject: string,
    content: string,
    attachments: readonly string[],
    device: string,
    system: string,
    clientVersion: string,
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const { info, session } = getState();
    await apiContactCreateMessage(getState, {
      subject,
      content,
      attachments: [...attachments],
      email: info.email,
      weChat: info.weChat,
      qq: info.qq,
      clientVersion,
      platform: `${system}---${device}`,
      mobile: session.mobile ?? '',
    });
  };
