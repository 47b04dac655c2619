import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appManifest } from './src/app/appManifest';

// installs the loader of the split-off parts of the web build (the screens loaded on demand);
// expo ships it as TypeScript source that our compiler settings would reject, hence require
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
