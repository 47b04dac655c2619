import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { QuoteBenchPage } from './bench/browser/QuoteBenchPage';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

// installs the loader of the split-off parts of the web build (the screens loaded on demand);
// expo ships it as TypeScript source that our compiler settings would reject, hence require
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// a build for the shared-quotes benchmark shows only its page
const Root = process.env.EXPO_PUBLIC_QUOTE_BENCH === '1' ? QuoteBenchPage : App;

AppRegistry.registerComponent(appManifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
