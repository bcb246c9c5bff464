import React, { createContext, useContext, type ReactNode } from 'react';
import type { BubbleMessage } from './types';

/**
 * What a bubble needs of its chat: the stored message a quote names, the
 * astrologer's name, and the way to answer a message. Every member is a
 * stable function, so a new message redraws no bubble already shown.
 */
export interface BubbleEnvironment {
  getMessage(messageId: string): BubbleMessage | undefined;
  astrologerName(): string;
  /** Absent where nothing can be answered (the read-only history): the bubbles then do not slide. */
  onReply?(message: BubbleMessage): void;
}

const BubbleEnvironmentContext = createContext<BubbleEnvironment | null>(null);

export function BubbleEnvironmentProvider({ value, children }: { value: BubbleEnvironment; children: ReactNode }) {
  return <BubbleEnvironmentContext.Provider value={value}>{children}</BubbleEnvironmentContext.Provider>;
}

export function useBubbleEnvironment(): BubbleEnvironment | null {
  return useContext(BubbleEnvironmentContext);
}
