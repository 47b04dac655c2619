// The one toast service. Any module may call `Toast.show`; the host mounted at the root of
// the app registers the controller that draws it. Before that, toasts are dropped.

export type ToastType = 'success' | 'error' | 'info' | 'warning';

export type ToastOptions = {
  type?: string;
  text1?: string;
  text2?: string;
  visibilityTime?: number;
  [extra: string]: unknown;
};

export type ShownToast = {
  id: number;
  title: string;
  message: string;
  duration: number;
  customData: { type?: string; [extra: string]: unknown };
};

export type ToastController = {
  show(toast: ShownToast): void;
  hide(): void;
};

export const DEFAULT_TOAST_DURATION = 3000;

let controller: ToastController | null = null;
let nextId = 1;

export function setToastController(next: ToastController | null) {
  controller = next;
}

export const Toast = {
  show(options: ToastOptions): void {
    if (!controller) return;
    const { text1, text2, visibilityTime, ...customData } = options;
    controller.show({
      id: nextId++,
      title: text1 ?? '',
      message: text2 ?? '',
      duration: visibilityTime || DEFAULT_TOAST_DURATION,
      customData,
    });
  },
  hide(): void {
    controller?.hide();
  },
};

export const ToastService = Toast;
