import React, { type ComponentType } from 'react';
import { useBubbleEnvironment, type BubbleEnvironment } from './BubbleEnvironment';
import type { ChatBubbleRef } from './bubbleAnimation';
import type { BubbleMessage } from './types';

export interface EnvironmentProps {
  environment: BubbleEnvironment;
}

// Outside a chat list (no environment given) a bubble quotes nothing and answers nothing.
const STANDALONE: BubbleEnvironment = {
  getMessage: () => undefined,
  astrologerName: () => '',
  onReply: () => {},
};

// The revision of its message each bubble was last drawn with, by its props.
const drawnRevisions = new WeakMap<object, string>();

/** Gives a bubble body the environment of the list it stands in. */
export function withBubbleEnvironment<P extends { message: BubbleMessage }>(Body: ComponentType<P & EnvironmentProps>): ComponentType<P> {
  function WithEnvironment(props: P) {
    drawnRevisions.set(props, messageRevision(props.message));
    const environment = useBubbleEnvironment() ?? STANDALONE;
    return <Body {...props} environment={environment} />;
  }
  WithEnvironment.displayName = `WithEnvironment(${Body.displayName ?? Body.name})`;
  return WithEnvironment;
}

/** The fields a stored message may change in place; a bubble redraws when one of them did. */
export function messageRevision(message: BubbleMessage): string {
  return `${message.status}|${message.file ?? ''}|${message.fileName ?? ''}|${message.fileType ?? ''}|${message.message ?? ''}`;
}

interface MemoProps {
  message: BubbleMessage;
  chatBubbleRef?: ChatBubbleRef;
  isPlaying?: boolean;
  onPlay?: unknown;
  onStop?: unknown;
}

/**
 * Bubbles are memoised by their record and its revision: the store merges
 * into its records in place, so the revision drawn last is kept aside. Losing
 * the newest-bubble reference is no reason to redraw: the new newest bubble
 * takes the reference over.
 */
export function sameBubbleProps(prev: MemoProps, next: MemoProps): boolean {
  return (
    prev.message === next.message &&
    drawnRevisions.get(prev) === messageRevision(next.message) &&
    prev.isPlaying === next.isPlaying &&
    prev.onPlay === next.onPlay &&
    prev.onStop === next.onStop &&
    (prev.chatBubbleRef === next.chatBubbleRef || next.chatBubbleRef === undefined)
  );
}
