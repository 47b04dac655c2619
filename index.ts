import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { QuoteBenchPage } from './bench/browser/QuoteBenchPage';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

// a build for the shared-quotes benchmark shows only its page
const Root = process.env.EXPO_PUBLIC_QUOTE_BENCH === '1' ? QuoteBenchPage : App;

AppRegistry.registerComponent(appManifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
