// Expo's start-up effects (polyfills, dev tools), as its own registration loads them.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

// Loaded for what they do as they load, which must come before the app draws (the web build
// runs any other module only when it is first used): the browser's Back for overlays is wired
// before the navigation writes its first history entry, and the address of a notification
// that opened the page is read before the navigation rewrites it.
import '@/platform/backButton';
import '@/platform/notifications';

import { AppRoot } from '@/app/AppRoot';

export const APP_NAME = 'Dovetta';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's native shell starts the component registered as "main": the same root.
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // On the web the root tag is the page's element (react-native-web's reading), which React
  // Native's own types (a branded RootTag) do not cover: the same cast as Expo's
  // registerRootComponent.
  AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
  } as unknown as Parameters<typeof AppRegistry.runApplication>[1]);
}
