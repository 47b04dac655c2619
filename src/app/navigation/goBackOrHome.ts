import type { AppNavigation } from './useAppNavigation';

/**
 * Back one screen. A stacked screen opened afresh (a reloaded browser address) has nothing
 * beneath it, so the home takes its place.
 */
export function goBackOrHome(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('HomeWithTab', undefined);
}
