import type { KeysApi, LooseKeyHandler } from './types';

// React Native passes a physical keyboard's keys only to a focused text field (its own
// onKeyPress and onSubmitEditing): nothing reaches the app from anywhere else.
export const keys = {
  subscribe: (_handler: LooseKeyHandler) => () => undefined,
} satisfies KeysApi;
