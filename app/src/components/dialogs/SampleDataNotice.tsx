import { ModalMessage } from './ModalMessage';

/** The button waits this long so that the notice gets read. */
const READING_SECONDS = 5;

type SampleDataNoticeTexts = {
  INITIALIZE: string;
  INITIALIZE_DESCRIPTION: string;
  INITIALIZE_POSITIVE: string;
};

export type SampleDataNoticeProps = {
  isVisible: boolean;
  /** the screen's own wording of what to replace */
  texts: SampleDataNoticeTexts;
  onConfirm: () => void;
};

/** Says that a list still shows the tutorial's sample data; it cannot be dismissed without reading. */
export const SampleDataNotice = ({ isVisible, texts, onConfirm }: SampleDataNoticeProps) => (
  <ModalMessage
    isVisible={isVisible}
    prompt={texts.INITIALIZE}
    message={texts.INITIALIZE_DESCRIPTION}
    confirmText={texts.INITIALIZE_POSITIVE}
    confirmCountdown={READING_SECONDS}
    cancelable={false}
    onConfirm={onConfirm}
  />
);
