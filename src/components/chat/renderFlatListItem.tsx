/*
 * Picks the bubble component for a chat message by its messageType and hands it the message and
 * the shared chatBubbleRef. Voice messages also get the playback state and callbacks, which the
 * caller owns.
 */
import React from 'react';
import { AdminMessageBubble } from './AdminMessageBubble';
import type { ChatBubbleRef } from './bubbleAnimation';
import { ChatBubble } from './ChatBubble';
import { ImageBubble } from './ImageBubble';
import type { BubbleMessage } from './types';
import { VoiceBubble } from './VoiceBubble';

export interface PlaybackControls {
  /**
   * A single id for the whole list, so starting another voice note takes the playing state away
   * from the former bubble. Null matches no message, so nothing plays.
   */
  currentlyPlayingId: string | null;
  onPlay: (messageId: string) => void;
  onStop: () => void;
}

/** The bubble for a message's kind; nothing for an unknown kind. */
export function renderFlatListItem(message: BubbleMessage, chatBubbleRef: ChatBubbleRef | undefined, playback: PlaybackControls) {
  switch (message.messageType) {
    case 'AUDIO':
      return (
        <VoiceBubble
          message={message}
          chatBubbleRef={chatBubbleRef}
          isPlaying={playback.currentlyPlayingId === message.messageId}
          onPlay={playback.onPlay}
          onStop={playback.onStop}
        />
      );
    case 'TEXT':
      return <ChatBubble message={message} chatBubbleRef={chatBubbleRef} />;
    case 'SYSTEM_TEXT':
      return <AdminMessageBubble message={message} chatBubbleRef={chatBubbleRef} />;
    case 'IMAGE':
      return <ImageBubble message={message} chatBubbleRef={chatBubbleRef} />;
    default:
      return null;
  }
}
