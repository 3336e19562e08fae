import type { ComponentType } from 'react';

/** A short message that shows for a moment and needs no answer. */
export type ToastApi = {
  show(message: string): void;
};

/** Where a platform without a system toast draws its own; mounted once at the app's root. */
export type ToastHostComponent = ComponentType;
