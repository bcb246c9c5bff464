/*
 * Shares one connect screen's state with the components below it. The provider seeds a chat list
 * from the message store, keeps two astrologer indicators with timed resets, and hands everything
 * down in one memoized value that the hook reads. The store and the rendered list are separate: a
 * change to the store shows up once a new list is set through setChatMessages.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { Deduper } from '../connectRequests/Deduper';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import type { AstrologerDetails, ChatMessage, ConnectScreenData } from './types';

/** The astrologer's indicators go off this long after their last notice. */
export const INDICATOR_RESET_MS = 2000;

export type ChatMessageStore = Deduper<ChatMessage>;

export interface ConnectScreenContextValue {
  initialData: ConnectScreenData;
  /**
   * A ref, so reading it never causes a render and its object stays the same between renders.
   */
  astrologerDetails: MutableRefObject<AstrologerDetails>;
  dedupedChatMessagesObject: ChatMessageStore;
  chatMessages: ChatMessage[];
  setChatMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  isAstrologerTyping: boolean;
  enableIsAstrologerTyping(): void;
  disableIsAstrologerTyping(): void;
  /**
   * Starts or renews the countdown that turns typing off. It does not turn typing on; that takes
   * enableIsAstrologerTyping.
   */
  debouncedResetAstrologerTypingRef: MutableRefObject<() => void>;
  isAstrologerRecordingAudio: boolean;
  enableIsAstrologerRecordingAudio(): void;
  disableIsAstrologerRecordingAudio(): void;
  debouncedResetAstrologerRecordingRef: MutableRefObject<() => void>;
}

/**
 * null marks a missing provider, which lets the hook throw instead of handing out empty defaults.
 */
export const ConnectScreenContext = createContext<ConnectScreenContextValue | null>(null);

/** A flag that a call turns off `INDICATOR_RESET_MS` after the last call; stopped on unmount. */
function useIndicatorFlag() {
  const [on, setOn] = useState(false);
  const enable = useCallback(() => setOn(true), []);
  const disable = useCallback(() => setOn(false), []);
  // useRef keeps the function from the first render and ignores those of later renders. That is
  // sound because disable never changes. Callers go through .current and can hold the ref in
  // long-lived handlers.
  const debouncedReset = useRef<() => void>(useDebouncedCallback(disable, INDICATOR_RESET_MS));
  return [on, enable, disable, debouncedReset] as const;
}

export interface ConnectScreenProviderProps {
  initialData: ConnectScreenData;
  dedupedChatMessagesObject: ChatMessageStore;
  children: ReactNode;
}

/** What the stages of one screen content share: the payload, the message store, the astrologer's indicators. */
export function ConnectScreenProvider({ initialData, dedupedChatMessagesObject, children }: ConnectScreenProviderProps) {
  // Fixed for the content's life: reloads do not change it.
  const astrologerDetails = useRef<AstrologerDetails>(initialData.astrologer);
  // Copied once, on the first render. The store appends to its own array in place, so sharing that
  // array would change React state without a render. The message objects themselves are still
  // shared with the store.
  const [chatMessages, setChatMessages] = useState<ChatMessage[]>(() => [...dedupedChatMessagesObject.array]);
  // Each call has its own state and countdown, so renewing typing does not prolong recording.
  const [isAstrologerTyping, enableIsAstrologerTyping, disableIsAstrologerTyping, debouncedResetAstrologerTypingRef] = useIndicatorFlag();
  const [
    isAstrologerRecordingAudio,
    enableIsAstrologerRecordingAudio,
    disableIsAstrologerRecordingAudio,
    debouncedResetAstrologerRecordingRef,
  ] = useIndicatorFlag();

  // Consumers render again when a listed value changes, not whenever the provider's parent
  // renders. astrologerDetails and setChatMessages are not listed because React keeps both the
  // same for the provider's life.
  const value = useMemo<ConnectScreenContextValue>(
    () => ({
      initialData,
      astrologerDetails,
      dedupedChatMessagesObject,
      chatMessages,
      setChatMessages,
      isAstrologerTyping,
      enableIsAstrologerTyping,
      disableIsAstrologerTyping,
      debouncedResetAstrologerTypingRef,
      isAstrologerRecordingAudio,
      enableIsAstrologerRecordingAudio,
      disableIsAstrologerRecordingAudio,
      debouncedResetAstrologerRecordingRef,
    }),
    [
      initialData,
      dedupedChatMessagesObject,
      chatMessages,
      isAstrologerTyping,
      enableIsAstrologerTyping,
      disableIsAstrologerTyping,
      debouncedResetAstrologerTypingRef,
      isAstrologerRecordingAudio,
      enableIsAstrologerRecordingAudio,
      disableIsAstrologerRecordingAudio,
      debouncedResetAstrologerRecordingRef,
    ],
  );
  return <ConnectScreenContext.Provider value={value}>{children}</ConnectScreenContext.Provider>;
}

export function useConnectScreenContext(): ConnectScreenContextValue {
  // Throws outside the provider, so callers need no null check.
  const value = useContext(ConnectScreenContext);
  if (!value) {
    throw new Error('Using connect screen context outside of the provider');
  }
  return value;
}
