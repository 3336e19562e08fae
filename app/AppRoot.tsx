import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Screen } from '@/components/Screen';
import { useReducedMotion } from '@/platform/accessibility/useReducedMotion';
import { appUpdates } from '@/platform/appUpdates';
import { backButton } from '@/platform/backButton';
import { orientation } from '@/platform/orientation';
import { AppFrame } from './AppFrame';
import { RingingBarSlot, stackState } from './RingingBarSlot';
import { RootHosts } from './RootHosts';
import { SafeAreaRoot } from './SafeAreaRoot';
import { AppDataContext, SettingsContext } from '@/state/contexts';
import {
  APP_STAT_KEY,
  appDataDefaults,
  followAppData,
  SETTINGS_KEY,
  settingsDefaults,
  takeOverAppData,
  takeOverSettings,
} from '@/state/records';
import { routePaths, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { forgetFailedLoads, screens } from './screens';
import { createAppStack } from './stackNavigator';
import { useSaveFailureNotice } from '@/state/useSaveFailureNotice';
import { useStoredRecord } from '@/state/useStoredRecord';
import { useTheme } from '@/theme/useTheme';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Stack = createAppStack<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A reload of a deeper address still has Home beneath it.
    initialRouteName: 'Home',
    screens: {
      ...(Object.fromEntries(Object.entries(routePaths).map(([name, path]) => [name, path])) as Record<
        RouteName,
        string
      >),
      // The timer list handed back to Home, and its mark, stay out of the address bar
      // (docs/timer-owners.md).
      Home: {
        path: routePaths.Home,
        stringify: {
          timers: () => undefined as unknown as string,
          completedTimers: () => undefined as unknown as string,
          handedBy: () => undefined as unknown as string,
        },
      },
    },
  },
};

// Screens slide in, unless the user asks for less motion.
const screenOptions = { headerShown: false } as const;
const stillScreenOptions = { headerShown: false, animation: 'none' } as const;

// Home first: the bottom of the stack.
const routeNames = Object.keys(routePaths) as RouteName[];

const followStack = () => stackState.set(navigationRef.isReady() ? navigationRef.getRootState() : undefined);

// Above the screen the user was on, which stays beneath for the way back.
const openTimer = () => {
  if (navigationRef.isReady()) navigationRef.navigate('Timer');
};

const goHome = () => {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
};

// Every screen draws inside its own boundary, so one failure leaves the rest working.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary onHome={goHome} onRetry={forgetFailedLoads}>
    <Suspense fallback={<Screen>{null}</Screen>}>{children}</Suspense>
  </ErrorBoundary>
);

function Navigator() {
  const palette = useTheme();
  const reducedMotion = useReducedMotion();
  const theme = useMemo<Theme>(() => {
    const base = palette.dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: palette.white, card: palette.white } };
  }, [palette]);

  // On the web, Escape that no overlay took acts as the back action.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return backButton.subscribe(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={followStack}
      onStateChange={followStack}
      theme={theme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: (options, route) => (route?.name ? `Dovetta - ${route.name}` : 'Dovetta') }}
    >
      <Stack.Navigator initialRouteName="Home" screenOptions={reducedMotion ? stillScreenOptions : screenOptions} screenLayout={screenLayout}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root: the two shared records, the frame, the navigator and the new version's bar. */
export function AppRoot() {
  // Hook order is read order: the usage record is asked for before the settings.
  const [appData, setAppData] = useStoredRecord(APP_STAT_KEY, appDataDefaults, {
    takeOver: takeOverAppData,
    // Another tab's start was counted there; this one's was counted when first read.
    follow: followAppData,
  });
  const [settings, setSettings, settingsLoaded] = useStoredRecord(SETTINGS_KEY, settingsDefaults, {
    takeOver: takeOverSettings,
  });

  useSaveFailureNotice();
  // The web's copy for use offline, and its new versions (nothing on a phone).
  useEffect(() => appUpdates.start(), []);
  // Phones stay upright; tablets turn (nothing on the web).
  useEffect(() => orientation.keepPhonesUpright(), []);

  const splashHidden = useRef(false);
  // In the commit that first draws with the settings read, before the screens' own effects
  // and the browser's paint, so the splash gives way to the first frame that shows them.
  useLayoutEffect(() => {
    if (!settingsLoaded || splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => undefined);
    // Lets the start-up benchmark see the instant the app is usable.
    globalThis.performance?.mark?.('splash-hidden');
  }, [settingsLoaded]);

  const appDataChannel = useMemo(() => ({ appData, setAppData }), [appData, setAppData]);
  const settingsChannel = useMemo(() => ({ settings, setSettings }), [settings, setSettings]);

  return (
    <SafeAreaRoot>
      <AppDataContext.Provider value={appDataChannel}>
        <SettingsContext.Provider value={settingsChannel}>
          <AppFrame>
            <RingingBarSlot onOpenTimer={openTimer} />
            <Navigator />
            <RootHosts />
          </AppFrame>
        </SettingsContext.Provider>
      </AppDataContext.Provider>
    </SafeAreaRoot>
  );
}
