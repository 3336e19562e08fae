/** What a tap on the version row does, given the taps before it. */
export type VersionTap = {
  count: number;
  /** Whether the picture overlay is shown after the tap. */
  shown: boolean;
  /** A toast to show, if any. */
  toast?: string;
};

const TAPS_TO_PICTURE = 10;
const TOAST_AT_TAP = 7;

export function tapVersion(countBefore: number, platform: string): VersionTap {
  const count = countBefore + 1;
  const shown = count >= TAPS_TO_PICTURE;
  // iOS shows no toasts.
  const toast =
    count === TOAST_AT_TAP && platform !== 'ios' ? `${TAPS_TO_PICTURE - count} to go` : undefined;
  return toast ? { count, shown, toast } : { count, shown };
}

/**
 * The address of the hidden picture for a tap count: path tumbiloAPI on the
 * service's origin, over https (plain http only to this machine, for development).
 * Undefined when the origin is not usable.
 */
export function pictureAddress(origin: string, count: number): string | undefined {
  let service: URL;
  try {
    service = new URL(origin);
  } catch {
    return undefined;
  }
  const local = service.hostname === 'localhost' || service.hostname === '127.0.0.1';
  const secure = service.protocol === 'https:' || (service.protocol === 'http:' && local);
  // Only the origin is kept, so a path or query in the setting cannot change the request.
  if (!secure || !service.origin || service.origin === 'null') return undefined;
  const url = new URL(`${service.origin}/tumbiloAPI`);
  url.searchParams.set('count', String(count));
  return url.toString();
}
