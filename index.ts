import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { QuoteBenchPage } from './bench/browser/QuoteBenchPage';
import { WatchlistBenchPage } from './bench/browser/WatchlistBenchPage';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

// installs the loader of the split-off parts of the web build (the screens loaded on demand);
// expo ships it as TypeScript source that our compiler settings would reject, hence require
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// a build for a browser benchmark shows only its page
const benchPage = () => {
  if (process.env.EXPO_PUBLIC_QUOTE_BENCH === '1') return QuoteBenchPage;
  if (process.env.EXPO_PUBLIC_WATCHLIST_BENCH === '1') return WatchlistBenchPage;
  return null;
};
const Root = benchPage() ?? App;

AppRegistry.registerComponent(appManifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
