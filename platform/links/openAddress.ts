import { links } from './index';

/** Opens the address; a failure (no browser, store or mail program) only goes to the log. */
export function openAddress(address: string): void {
  links.open(address).catch((error: unknown) => {
    console.warn("Couldn't load page", error);
  });
}
