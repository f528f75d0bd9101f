// The browser has no back button of the phone's kind: Escape stands for it, and pressBackButton
// lets tests press it. While a modal host is open the host answers Escape itself, as a phone's
// modal window takes the back button before the screens do.
export type BackButtonHandler = () => boolean;

let handlers: BackButtonHandler[] = [];

export const pressBackButton = (): boolean => [...handlers].reverse().some((handler) => handler());

const isModalOpen = () => document.querySelector('[aria-modal="true"]') !== null;

const onKeyDown = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || event.repeat || isModalOpen()) return;
  if (pressBackButton()) event.preventDefault();
};

export const subscribeBackButton = (handler: BackButtonHandler): (() => void) => {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((kept) => kept !== handler);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
};
