/*
 * Holds one loaded consultation in refs and hands it to the components below through a React
 * context. The provider builds a Deduper directly over the loaded messages, and the hook gives
 * consumers that same store. Changing a ref renders nothing, so whoever merges messages into the
 * store has to trigger its own render.
 */
import React, { createContext, useContext, useMemo, useRef, type MutableRefObject, type ReactNode } from 'react';
import { Deduper } from '../../core/connectRequests/Deduper';
import type { AstrologerDetails, ChatHistoryPayload, HistoryMessage } from './types';

export interface ChatHistoryContextValue {
  /** The list the screen shows: the Deduper's own list. */
  chatMessagesRef: MutableRefObject<HistoryMessage[]>;
  dedupedMessagesObject: MutableRefObject<Deduper<HistoryMessage>>;
  astrologerDetailsRef: MutableRefObject<AstrologerDetails | undefined>;
  incomingData: ChatHistoryPayload;
  connectionId: string;
}

const ChatHistoryContext = createContext<ChatHistoryContextValue | null>(null);

export interface ChatHistoryProviderProps {
  chats: HistoryMessage[] | undefined;
  astrologerDetails: AstrologerDetails | undefined;
  incomingData: ChatHistoryPayload;
  connectionId: string;
  children: ReactNode;
}

/** Built once per load: the loaded list itself becomes the store, duplicates and all. */
export function ChatHistoryProvider({ chats, astrologerDetails, incomingData, connectionId, children }: ChatHistoryProviderProps) {
  // useRef keeps its first value, so a later change of chats is ignored; a new load needs a fresh
  // mount.
  const list = useRef<HistoryMessage[]>(Array.isArray(chats) ? chats : []);
  const deduper = useRef(new Deduper<HistoryMessage>(list.current, 'messageId'));
  const astrologer = useRef(astrologerDetails);
  // Rewritten on every render, so callbacks that read the ref later see the newest details
  // although the context value stays the same.
  astrologer.current = astrologerDetails;
  const value = useMemo(
    () => ({ chatMessagesRef: list, dedupedMessagesObject: deduper, astrologerDetailsRef: astrologer, incomingData, connectionId }),
    [incomingData, connectionId],
  );
  return <ChatHistoryContext.Provider value={value}>{children}</ChatHistoryContext.Provider>;
}

export function useChatHistoryScreenContext(): ChatHistoryContextValue {
  const value = useContext(ChatHistoryContext);
  if (!value) {
    throw new Error("You are using Chat history messages context outside it's provider!!!");
  }
  return value;
}
