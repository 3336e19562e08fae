import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/** The component of every route: screens.ts (phones) and screens.web.ts must both name them all. */
export type ScreenRegistry = Record<RouteName, ComponentType>;
