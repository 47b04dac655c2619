/*
 * Passes the app's theme mode on to the UI kit, so it has to sit inside ThemeProvider to follow a
 * change.
 */
import type { ReactNode } from 'react';
import { Theme } from '@tamagui/core';
import { TamaguiProvider } from 'tamagui/provider';

import { useTheme } from './ThemeProvider';
import { uiKitConfig } from './uiKitConfig';

/** The UI kit's provider, following the app's theme mode. */
export function UiKitThemeWrapper({ children }: { children: ReactNode }) {
  const { mode } = useTheme();
  // Every mode but 'dark' becomes 'light', which matches the light fallback of getThemeColors.
  const kitTheme = mode === 'dark' ? 'dark' : 'light';
  return (
    <TamaguiProvider config={uiKitConfig} defaultTheme={kitTheme}>
      <Theme name={kitTheme}>{children}</Theme>
    </TamaguiProvider>
  );
}
