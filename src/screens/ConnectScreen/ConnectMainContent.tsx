/*
 * Shows the current stage of a consultation request and keeps it up to date while this content is
 * the one following the request. Following is granted through claimConnectScreen; it switches on
 * the MQTT subscriptions and the polling timer, which both end in a silent reload or a change to
 * the shared message store. The store is changed in place and then published to the context as a
 * fresh array. New payloads arrive as props and replace the stage, but the topics and polling
 * period stay those of the first payload.
 */
import React, { useCallback, useEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import type { DataFetchScreenHandle } from '../../components/DataFetchScreen/DataFetchScreen';
import { useMQTT, type MQTTListenerFunction } from '../../core/mqtt/MQTTProvider';
import { MQTTMessageJSONTypes, parseMQTTMessage } from '../../core/mqtt/MQTTMessage';
import { acceptedChatMessages, capBatch } from '../../core/mqtt/chatIntake';
import { AppGlobals } from '../../core/AppGlobals';
import { isRecord } from '../../core/utils/utils';
import { useConnectScreenContext, type ChatMessageStore } from '../../core/consultation/ConnectScreenContext';
import { entriesOfConnection } from './incomingMessages';
import { claimConnectScreen, shownStages } from './liveConnectScreens';
import { mapToSubcomponents } from './mapToSubcomponents';
import type { ChatMessage, ConnectScreenData } from '../../core/consultation/types';
import { useInterval } from '../../core/hooks/useInterval';

/** The fastest the screen polls, whatever the server asks. */
export const MIN_POLLING_INTERVAL_MS = 1000;

/** The polling period for a server value; null (no polling) unless finite and positive. */
export function pollingPeriod(value: unknown): number | null {
  // A number sent as text, such as '3000', also means no polling, since it is not converted.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return null;
  }
  // 10 becomes 1000, while 3000 stays as it is.
  return Math.max(MIN_POLLING_INTERVAL_MS, value);
}

/** The request's topics: the texts of the list, each once. */
export function topicsOf(value: unknown): string[] {
  // A missing list gives no topics, which leaves polling as the way to follow the request.
  if (!Array.isArray(value)) {
    return [];
  }
  return [...new Set(value.filter((topic): topic is string => typeof topic === 'string' && topic.length > 0))];
}

export interface ConnectMainContentProps {
  incomingData: ConnectScreenData;
  dedupedChatMessagesObject: ChatMessageStore;
  connectionId: string;
  asyncScreenRef: RefObject<DataFetchScreenHandle | null>;
  /** Told which payload the content shows, and null once it has gone. */
  shownPayloadRef?: MutableRefObject<ConnectScreenData | null>;
}

/**
 * Fields handed to the store with each batch; a repeated messageId takes them over, as when a
 * local file name gives way to the server's path.
 */
const CHAT_MESSAGE_FIELDS = ['status', 'file', 'fileName', 'fileType'] as const;

export function ConnectMainContent({ incomingData, dedupedChatMessagesObject: store, connectionId, asyncScreenRef, shownPayloadRef }: ConnectMainContentProps) {
  const mqtt = useMQTT();
  const context = useConnectScreenContext();
  const { setChatMessages } = context;
  // The timer's period and the topics are those of the payload this content first showed.
  const [firstPayload] = useState(incomingData);
  // Changed by claimConnectScreen, which gets the setter: it can turn false again when a newer
  // content claims the same request.
  const [following, setFollowing] = useState(false);

  const reloadScreenSilently = useCallback(() => {
    void asyncScreenRef.current?.reload({ shouldShowSkeleton: false });
  }, [asyncScreenRef]);

  // The copy is needed because the store mutates its own array, and React skips a state update
  // that passes the same reference.
  const publishStore = useCallback(() => setChatMessages([...store.array]), [setChatMessages, store]);

  useEffect(() => {
    if (shownPayloadRef) {
      shownPayloadRef.current = incomingData;
    }
    shownStages.set(connectionId, incomingData.connectPayload.component);
    publishStore();
  }, [incomingData, publishStore, shownPayloadRef, connectionId]);

  // Kept apart from the effect above, so that a new payload does not run this cleanup and clear
  // the stage in between.
  useEffect(
    () => () => {
      if (shownPayloadRef) {
        shownPayloadRef.current = null;
      }
      shownStages.delete(connectionId);
    },
    [shownPayloadRef, connectionId],
  );

  // One cell for the content's whole life; the function it holds sees the current context.
  const handlerRef = useRef<MQTTListenerFunction>(() => {});
  // Replaced on every render, so the handler checks senders against the latest payload without a
  // new subscription.
  handlerRef.current = (_topic: string, text: string) => {
    const parsed = parseMQTTMessage(text);
    if (!parsed) {
      return;
    }
    const payload = parsed.payload;
    switch (parsed.type) {
      // The notice's own payload is ignored; the new stage comes from the reload.
      case MQTTMessageJSONTypes.CONNECT_REQUEST:
        reloadScreenSilently();
        return;
      case MQTTMessageJSONTypes.CONNECT_REQUEST_CHAT_MESSAGES: {
        const list = isRecord<Record<string, unknown>>(payload) ? payload.chatMessages : undefined;
        // Entries that belong to another consultation or come from someone who is not a party to
        // it are dropped here, before they reach the store.
        const mine = acceptedChatMessages<ChatMessage>(list, { connectionId, userId: AppGlobals.USER_ID, astrologerId: incomingData.astrologer?.id });
        if (mine.length > 0) {
          store.push(mine, 'messageId', CHAT_MESSAGE_FIELDS);
          publishStore();
        }
        return;
      }
      case MQTTMessageJSONTypes.CONNECT_REQUEST_CHAT_MESSAGES_STATUS: {
        // Here the payload is itself the list. An entry naming another connection is dropped,
        // while one naming none is accepted.
        const mine = entriesOfConnection<ChatMessage>(capBatch(payload), connectionId);
        if (mine.length > 0) {
          store.update(mine, 'messageId', ['status']);
          publishStore();
        }
        return;
      }
      case MQTTMessageJSONTypes.TYPING_MESSAGE:
        // Each notice raises the flag and restarts the delayed reset, so the flag falls only after
        // the notices stop.
        context.enableIsAstrologerTyping();
        context.debouncedResetAstrologerTypingRef.current();
        return;
      case MQTTMessageJSONTypes.RECORDING_AUDIO:
        context.enableIsAstrologerRecordingAudio();
        context.debouncedResetAstrologerRecordingRef.current();
        return;
      default:
        return;
    }
  };

  useEffect(() => {
    // The payload's connection id wins over the prop, which serves as the fallback when the
    // payload holds no text there.
    const record = {
      connectionId: typeof firstPayload.connectPayload.connectionId === 'string' ? firstPayload.connectPayload.connectionId : connectionId,
      astrologerId: firstPayload.astrologer?.id ?? '',
    };
    // The returned function is the effect's cleanup and gives the claim up when the content goes.
    return claimConnectScreen(record, setFollowing);
  }, [firstPayload, connectionId]);

  // Polling and topics run only while this content is the one following the request.
  const followedBefore = useRef(false);
  useEffect(() => {
    if (!following) {
      return;
    }
    if (followedBefore.current) {
      // Back in front after another content of the same request went away.
      reloadScreenSilently();
    }
    // A ref and not state: it must survive the stop and restart of following without causing a
    // render. On the first run the data has just been loaded, so no reload is due.
    followedBefore.current = true;
    const topics = topicsOf(firstPayload.connectPayload.topics);
    const cell = handlerRef;
    // The cell itself is registered, and the same one must be passed to unSubscribe for the
    // listener to be found.
    topics.forEach(topic => mqtt.subscribe(topic, cell));
    return () => topics.forEach(topic => mqtt.unSubscribe(topic, cell));
  }, [following, firstPayload, mqtt, reloadScreenSilently]);
  // A null period stops the timer, both when the content is not following and when the payload
  // asks for no polling.
  useInterval(reloadScreenSilently, following ? pollingPeriod(firstPayload.connectPayload.pollingInterval) : null);

  return <>{mapToSubcomponents(incomingData.connectPayload.component, incomingData)}</>;
}
