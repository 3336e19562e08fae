import type { DeviceSystem } from './types';

/**
 * The system a browser runs on, from its user agent. An iPad's Safari names itself a Mac
 * (iPadOS 13 and later): a "Macintosh" with a touch screen is an iPad.
 */
export function systemOfBrowser(userAgent: string, maxTouchPoints = 0): DeviceSystem {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}
