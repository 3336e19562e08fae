import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/**
 * On the web, a component whose code is not part of the first screen's: `load` fetches it when
 * it is first drawn, meanwhile nothing is drawn in its place (never the screen around it). A
 * fetch that failed (offline, before the app was kept for use offline) draws `failed` with the
 * same props until the page is loaded again.
 */
export function loadedOnFirstUse<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  failed: (props: Props) => ReactNode,
): ComponentType<Props> {
  let request: Promise<ComponentType<Props> | null> | undefined;
  const fetchOnce = () => (request ??= load().catch(() => null));
  function Loaded(props: Props) {
    const Component = use(fetchOnce());
    return Component ? <Component {...props} /> : failed(props);
  }
  return function LoadedOnFirstUse(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
