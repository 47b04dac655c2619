import { Platform } from 'react-native';

import type { VersionPlatform } from './versionRules';

/** The entry of the version file that this phone reads. */
export const currentVersionPlatform = (): VersionPlatform => (Platform.OS === 'android' ? 'android' : 'ios');
