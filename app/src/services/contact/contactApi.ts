import type { GetState } from '../../store/types';
import { fetchApi } from '../fetchApi';

/** A message to the support team, fields in the order the server reads them. */
export type ContactMessage = {
  subject: string;
  content: string;
  /** up to three picture URLs */
  attachments: string[];
  email: string;
  weChat: string;
  qq: string;
  clientVersion: string;
  platform: string;
  mobile: string;
};

export const apiContactCreateMessage = (getState: GetState, message: ContactMessage) =>
  fetchApi(getState, message, 'contact/create', 'POST');
