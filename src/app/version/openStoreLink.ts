import { Linking } from 'react-native';

import { storeLink, type PlatformEntry } from './versionRules';

/** Opens the entry's update address when it is an https one; a failure to open is ignored. */
export function openStoreLink(entry: PlatformEntry | undefined): void {
  const address = storeLink(entry);
  if (address) void Linking.openURL(address).catch(() => undefined);
}
