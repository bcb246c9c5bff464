/*
 * Keeps the message being answered in state and shares it, with its setter and clearer, through a
 * context whose hook throws outside the provider.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ChatMessage } from './types';

export interface InResponseToTextContextValue {
  replyObject: ChatMessage | null;
  onChangeMessageId(message: ChatMessage): void;
  onCloseInResponseTo(): void;
}

export const InResponseToTextContext = createContext<InResponseToTextContextValue | null>(null);

/** Holds the message the user is answering, one per screen content. */
export function InResponseContextProvider({ children }: { children: ReactNode }) {
  // null means that no reply is under way; choosing another message replaces the former one.
  const [replyObject, setReplyObject] = useState<ChatMessage | null>(null);
  const onChangeMessageId = useCallback((message: ChatMessage) => setReplyObject(message), []);
  const onCloseInResponseTo = useCallback(() => setReplyObject(null), []);
  // Both callbacks are stable, so the value changes only with replyObject and consumers are spared
  // other renders.
  const value = useMemo(
    () => ({ replyObject, onChangeMessageId, onCloseInResponseTo }),
    [replyObject, onChangeMessageId, onCloseInResponseTo],
  );
  return <InResponseToTextContext.Provider value={value}>{children}</InResponseToTextContext.Provider>;
}

export function useInResponseToTextContext(): InResponseToTextContextValue {
  const value = useContext(InResponseToTextContext);
  if (!value) {
    throw new Error("You're using the in respone to text context outside its provider!!!");
  }
  return value;
}
