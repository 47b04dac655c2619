import { Platform } from 'react-native';

/** The native animation driver exists on phones only; the browser animates in JavaScript. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
