/*
 * Compares the licence list with what is really installed: the app's package.json gives the
 * dependency names, and each package's own package.json under node_modules gives its version,
 * licence and repository. Entries are split by whether they have a repository, the packages going
 * through those checks and the sounds being matched by title to the sounds list. All of this is
 * read from disk, so the packages must be installed before the tests run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { licenseList } from './licenses';
import { soundsList } from './sounds';

type PackageJson = {
  version: string;
  license?: string;
  repository?: string | { url: string };
  dependencies?: Record<string, string>;
};

const root = join(__dirname, '..');
const readPackage = (dir: string): PackageJson => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
const app = readPackage(root);
const dependencies = Object.keys(app.dependencies ?? {});

// "git+https://github.com/a/b.git", "git+ssh://git@github.com/a/b.git" and the like, as a web address.
function webAddress(repository: PackageJson['repository']): string | undefined {
  const url = typeof repository === 'string' ? repository : repository?.url;
  // Stripping git+ comes first because the next two patterns are anchored to the start of the
  // text. A package that names no repository gives undefined.
  return url
    ?.replace(/^git\+/, '')
    .replace(/^(ssh:\/\/)?git@/, 'https://')
    .replace(/^github:/, 'https://github.com/')
    .replace(/\.git$/, '');
}

const packageEntries = Object.entries(licenseList).filter(([, entry]) => entry.repository !== undefined);
const soundEntries = Object.entries(licenseList).filter(([, entry]) => entry.repository === undefined);

describe('licenseList', () => {
  it.each(packageEntries)('%s is a shipped dependency at that version, under that licence', (key, entry) => {
    const at = key.lastIndexOf('@');
    const name = key.slice(0, at);
    const installed = readPackage(join(root, 'node_modules', name));
    expect(dependencies).toContain(name);
    expect(key.slice(at + 1)).toBe(installed.version);
    expect(entry.licenses).toBe(installed.license);
    expect(entry.repository).toBe(webAddress(installed.repository));
    expect(entry.parents).toBe('Dovetta');
    // The licence page is the licence file that this very version ships.
    expect(entry.licenseUrl).toMatch(new RegExp(`^https://unpkg\\.com/${name}@${installed.version}/`));
    expect(existsSync(join(root, 'node_modules', name, entry.licenseUrl.split('/').pop() ?? ''))).toBe(true);
  });

  it('lists every runtime dependency, packages before sounds', () => {
    const listed = packageEntries.map(([key]) => key.slice(0, key.lastIndexOf('@')));
    // Sorting both sides leaves the order among the packages free.
    expect([...listed].sort()).toEqual([...dependencies].sort());
    const keys = Object.keys(licenseList);
    expect(keys.slice(0, packageEntries.length)).toEqual(packageEntries.map(([key]) => key));
  });

  it('credits licensed sounds that the app ships, by their titles', () => {
    // Without this, a list with no sounds would pass, as the loop would check nothing.
    expect(soundEntries.length).toBeGreaterThan(0);
    for (const [key, entry] of soundEntries) {
      expect(soundsList.map((sound) => sound.name)).toContain(key);
      expect(entry.author).toBeTruthy();
      expect(entry.licenseUrl).toMatch(/^https:\/\//);
    }
  });
});
