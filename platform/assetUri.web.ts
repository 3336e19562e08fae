/**
 * The address of a bundled file (a `require`d sound or picture) in the browser. The
 * asset library is loaded on first use, not with the first screen: only a ringing
 * timer or a notification needs it.
 */
export async function assetUri(reference: unknown): Promise<string> {
  if (typeof reference === 'string') return reference;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(reference as number).uri;
}
