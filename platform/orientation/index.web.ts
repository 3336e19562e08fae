import type { OrientationApi } from './types';

// A browser tab turns with its browser; the app's layouts follow the window's size instead.
export const orientation = { keepPhonesUpright: () => () => undefined } satisfies OrientationApi;
