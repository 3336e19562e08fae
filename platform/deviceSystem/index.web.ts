/*
 * Works out the system from the browser's user agent and touch points, read anew on each call;
 * without a navigator it answers other.
 */
import type { DeviceSystemApi } from './types';
import { systemOfBrowser } from './userAgent';

export const deviceSystem = {
  current: () => (typeof navigator === 'undefined' ? 'other' : systemOfBrowser(navigator.userAgent, navigator.maxTouchPoints)),
} satisfies DeviceSystemApi;
