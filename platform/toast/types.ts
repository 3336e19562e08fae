/** A short message that shows for a moment and needs no answer. */
export type ToastApi = {
  show(message: string): void;
};
