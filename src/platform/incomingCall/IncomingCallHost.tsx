/*
 * Draws the incoming-call screen from the store's list and sends button presses back to it. The
 * component keeps only the last published list: subscribing delivers the current calls at once,
 * and each later change delivers a new list. A press calls answer or decline with the shown call's
 * id; the store then removes that call and publishes, which re-renders the view with the next
 * newest call or with nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { IncomingCallStore } from './store';
import type { ShownCall } from './types';

// The web build's full-screen incoming call: the newest ringing call over everything.
export function IncomingCallHost({ store }: { store: IncomingCallStore }) {
  const [calls, setCalls] = useState<readonly ShownCall[]>([]);
  // subscribe returns its own remover, which React runs on unmount or when the store prop changes.
  // Calls that rang before the mount appear too, because the viewer is called while subscribing.
  useEffect(() => store.subscribe(setCalls), [store]);

  // The store appends, so the last entry is the newest: after c1 and c2 this is c2. An empty list
  // gives undefined.
  const call = calls[calls.length - 1];
  if (!call) {
    return null;
  }
  return (
    <View style={styles.screen} testID="incoming-call" accessibilityViewIsModal>
      <View style={styles.caller}>
        {call.avatar ? (
          <Image source={{ uri: call.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.title} accessibilityRole="header">
          {call.title}
        </Text>
        {call.subtitle ? <Text style={styles.subtitle}>{call.subtitle}</Text> : null}
        <Text style={styles.kind}>{call.isVideo ? 'Incoming video call' : 'Incoming call'}</Text>
      </View>
      <View style={styles.actions}>
        <CallButton label={call.declineText} color={styles.decline} onPress={() => store.decline(call.callUUID)} />
        <CallButton label={call.answerText} color={styles.answer} onPress={() => store.answer(call.callUUID)} />
      </View>
    </View>
  );
}

/**
 * color is a style object laid over the round shape, not a colour string.
 */
function CallButton({ label, color, onPress }: { label: string; color: object; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} call`} onPress={onPress} style={styles.action}>
      <View style={[styles.round, color]} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundColor: '#14141F',
    justifyContent: 'space-between',
    paddingVertical: 72,
    zIndex: 3000,
  },
  caller: { alignItems: 'center', paddingHorizontal: 24 },
  avatar: { width: 112, height: 112, borderRadius: 56, marginBottom: 24, backgroundColor: '#3A3A4D' },
  title: { fontSize: 26, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  subtitle: { fontSize: 16, color: '#C9C9D6', marginTop: 8, textAlign: 'center' },
  kind: { fontSize: 14, color: '#9A9AAE', marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 32 },
  action: { alignItems: 'center', padding: 8 },
  round: { width: 68, height: 68, borderRadius: 34, marginBottom: 10 },
  decline: { backgroundColor: '#E53935' },
  answer: { backgroundColor: '#43A047' },
  actionText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
