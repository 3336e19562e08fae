import type { LicenseEntry } from '@/data/licenses';

/** The title of an entry: the package name without its version (scoped names without the leading "@"). */
export function licenseTitle(key: string): string {
  const [first = '', second = ''] = key.split('@');
  return first === '' ? second : first;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The account that owns a repository link on the code-hosting site: the first path
 * segment after the host, cut to 30 characters. A link elsewhere gives the run of
 * name characters at its start (the scheme word, for a web link).
 */
export function repositoryAccount(link: string | undefined, host: string): string | undefined {
  if (!link) return undefined;
  const pattern = new RegExp(
    `(?:(?:https?://)?(?:www\\.)?${escapeForPattern(host)}/)?(?:@|#!/)?([a-z0-9_-]{1,30})(?:/[a-z-]{1,20})?`,
    'i',
  );
  return pattern.exec(link)?.[1];
}

/** The second line of an entry: the repository's account, else the sound's author, else nothing. */
export function licenseSubtitle(entry: LicenseEntry, host: string): string {
  return repositoryAccount(entry.repository, host) ?? entry.author ?? '';
}
