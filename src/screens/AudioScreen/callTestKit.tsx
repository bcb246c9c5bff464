/*
 * Builds connect-screen payloads and mounts a call stage with them, giving the test a handle to
 * drive it from outside. The payload and the message list live in React state inside the tree, so
 * components there pass their setters out through small holder objects. The handle's reload and
 * arrive use those setters, and each needs the first render to have happened, which renderStage
 * awaits.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Deduper } from '../../core/connectRequests/Deduper';
import { navigationRef } from '../../core/navigation/NavigationHelpers';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ConnectScreenProvider, useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import type { ChatMessage, ConnectScreenData, StageProps } from '../../core/consultation/types';

// Renders a call stage as the connect screen shows it: inside the
// navigation stack and the connect-screen context, with a payload the test
// can replace (a reload).

const Stack = createNativeStackNavigator();

export function callPayload(overrides: { connectionId?: string; accessToken?: string; hasVideo?: boolean; showRingButton?: boolean } = {}): ConnectScreenData {
  // The id also goes into the topic and the default token, so overriding it alone with "c-2" gives
  // a consistent payload for another consultation.
  const connectionId = overrides.connectionId ?? 'c-1';
  return {
    connectPayload: { connectionId, component: overrides.hasVideo ? 'VIDEO_CALL' : 'AUDIO_CALL', pollingInterval: 5000, timeLeftInSeconds: 600 },
    astrologer: { id: 'astro-1', displayName: 'Meera Joshi', profilePhotoLink: 'http://127.0.0.1/a.svg' },
    messages: [],
    readMessageTopic: `zarvokint/connect/${connectionId}/read`,
    showRingButton: overrides.showRingButton ?? true,
    livekitConfig: {
      livekitServerURL: 'ws://127.0.0.1/call-room',
      accessToken: overrides.accessToken ?? `token-${connectionId}`,
      callService: { uuid: 'u-1', handle: 'Meera Joshi', contactIdentifier: 'astro-1', handleType: 'generic', hasVideo: overrides.hasVideo ?? false },
    },
  };
}

export async function renderStage(Stage: ComponentType<StageProps>, first: ConnectScreenData, messages: ChatMessage[] = []) {
  // The list is copied, so messages pushed later do not end up in the array the caller passed.
  const store = new Deduper<ChatMessage>([...messages], 'messageId');
  const current: { set: ((data: ConnectScreenData) => void) | null } = { set: null };
  const shownList: { set: ((messages: ChatMessage[]) => void) | null } = { set: null };
  // Has to be rendered inside the provider, because the setter comes from its context.
  function GrabList() {
    shownList.set = useConnectScreenContext().setChatMessages;
    return null;
  }
  // Created once per renderStage call. The type stays the same through a reload, so React updates
  // the stage instead of mounting it anew.
  function Screen() {
    const [data, setData] = useState(first);
    useEffect(() => {
      current.set = setData;
    }, []);
    return (
      <ConnectScreenProvider initialData={data} dedupedChatMessagesObject={store}>
        <GrabList />
        <Stage data={data} />
      </ConnectScreenProvider>
    );
  }
  const tree = () => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CONNECT_SCREEN" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = await renderWithTheme(tree());
  // Lets the stage's start chain of permission, room and service move on before the test looks.
  await flush();
  return {
    ...view,
    store,
    /** A silent reload naming the same stage with a new payload. */
    async reload(next: ConnectScreenData) {
      await act(async () => current.set?.(next));
      await flush();
    },
    /** A message arriving as the connect screen merges it. */
    arrive(message: ChatMessage) {
      act(() => {
        store.push([message], 'messageId', ['status']);
        // A new array is needed, as React skips an update that sets the same reference.
        shownList.set?.([...store.array]);
      });
    },
    /** The stage goes (another stage, or the screen is left). */
    async leave() {
      view.unmount();
      // Clean-up may go on asynchronously after the unmount.
      await flush();
    },
  };
}

/** Lets pending promises and effects run. */
export async function flush(times = 5) {
  // One round may only reach the next await in a chain, hence several. Fake timers are not
  // advanced by this.
  for (let i = 0; i < times; i++) {
    await act(async () => {});
  }
}
