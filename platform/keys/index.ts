export { keys } from './index.native';
export type { LooseKey, LooseKeyHandler } from './types';
