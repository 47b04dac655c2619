import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { QuoteBenchPage } from './bench/browser/QuoteBenchPage';
import { WatchlistBenchPage } from './bench/browser/WatchlistBenchPage';
import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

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
