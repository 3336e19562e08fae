/*
 * Tests the path of a new version from registration, through the announcement, to the reload. Each
 * case gets a page from loadingPage, which replaces the browser globals and returns the handles
 * that drive it, while fakeRegistration and FakeWorker play the browser's side of an installation.
 * A case calls start, awaits load, and then moves workers on or applies the update, because the
 * service has no registration to follow before that. What a page replaced is put back after each
 * case through the shared restore list.
 */
import type { AppUpdatesApi } from './types';

// The web's service over a stand-in for the browser's service workers, loaded anew for each
// case (it keeps what it registered for the life of the page).

class FakeWorker {
  private listeners: (() => void)[] = [];
  postMessage = jest.fn();
  constructor(public state: ServiceWorkerState) {}
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  become(state: ServiceWorkerState) {
    // The state must change before the listeners run: the service's check takes no argument and
    // reads worker.state again.
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The part of a browser registration that the service uses, plus findUpdate, with which a case
 * makes the browser find a new version.
 */
type FakeRegistration = {
  active: FakeWorker | null;
  waiting: FakeWorker | null;
  installing: FakeWorker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update: jest.Mock;
  findUpdate(worker: FakeWorker): void;
};

function fakeRegistration(workers: Partial<Pick<FakeRegistration, 'active' | 'waiting' | 'installing'>> = {}): FakeRegistration {
  const found: (() => void)[] = [];
  const registration: FakeRegistration = {
    active: null,
    waiting: null,
    installing: null,
    ...workers,
    // The event type is ignored, which is enough because the service listens for nothing but
    // "updatefound" on a registration.
    addEventListener: (_type, listener) => found.push(listener),
    update: jest.fn(async () => undefined),
    findUpdate(worker) {
      // Set before the listeners run, since the service's "updatefound" handler reads the worker
      // to follow from registration.installing.
      registration.installing = worker;
      found.forEach((listener) => listener());
    },
  };
  return registration;
}

/** The installing worker has installed: it waits behind the active one, if there is one. */
function installed(registration: FakeRegistration) {
  // The slots change before the state does. The service announces a worker when it is "installed",
  // sits in registration.waiting and has an active one beside it; with the state first, its check
  // would find waiting still null and no later event would repeat it.
  const worker = registration.installing!;
  registration.installing = null;
  registration.waiting = worker;
  worker.become('installed');
}

type Page = {
  appUpdates: AppUpdatesApi;
  register: jest.Mock;
  load(): Promise<void>;
  controllerChange(): void;
  reload: jest.Mock;
};

const restore: (() => void)[] = [];
// Undone newest first, so a value replaced twice in one case ends as it was at the start.
// splice(0) also empties the list, leaving nothing to undo again after the next case.
afterEach(() => restore.splice(0).reverse().forEach((undo) => undo()));

function setGlobal(target: object, key: string, value: unknown) {
  const before = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { configurable: true, writable: true, value });
  // A key the target did not own is deleted rather than set to undefined, as the service tests
  // "serviceWorker" with the in operator. The property was defined as configurable so that either
  // undo can work.
  restore.push(() => (before ? Object.defineProperty(target, key, before) : delete (target as Record<string, unknown>)[key]));
}

/** A page that is still loading, in a build of the given kind, whose registration answers as given. */
function loadingPage(build: 'production' | 'development', registration: Promise<FakeRegistration>): Page {
  const windowListeners = new Map<string, () => void>();
  const controllerListeners: (() => void)[] = [];
  const register = jest.fn(() => registration);
  const reload = jest.fn();
  const buildBefore = process.env.NODE_ENV;
  process.env.NODE_ENV = build;
  restore.push(() => {
    process.env.NODE_ENV = buildBefore;
  });
  // "loading" makes start() wait for the load event. The mocked addEventListener drops the
  // "visibilitychange" handler, so the periodic update check does not run here.
  setGlobal(globalThis, 'document', { readyState: 'loading', visibilityState: 'visible', addEventListener: jest.fn() });
  setGlobal(globalThis, 'location', { reload });
  setGlobal(globalThis, 'addEventListener', (type: string, listener: () => void) => windowListeners.set(type, listener));
  // The page is idle at once.
  setGlobal(globalThis, 'requestIdleCallback', (run: () => void) => run());
  setGlobal(navigator, 'serviceWorker', {
    register,
    addEventListener: (_type: 'controllerchange', listener: () => void) => controllerListeners.push(listener),
  });
  let appUpdates: AppUpdatesApi | undefined;
  // A fresh copy of the module starts with its started, updateReady and reloading flags false; a
  // shared one would ignore start() from the second case on.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    appUpdates = (require('./index.web') as { appUpdates: AppUpdatesApi }).appUpdates;
  });
  return {
    appUpdates: appUpdates!,
    register,
    reload,
    load: async () => {
      // In the development build start() returns before adding a load listener, so there may be
      // none to call.
      windowListeners.get('load')?.();
      // The registration goes on in promise callbacks, and these turns let them run before the
      // case looks at the result.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    },
    controllerChange: () => controllerListeners.forEach((listener) => listener()),
  };
}

describe('the web app updates', () => {
  it.each<[string, 'production' | 'development', number]>([
    ['registers the worker after the load in a production build', 'production', 1],
    ['registers nothing in the dev server', 'development', 0],
  ])('%s', async (_, build, registrations) => {
    const page = loadingPage(build, Promise.resolve(fakeRegistration()));
    page.appUpdates.start();
    // The second start must add nothing: one registration is expected in production, not two.
    page.appUpdates.start();
    expect(page.register).not.toHaveBeenCalled();
    await page.load();
    expect(page.register.mock.calls).toEqual(Array.from({ length: registrations }, () => ['/sw.js']));
  });

  it('goes on as before when the browser refuses the worker', async () => {
    const page = loadingPage('production', Promise.reject(new Error('The operation is insecure.')));
    const ready = jest.fn();
    page.appUpdates.onUpdateReady(ready);
    page.appUpdates.start();
    await page.load();
    expect(ready).not.toHaveBeenCalled();
  });

  // [case, the registration when the page registers, what happens after, whether a version is offered]
  it.each<[string, () => FakeRegistration, (registration: FakeRegistration) => void, boolean]>([
    ['one waiting since an earlier visit', () => fakeRegistration({ active: new FakeWorker('activated'), waiting: new FakeWorker('installed') }), () => undefined, true],
    [
      'one this load found, installed after the page registered',
      () => fakeRegistration({ active: new FakeWorker('activated'), installing: new FakeWorker('installing') }),
      installed,
      true,
    ],
    [
      'one found later',
      () => fakeRegistration({ active: new FakeWorker('activated') }),
      (registration) => {
        registration.findUpdate(new FakeWorker('installing'));
        installed(registration);
      },
      true,
    ],
    ['not the first version kept, which has nothing to replace', () => fakeRegistration({ installing: new FakeWorker('installing') }), installed, false],
    [
      'not one still installing',
      () => fakeRegistration({ active: new FakeWorker('activated') }),
      (registration) => registration.findUpdate(new FakeWorker('installing')),
      false,
    ],
  ])('offers a new version: %s', async (_, registrationAtStart, after, offered) => {
    const registration = registrationAtStart();
    const page = loadingPage('production', Promise.resolve(registration));
    const ready = jest.fn();
    page.appUpdates.onUpdateReady(ready);
    page.appUpdates.start();
    await page.load();
    // Runs after the load, when the service already follows the registration's workers and listens
    // for later ones.
    after(registration);
    expect(ready).toHaveBeenCalledTimes(offered ? 1 : 0);
    // A screen drawn later is told too.
    const later = jest.fn();
    page.appUpdates.onUpdateReady(later);
    // A late subscriber is called during onUpdateReady itself if a version was announced, and not
    // at all otherwise.
    expect(later).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('lets the waiting version take over when chosen, and reloads once it controls the page', async () => {
    const waiting = new FakeWorker('installed');
    const page = loadingPage('production', Promise.resolve(fakeRegistration({ active: new FakeWorker('activated'), waiting })));
    page.appUpdates.start();
    await page.load();
    page.appUpdates.applyUpdate();
    // A second press while the handover is under way is ignored, so the worker gets a single
    // message.
    page.appUpdates.applyUpdate();
    expect(waiting.postMessage.mock.calls).toEqual([[{ type: 'SKIP_WAITING' }]]);
    expect(page.reload).not.toHaveBeenCalled();
    // Also clears the fallback timer that applyUpdate set, which would otherwise reload a second
    // time.
    page.controllerChange();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('only reloads when another tab has let the new version take over already', async () => {
    const registration = fakeRegistration({ active: new FakeWorker('activated'), waiting: new FakeWorker('installed') });
    const page = loadingPage('production', Promise.resolve(registration));
    page.appUpdates.start();
    await page.load();
    // applyUpdate reads registration.waiting when it is called, not when the page loaded. Finding
    // null, it reloads at once without waiting for a "controllerchange".
    registration.waiting = null;
    page.appUpdates.applyUpdate();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});
