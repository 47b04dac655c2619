/*
 * Picks the icon, accent and badge colour for a toast type, taking accents from the given theme
 * except for the fixed warning one. The badge appends 20 to the accent as a hex alpha pair, about
 * 13% opaque, so each accent has to be a six-digit hex colour.
 */
import type { ThemeColors } from '../theme/themeColors';
import type { ToastType } from './toastService';

export type ToastLook = { icon: ToastType; accent: string; badge: string };

const WARNING_ACCENT = '#D97706';

/** Icon, accent colour and badge background of a toast type; anything unknown looks like "info". */
export function TOAST_TYPE_STYLES(type: string | undefined, colors: ThemeColors): ToastLook {
  switch (type) {
    case 'success':
      return { icon: 'success', accent: colors.buy.main, badge: `${colors.buy.main}20` };
    case 'error':
      return { icon: 'error', accent: colors.sell.main, badge: `${colors.sell.main}20` };
    case 'warning':
      return { icon: 'warning', accent: WARNING_ACCENT, badge: `${WARNING_ACCENT}20` };
    // Undefined lands here as well as unrecognised text.
    default:
      return { icon: 'info', accent: colors.primary, badge: `${colors.primary}20` };
  }
}
