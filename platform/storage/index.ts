// Type entry for the platform-specific files; Metro and Jest pick
// index.native.ts or index.web.ts by suffix before this file. Typed as the contract, so
// callers see what only some platforms offer as optional.
import { storage as platformStorage } from './index.native';
import type { StorageApi } from './types';

export const storage: StorageApi = platformStorage;
