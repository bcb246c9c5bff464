/*
 * Draws the newest alert of an AlertStore as a dialog over a dimmed backdrop, and nothing while no
 * alert is shown. The store pushes a fresh list on each change, and the component keeps the latest
 * one in state. Presses go back to the store by alert id. When the store removes that alert it
 * publishes again, and the next older one, if there is one, takes its place.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownAlert } from './types';
import type { AlertStore } from './store';

export interface AlertPalette {
  dialog: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
}

const LIGHT: AlertPalette = { dialog: '#FFFFFF', title: '#1C1C1C', message: '#4A4A4A', button: '#00796B', destructive: '#C62828' };
const DARK: AlertPalette = { dialog: '#2B2B2B', title: '#F2F2F2', message: '#C8C8C8', button: '#4DB6AC', destructive: '#EF9A9A' };

// In-app dialog for the web build: the newest alert over a dimmed page, in the app's theme.
export function AlertHost({ store, dark = false }: { store: AlertStore; dark?: boolean }) {
  const palette = dark ? DARK : LIGHT;
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>([]);
  // subscribe calls the listener at once with the current list, so alerts raised before this
  // mounts still appear. The function it returns unsubscribes and serves as the effect's clean-up.
  useEffect(() => store.subscribe(setAlerts), [store]);

  // The store appends, so the last entry is the newest. For an empty list the index is -1, which
  // gives undefined and draws nothing.
  const top = alerts[alerts.length - 1];
  if (!top) {
    return null;
  }
  // The full-size Pressable comes before the dialog so that the dialog lies on top of it, and only
  // presses beside the dialog reach store.cancel, which ignores alerts that are not cancelable.
  // Button keys include the alert id, so the next alert gets new buttons instead of reusing these.
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => store.cancel(top.id)} role="button" accessibilityLabel="Dismiss dialog" />
      <View style={[styles.dialog, { backgroundColor: palette.dialog }]} accessibilityRole="alert" testID="alert-dialog">
        <Text style={[styles.title, { color: palette.title }]}>{top.title}</Text>
        {top.message ? <Text style={[styles.message, { color: palette.message }]}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${top.id}-${index}`}
              accessibilityRole="button"
              onPress={() => store.pressButton(top.id, index)}
              style={styles.button}>
              <Text style={[styles.buttonText, { color: button.style === 'destructive' ? palette.destructive : palette.button }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog takes 84% of the width up to 360: a page 400 wide gives 336, and from about 429 it
 * stays at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  dialog: {
    width: '84%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
});
