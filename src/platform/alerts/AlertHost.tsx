import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShownAlert } from './types';
import type { AlertStore } from './store';

// In-app dialog for the web build: the newest alert over a dimmed page.
export function AlertHost({ store }: { store: AlertStore }) {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>([]);
  useEffect(() => store.subscribe(setAlerts), [store]);

  const top = alerts[alerts.length - 1];
  if (!top) {
    return null;
  }
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => store.cancel(top.id)} accessibilityLabel="Dismiss dialog" />
      <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.buttons}>
          {top.buttons.map((button, index) => (
            <Pressable
              key={`${top.id}-${index}`}
              accessibilityRole="button"
              onPress={() => store.pressButton(top.id, index)}
              style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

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
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1C1C1C', marginBottom: 8 },
  message: { fontSize: 15, color: '#4A4A4A', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796B', textTransform: 'uppercase' },
  destructive: { color: '#C62828' },
});
