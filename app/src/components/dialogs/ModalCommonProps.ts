// What the kit's dialogs share; each dialog takes those of these that it needs.
export type ModalCommonProps<Result extends unknown[] = []> = {
  isVisible: boolean;
  prompt: string;
  onConfirm: (...result: Result) => void;
  onCancel: () => void;
  description: string;
  cancelText: string;
  confirmText: string;
  cancelable: boolean;
  preferConfirm: boolean;
  preferCancel: boolean;
};
