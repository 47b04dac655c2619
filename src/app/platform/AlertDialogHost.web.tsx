import { useCallback, useEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialogCard } from '../components/AlertDialogCard';
import type { AlertButton } from './alertDialogTypes';
import { answerAlert, cancelButtonOf, frontAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

// above the bottom sheets (100000) and the toast (200000)
const DIALOG_Z_INDEX = 300000;

// over the whole app column, drawn after everything else in it
const layerStyle = { position: 'absolute', inset: 0, zIndex: DIALOG_Z_INDEX, display: 'flex' } as const;

const buttonsOf = (layer: HTMLElement | null) =>
  Array.from(layer?.querySelectorAll<HTMLElement>('[data-testid^="alert-button-"]') ?? []);

/** The button that takes the focus when an alert shows: its cancel button, else its first. */
const initialButtonIndex = (alert: QueuedAlert) => Math.max(0, alert.buttons.findIndex((button) => button.style === 'cancel'));

/**
 * Draws the front alert of the queue over the whole app, above the sheets and the toast.
 * The focus moves to the alert's cancel button (else its first), Tab keeps to the alert's
 * buttons, Escape presses the cancel button when there is one, and the focus goes back
 * where it was once the last alert is answered.
 */
export function AlertDialogHost() {
  const alert = useSyncExternalStore(subscribeAlerts, frontAlert);
  const layer = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<Element | null>(null);
  const showing = alert !== null;

  useEffect(() => {
    if (!showing) return;
    focusedBefore.current = document.activeElement;
    return () => {
      const previous = focusedBefore.current;
      if (previous instanceof HTMLElement && document.contains(previous)) previous.focus();
    };
  }, [showing]);

  useEffect(() => {
    if (alert) buttonsOf(layer.current)[initialButtonIndex(alert)]?.focus();
  }, [alert]);

  const answer = useCallback((button: AlertButton) => alert && answerAlert(alert.id, button), [alert]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!alert) return;
    if (event.key === 'Escape') {
      const cancel = cancelButtonOf(alert);
      if (cancel) answer(cancel);
      event.preventDefault();
    } else if (event.key === 'Tab') {
      const buttons = buttonsOf(layer.current);
      const at = buttons.findIndex((button) => button === document.activeElement);
      const step = event.shiftKey ? -1 : 1;
      buttons[(at + step + buttons.length) % buttons.length]?.focus();
      event.preventDefault();
    }
  };

  if (!alert) return null;
  return (
    // a press anywhere on the layer leaves the focus where it is, inside the alert
    <div ref={layer} style={layerStyle} onKeyDown={onKeyDown} onMouseDown={(event) => event.preventDefault()}>
      <View testID="alert-backdrop" style={styles.backdrop}>
        <AlertDialogCard key={alert.id} alert={alert} onAnswer={answer} />
      </View>
    </div>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
