import { globalI18n } from '../../i18n/globalI18n';

const T = globalI18n.SEND_CONTACT_MESSAGE;

const MAX_ATTACHMENTS = 3;

export type MessageDraft = { subject: string; content: string };

/** The trimmed subject and content, or the text of the alert that stops the sending. */
export const checkMessage = ({ subject, content }: MessageDraft): { subject: string; content: string } | { alert: string } => {
  const trimmedSubject = subject.trim();
  const trimmedContent = content.trim();
  if (trimmedSubject === '') return { alert: T.ALERT_NO_SUBJECT };
  if (trimmedContent === '') return { alert: T.ALERT_NO_CONTENT };
  return { subject: trimmedSubject, content: trimmedContent };
};

/** The URLs of the picture slots: one per picture and a free slot ('') while fewer than three are attached. */
export const pictureSlots = (attachments: readonly string[]): string[] =>
  attachments.length < MAX_ATTACHMENTS ? [...attachments, ''] : attachments.slice(0, MAX_ATTACHMENTS);

export const withPictureAdded = (attachments: readonly string[], url: string): string[] =>
  attachments.length < MAX_ATTACHMENTS ? [...attachments, url] : [...attachments];

export const withPictureRemoved = (attachments: readonly string[], index: number): string[] =>
  attachments.filter((_url, position) => position !== index);
