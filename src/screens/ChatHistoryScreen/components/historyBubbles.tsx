// The one place the chat history takes its bubbles from: the live chat's
// bubbles, with the history's store behind their quotes and no answering.
import React, { useMemo, type ReactNode } from 'react';
import {
  AdminMessageBubble,
  BubbleEnvironmentProvider,
  ChatBubble,
  ImageBubble,
  VoiceBubble,
  getAlignment,
  type Alignment,
  type BubbleEnvironment,
} from '../../../components/chat';
import { useChatHistoryScreenContext } from '../ChatHistoryContext';
import type { HistoryMessage } from '../types';

export { getAlignment, type Alignment };

/**
 * What a history quote shows of a message the list does not hold: the
 * astrologer as author and "Voice Message" as body.
 */
export function missingQuote(messageId: string): HistoryMessage {
  return { messageId, from: null, timeStampUTC: 0, status: 'READ', messageType: 'AUDIO', message: null, file: null };
}

/** Quotes read the history's own store; nothing is answered from here. */
function useHistoryEnvironment(quoteMissing: boolean): BubbleEnvironment {
  const { dedupedMessagesObject, astrologerDetailsRef } = useChatHistoryScreenContext();
  return useMemo<BubbleEnvironment>(
    () => ({
      getMessage: messageId => dedupedMessagesObject.current.getFromMap(messageId) ?? (quoteMissing ? missingQuote(messageId) : undefined),
      astrologerName: () => astrologerDetailsRef.current?.displayName ?? '',
    }),
    [dedupedMessagesObject, astrologerDetailsRef, quoteMissing],
  );
}

/** Text and voice bubbles quote whenever they answer something. */
export function HistoryBubbleEnvironment({ children }: { children: ReactNode }) {
  return <BubbleEnvironmentProvider value={useHistoryEnvironment(true)}>{children}</BubbleEnvironmentProvider>;
}

export function ChatHistoryBubble({ message }: { message: HistoryMessage; alignment: Alignment }) {
  return <ChatBubble message={message} />;
}

export function AdminMessageHistoryBubble({ message }: { message: HistoryMessage }) {
  return <AdminMessageBubble message={message} />;
}

/** A picture quotes only a message the list holds. */
export function ImageHistoryBubble({ message }: { message: HistoryMessage }) {
  return (
    <BubbleEnvironmentProvider value={useHistoryEnvironment(false)}>
      <ImageBubble message={message} />
    </BubbleEnvironmentProvider>
  );
}

export interface VoiceHistoryBubbleProps {
  message: HistoryMessage;
  alignment: Alignment;
  isPlaying: boolean;
  onPlay: (messageId: string) => void;
  onStop: () => void;
}

/** A stored note plays from its address alone: name and type are filled in when the record lacks them. */
export function VoiceHistoryBubble({ message, isPlaying, onPlay, onStop }: VoiceHistoryBubbleProps) {
  const { fileName, fileType, file, status } = message;
  const playable = useMemo(
    () => (fileName && fileType ? message : { ...message, fileName: fileName || 'voice-note', fileType: fileType || 'audio/aac' }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored record changes in place; these are the fields that matter here
    [message, fileName, fileType, file, status],
  );
  return <VoiceBubble message={playable} isPlaying={isPlaying} onPlay={onPlay} onStop={onStop} />;
}
