import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { semantics } from '@/platform/semantics';
import { themedSheet } from '@/ui/theme/activeTheme';

import { dialogStyles } from './dialogStyles';

import type { AlertButton, AlertRequest } from './types';

// The browser's own alert() blocks the page and cannot show two answers, so dialogs are drawn
// by the app. Requests wait in a queue and the Host shows the oldest; the only way out of a
// dialog is one of its buttons.

type Dialog = AlertRequest & { id: number };

let queue: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Dialog[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

/** Queues a dialog; the Host shows the oldest one. */
export function showInHost(request: AlertRequest): void {
  publish([...queue, { ...request, id: nextId++ }]);
}

function answer(dialog: Dialog, button: AlertButton): void {
  // A double click reaches here twice before the dialog is gone from the screen.
  if (!queue.includes(dialog)) return;
  publish(queue.filter((queued) => queued !== dialog));
  button.onPress();
}

/**
 * Escape (and the browser's back gesture) answers as the dialog's cancel button does, or as its
 * only button does; a dialog of several buttons and no cancel stays open.
 */
function dismiss(dialog: Dialog): void {
  const button =
    dialog.buttons.find((candidate) => candidate.isCancel) ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
  if (button) answer(dialog, button);
}

export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  if (!dialog) return null;
  return (
    // The react-native-web Modal is drawn in a layer of its own above the whole page, keeps
    // keyboard focus inside the dialog and reports Escape as a close request.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => dismiss(dialog)}
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View key={dialog.id} style={styles.card} accessibilityRole="alert" testID="lct-dialog">
          <Text {...semantics.heading(2)} style={styles.title}>
            {dialog.title}
          </Text>
          {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => {
              const isPrimary = index === 0;
              return (
                <Pressable
                  key={`${index}-${button.label}`}
                  accessibilityRole="button"
                  onPress={() => answer(dialog, button)}
                  style={[styles.button, isPrimary ? styles.primary : styles.secondary]}
                >
                  <Text style={isPrimary ? styles.primaryLabel : styles.secondaryLabel}>
                    {button.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// An alert may offer more buttons than fit on one line.
// Built per theme, from the dialog styles of that theme.
const styles = themedSheet(() => ({
  ...dialogStyles,
  buttons: { ...dialogStyles.buttons, flexWrap: 'wrap' as const },
}));
