export { backButton } from './index.native';
export type { BackHandlerFn, BackHandlerOptions } from './types';
