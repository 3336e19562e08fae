import { useEffect, useState, type ComponentType } from 'react';

import { onNextInput } from '@/platform/userGesture.web';
import { whenIdle } from '@/platform/frames/idle';

type HostsModule = typeof import('./Hosts');

// None of the hosts shows anything at start (an alert or a toast waits for them, a live
// region is in the page long before anything is said in it, a new version comes once the
// page is idle), so their code is no part of the first screen's: it is fetched once Home is
// drawn and the page is idle, or at the user's first press or key if that comes sooner. A
// fetch that failed (offline, before the app was kept for use offline) is tried again at
// the next press or key. What it saved and costs: docs/deferred-hosts.md.
function loadHosts(): Promise<HostsModule> {
  return import('./Hosts');
}

// The longest the fetch waits for an idle moment, and its wait where the browser cannot tell.
const IDLE_WAIT_MS = 1000;
const GUESSED_IDLE_MS = IDLE_WAIT_MS / 4;

/** The root's hosts (see Hosts.tsx), drawn once their code is in, after the first screen. */
export function RootHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    let stopWaiting = () => {};
    const fetchHosts = () => {
      stopWaiting();
      loadHosts().then(
        (loaded) => {
          if (alive) setHosts(() => loaded.Hosts);
        },
        () => {
          if (alive) stopWaiting = onNextInput(fetchHosts);
        },
      );
    };
    const cancelIdle = whenIdle(fetchHosts, IDLE_WAIT_MS, GUESSED_IDLE_MS);
    const stopInput = onNextInput(fetchHosts);
    stopWaiting = () => {
      cancelIdle();
      stopInput();
    };
    return () => {
      alive = false;
      stopWaiting();
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}
