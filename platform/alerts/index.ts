export { alerts } from './index.native';
export type { AlertButton, AlertRequest } from './types';
