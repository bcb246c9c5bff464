import React, { useContext, useMemo, type ComponentType } from 'react';
import { ConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import { InResponseToTextContext } from '../../core/consultation/InResponseContext';
import type { ChatMessage } from '../../core/consultation/types';
import { useBubbleEnvironment, type BubbleEnvironment } from './BubbleEnvironment';
import type { ChatBubbleRef } from './bubbleAnimation';
import type { BubbleMessage } from './types';

export interface EnvironmentProps {
  environment: BubbleEnvironment;
}

// Outside any chat a bubble quotes nothing and answers nothing.
const STANDALONE: BubbleEnvironment = {
  getMessage: () => undefined,
  astrologerName: () => '',
  onReply: () => {},
};

/** A list that gives no environment of its own: the connect screen's store and reply, when inside one. */
function useConnectScreenEnvironment(): BubbleEnvironment {
  const screen = useContext(ConnectScreenContext);
  const reply = useContext(InResponseToTextContext);
  const store = screen?.dedupedChatMessagesObject;
  const astrologer = screen?.astrologerDetails;
  const onChangeMessageId = reply?.onChangeMessageId;
  return useMemo(
    () =>
      store
        ? {
            getMessage: (id: string) => store.getFromMap(id),
            astrologerName: () => astrologer?.current?.displayName ?? '',
            onReply: (message: BubbleMessage) => onChangeMessageId?.(message as ChatMessage),
          }
        : STANDALONE,
    [store, astrologer, onChangeMessageId],
  );
}

// The revision of its message each bubble was last drawn with, by its props.
const drawnRevisions = new WeakMap<object, string>();

/** Notes the revision a memoised bubble draws; `sameBubbleProps` compares against it. */
export function noteDrawn(props: { message: BubbleMessage }): void {
  drawnRevisions.set(props, messageRevision(props.message));
}

// Whether each message's quote was found when its bubble was last drawn, and where it was looked up.
const drawnQuotes = new WeakMap<BubbleMessage, { environment: BubbleEnvironment; found: boolean }>();

function noteQuote(message: BubbleMessage, environment: BubbleEnvironment): void {
  if (message.inResponseTo) {
    drawnQuotes.set(message, { environment, found: environment.getMessage(message.inResponseTo) !== undefined });
  }
}

/** False once the answered message of a reply drawn without its quote has arrived (or the other way round). */
function quoteUnchanged(message: BubbleMessage): boolean {
  const drawn = drawnQuotes.get(message);
  if (!drawn || !message.inResponseTo) {
    return true;
  }
  return drawn.found === (drawn.environment.getMessage(message.inResponseTo) !== undefined);
}

/** Gives a bubble body the environment of the list it stands in. */
export function withBubbleEnvironment<P extends { message: BubbleMessage }>(Body: ComponentType<P & EnvironmentProps>): ComponentType<P> {
  function FromConnectScreen({ props }: { props: P }) {
    const environment = useConnectScreenEnvironment();
    noteQuote(props.message, environment);
    return <Body {...props} environment={environment} />;
  }
  // A list's own environment is stable, so its bubbles never hear the screen's wide context.
  function WithEnvironment(props: P) {
    noteDrawn(props);
    const environment = useBubbleEnvironment();
    if (!environment) {
      return <FromConnectScreen props={props} />;
    }
    noteQuote(props.message, environment);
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
 * into its records in place, so the revision drawn last is kept aside, as is
 * whether a reply's answered message was there to quote. Losing
 * the newest-bubble reference is no reason to redraw: the new newest bubble
 * takes the reference over.
 */
export function sameBubbleProps(prev: MemoProps, next: MemoProps): boolean {
  return (
    prev.message === next.message &&
    drawnRevisions.get(prev) === messageRevision(next.message) &&
    quoteUnchanged(next.message) &&
    prev.isPlaying === next.isPlaying &&
    prev.onPlay === next.onPlay &&
    prev.onStop === next.onStop &&
    (prev.chatBubbleRef === next.chatBubbleRef || next.chatBubbleRef === undefined)
  );
}
