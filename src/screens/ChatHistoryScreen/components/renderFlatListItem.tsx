/*
 * Picks the bubble for one history message by its messageType. Voice bubbles also get the caller's
 * playback callbacks and a flag worked out from the id the caller holds, so no row keeps playback
 * state here.
 */
import React from 'react';
import type { HistoryMessage } from '../types';
import { AdminMessageHistoryBubble, ChatHistoryBubble, getAlignment, ImageHistoryBubble, VoiceHistoryBubble } from './historyBubbles';

export interface HistoryPlayback {
  /**
   * Compared with the messageId of each voice row, so starting another message turns the former
   * row's flag off; null matches no row.
   */
  currentlyPlayingId: string | null;
  onPlay: (messageId: string) => void;
  onStop: () => void;
}

/** The chat history's row for a message; none for a kind it does not know. */
export function renderFlatListItem(message: HistoryMessage, { currentlyPlayingId, onPlay, onStop }: HistoryPlayback) {
  const alignment = getAlignment(message);
  switch (message.messageType) {
    case 'AUDIO':
      return (
        <VoiceHistoryBubble
          message={message}
          alignment={alignment}
          isPlaying={currentlyPlayingId === message.messageId}
          onPlay={onPlay}
          onStop={onStop}
        />
      );
    case 'TEXT':
      return <ChatHistoryBubble message={message} alignment={alignment} />;
    case 'SYSTEM_TEXT':
      return <AdminMessageHistoryBubble message={message} />;
    case 'IMAGE':
      return <ImageHistoryBubble message={message} />;
    default:
      return null;
  }
}
