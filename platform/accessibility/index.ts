// Type entry for the platform-specific files; Metro and Jest pick
// index.native.ts or index.web.ts by suffix before this file.
export { accessibility } from './index.native';
export type { AccessibilityApi, Urgency } from './types';
