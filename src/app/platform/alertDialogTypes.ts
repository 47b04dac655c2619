/**
 * The alert call's shape, shared by the phone and browser versions.
 */
export type AlertButton = { text: string; onPress?: () => void; style?: 'cancel' | 'default' | 'destructive' };
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
