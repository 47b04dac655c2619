// The in-app alerts of the browser build, one at a time: an alert that is raised while
// another shows waits behind it. The dialog host draws the one in front and answers it.
import type { AlertButton } from './alertDialogTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
};

// an alert raised without buttons gets a single "OK", as on the phone
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let waiting: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export function enqueueAlert(title: string, message: string, buttons: AlertButton[]): void {
  waiting = [...waiting, { id: nextId++, title, message, buttons: buttons.length ? buttons : DEFAULT_BUTTONS }];
  notify();
}

/** The alert that shows now, or null. */
export function frontAlert(): QueuedAlert | null {
  return waiting[0] ?? null;
}

/** The cancel button of an alert, when it has one: Escape presses it. */
export function cancelButtonOf(alert: QueuedAlert): AlertButton | undefined {
  return alert.buttons.find((button) => button.style === 'cancel');
}

/**
 * Closes the alert `id` with one of its buttons: the next alert comes to the front, then the
 * button's handler runs (so an alert that the handler raises queues behind any already waiting).
 * An alert that is no longer in front is left alone, so a double press answers once.
 */
export function answerAlert(id: number, button: AlertButton): void {
  if (waiting[0]?.id !== id) return;
  waiting = waiting.slice(1);
  notify();
  button.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
