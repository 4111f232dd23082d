import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { claimBackKey } from './hardwareBack';
import type { AlertButton, AlertHostProps } from './alert';

export type { AlertButton, AlertHostProps } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/*
 * The browser has no system dialog (react-native-web's Alert shows nothing), so alerts wait in
 * this queue and AlertHost draws the oldest one. Alerts are queued rather than replaced: each
 * is seen and each button action runs, as with the handset's stacked system dialogs.
 */
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): PendingAlert | undefined {
  return queue[0];
}

/**
 * Shows an alert that only its buttons close: neither the back key nor a touch outside it
 * dismisses it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  publish([...queue, { id: nextId++, title, message, buttons: [...buttons] }]);
}

/** For tests: drop every waiting alert. */
export function resetAlerts(): void {
  publish([]);
}

function close(id: number): void {
  publish(queue.filter((alert) => alert.id !== id));
}

/**
 * Draws the oldest waiting alert as a Material-style dialog; mount it once, at the root. The
 * buttons' text takes the `accent` colour.
 */
export function AlertHost({ accent }: AlertHostProps): ReactElement | null {
  const alert = useSyncExternalStore(subscribe, current, current);
  const shown = alert != null;

  useEffect(() => {
    if (!shown) return undefined;
    // A non-cancelable alert swallows the back key for as long as any alert is waiting.
    return claimBackKey(() => undefined);
  }, [shown]);

  if (!alert) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      // Escape (the browser's dismiss request) is ignored: only a button closes the alert.
      onRequestClose={() => undefined}
    >
      {/* No touch handler on the backdrop: a touch outside the card does nothing. */}
      <View style={styles.backdrop}>
        <View
          key={alert.id}
          style={styles.card}
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
        >
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                onPress={() => {
                  close(alert.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, { color: accent }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Proportions of the Android Material alert dialog: 24 padding, 20 title, 16 message, text
// buttons at the bottom right.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: {
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '700',
    color: '#212121',
  },
  message: {
    paddingHorizontal: 24,
    paddingTop: 16,
    fontSize: 16,
    lineHeight: 22,
    color: 'rgba(0, 0, 0, 0.6)',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingTop: 24,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.25,
  },
});
