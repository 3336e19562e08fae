import { Suspense, use, useEffect, useState } from 'react';

import { onNextInput } from '@/platform/userGesture.web';
import type { FilterDropdownProps } from './FilterDropdown';

type MenuModule = typeof import('./FilterDropdown');

// The "Filter by" menu shows nothing until it is opened, and it is the one overlay of Home's
// first screen: its code and the overlays' (the panel, the backdrop, the layer) are fetched at
// the user's first press or key, so they are mostly in by the time that press opens the menu.
// What it saved and costs: docs/start-bundle.md.
let request: Promise<MenuModule | null> | undefined;
function loadMenu(): Promise<MenuModule | null> {
  request ??= import('./FilterDropdown').catch(() => null);
  return request;
}
function prefetch(): void {
  void loadMenu();
  // The layer's own fetch starts only once an overlay is drawn: start it beside the menu's.
  import('@/components/OverlayLayer').catch(() => undefined);
}
if (typeof window !== 'undefined') onNextInput(prefetch);

/** Home's "Filter by" menu, drawn from its first opening on, once its code is in. */
export function HomeFilterMenu(props: FilterDropdownProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  const unfetched = () => {
    request = undefined;
    setOpened(false);
    props.onClose();
  };
  return (
    // Only the menu waits for its code, never Home beneath it.
    <Suspense fallback={null}>
      <LoadedMenu {...props} onUnfetched={unfetched} />
    </Suspense>
  );
}

function LoadedMenu({ onUnfetched, ...props }: FilterDropdownProps & { onUnfetched: () => void }) {
  const loaded = use(loadMenu());
  return loaded ? <loaded.FilterDropdown {...props} /> : <Unfetched onUnfetched={onUnfetched} />;
}

/**
 * A menu whose code could not be fetched (offline, before the app was kept for use offline)
 * closes again at once and is forgotten, so the next press on Filter by fetches it again.
 */
function Unfetched({ onUnfetched }: { onUnfetched: () => void }) {
  useEffect(onUnfetched, [onUnfetched]);
  return null;
}
