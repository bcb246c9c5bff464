/*
 * Exercises the connect screen's two contexts through small components that copy the current
 * context value into an outer object. The tests call operations on that object inside act, then
 * read it again, because a state change yields a new value. They cover use outside a provider, the
 * timed reset of the astrologer's indicators, and what a new payload does and does not replace.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Deduper } from '../connectRequests/Deduper';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ConnectScreenProvider, INDICATOR_RESET_MS, useConnectScreenContext, type ConnectScreenContextValue } from './ConnectScreenContext';
import { InResponseContextProvider, useInResponseToTextContext } from './InResponseContext';
import type { ChatMessage, ConnectScreenData } from './types';
import { astrologerActivityFooter } from '../../components/chat/indicators';

/**
 * The cast lets the payload carry just the fields these tests read.
 */
const data = {
  connectPayload: { connectionId: 'c-1', component: 'CHAT' },
  astrologer: { id: 'a-1', displayName: 'Meera' },
} as ConnectScreenData;

/**
 * Refreshes the outer object on each render and draws the activity footer, so the flags can be
 * checked both as values and as what is on screen.
 */
function Grab({ into }: { into: { current: ConnectScreenContextValue | null } }) {
  into.current = useConnectScreenContext();
  return astrologerActivityFooter(into.current.isAstrologerTyping, into.current.isAstrologerRecordingAudio);
}

describe('contexts', () => {
  test.each([
    [() => useConnectScreenContext(), 'Using connect screen context outside of the provider'],
    [() => useInResponseToTextContext(), "You're using the in respone to text context outside its provider!!!"],
  ])('outside its provider a context throws its text', (hook, text) => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Use() {
      hook();
      return null;
    }
    expect(() => render(<Use />)).toThrow(text);
    error.mockRestore();
  });

  test('the indicators go off 2000 ms after the last notice; typing wins over recording', async () => {
    jest.useFakeTimers();
    try {
      const store = new Deduper<ChatMessage>([], 'messageId');
      const ctx: { current: ConnectScreenContextValue | null } = { current: null };
      await renderWithTheme(
        <ConnectScreenProvider initialData={data} dedupedChatMessagesObject={store}>
          <Grab into={ctx} />
        </ConnectScreenProvider>,
      );
      // Enabling and starting the countdown are separate calls: the first sets the flag, the
      // second schedules its reset.
      act(() => {
        ctx.current!.enableIsAstrologerRecordingAudio();
        ctx.current!.debouncedResetAstrologerRecordingRef.current();
      });
      expect(screen.getByTestId('recording-indicator')).toBeTruthy();
      act(() => {
        ctx.current!.enableIsAstrologerTyping();
        ctx.current!.debouncedResetAstrologerTypingRef.current();
      });
      // Both flags are on now, and the footer shows typing alone.
      expect(screen.getByTestId('typing-bubble')).toBeTruthy();
      expect(screen.queryByTestId('recording-indicator')).toBeNull();
      // At 1500 ms neither countdown has run out. Typing is renewed here, which moves its end from
      // 2000 to 3500 ms; recording still ends at 2000. The next step reaches 2500 ms, between the
      // two.
      act(() => jest.advanceTimersByTime(INDICATOR_RESET_MS - 500));
      act(() => ctx.current!.debouncedResetAstrologerTypingRef.current());
      act(() => jest.advanceTimersByTime(1000));
      // Recording's own timer ran out; typing was renewed.
      expect(ctx.current!.isAstrologerRecordingAudio).toBe(false);
      expect(ctx.current!.isAstrologerTyping).toBe(true);
      // This reaches 3500 ms, the renewed end of typing.
      act(() => jest.advanceTimersByTime(1000));
      expect(ctx.current!.isAstrologerTyping).toBe(false);
      expect(screen.queryByTestId('typing-bubble')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('the astrologer details keep the first payload; the reply is set and cleared', async () => {
    const store = new Deduper<ChatMessage>([], 'messageId');
    const ctx: { current: ConnectScreenContextValue | null } = { current: null };
    const reply: { current: ReturnType<typeof useInResponseToTextContext> | null } = { current: null };
    function GrabReply() {
      reply.current = useInResponseToTextContext();
      return null;
    }
    // Both renders use the same component types in the same places, so the rerender keeps state
    // and refs instead of mounting afresh.
    const tree = (payload: ConnectScreenData) => (
      <ConnectScreenProvider initialData={payload} dedupedChatMessagesObject={store}>
        <InResponseContextProvider>
          <Grab into={ctx} />
          <GrabReply />
        </InResponseContextProvider>
      </ConnectScreenProvider>
    );
    const { rerender } = await renderWithTheme(tree(data));
    const next = { ...data, astrologer: { id: 'a-1', displayName: 'Renamed' } };
    rerender(tree(next));
    // initialData follows the prop, while the details ref keeps the astrologer from the first
    // render.
    expect(ctx.current!.initialData).toBe(next);
    expect(ctx.current!.astrologerDetails.current.displayName).toBe('Meera');
    const message = { messageId: 'm-1' } as ChatMessage;
    act(() => reply.current!.onChangeMessageId(message));
    // The reply is the very message handed in, not a copy or its id.
    expect(reply.current!.replyObject).toBe(message);
    act(() => reply.current!.onCloseInResponseTo());
    expect(reply.current!.replyObject).toBeNull();
  });
});
