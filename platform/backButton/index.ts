export { backButton } from './index.native';
export type { BackHandlerFn } from './types';
