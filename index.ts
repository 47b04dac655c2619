import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

// installs the loader of the split-off parts of the web build (the screens loaded on demand);
// expo ships it as TypeScript source that our compiler settings would reject, hence require
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

function start(Root: ComponentType) {
  AppRegistry.registerComponent(appManifest.name, () => Root);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
  }
}

// a build for a browser benchmark shows only its page, loaded on demand so that the app's
// own first script never carries it
if (process.env.EXPO_PUBLIC_QUOTE_BENCH === '1') {
  void import('./bench/browser/QuoteBenchPage').then(({ QuoteBenchPage }) => start(QuoteBenchPage));
} else if (process.env.EXPO_PUBLIC_WATCHLIST_BENCH === '1') {
  void import('./bench/browser/WatchlistBenchPage').then(({ WatchlistBenchPage }) => start(WatchlistBenchPage));
} else {
  start(App);
}
