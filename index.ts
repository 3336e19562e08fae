// Expo's start-up effects (polyfills, dev tools), as its own registration loads them.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './app/AppRoot';

export const APP_NAME = 'Dovetta';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
// Expo's native shell starts the component registered as "main": the same root.
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
