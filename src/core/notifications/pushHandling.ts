import { localNotifications } from '../../platform/localNotifications';
import type { LocalNotification, LocalNotificationChannel } from '../../platform/localNotifications';
import type { RemoteMessage } from '../../platform/push';
import { EZarvoEvents, ZarvoEventEmitter } from '../events/ZarvoEventEmitter';
import { incomingCallNotifierClass } from './incomingCall/BaseRNFullScreenNotificationIncomingCall';
import {
  isOpenConsultation,
  isRecord,
  nonEmptyText,
  parseJsonRecord,
  payloadOfData,
  readRequestTarget,
  screenRedirect,
  type PayloadRecord,
} from './pushPayload';
import { openRedirect } from './redirects';
import { MakeAxiosRequest, type RequestMethod } from '../api/MakeAxiosRequest';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Each part of a payload acts on its own: one that fails is logged and the others still run.
async function part(label: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`[push] ${label} failed`, describe(error));
  }
}

async function showLocalNotification(notifeePayload: PayloadRecord, text: string): Promise<void> {
  if (isRecord(notifeePayload.notifeeChannelPayload)) {
    await localNotifications.createChannel(notifeePayload.notifeeChannelPayload as LocalNotificationChannel);
  }
  // The pressed notification carries the message's own text, so a press finds the same payload.
  await localNotifications.displayNotification({ ...(notifeePayload as LocalNotification), data: { dataJSONStringified: text } });
}

function startCallback(callbackAPI: unknown): void {
  const request = readRequestTarget(callbackAPI);
  if (request) {
    // Not waited for; the REST client reports its failure itself.
    MakeAxiosRequest(request.method as RequestMethod, request.url, request.postBody).catch(error =>
      console.log('[push] callback failed', describe(error)),
    );
  }
}

async function showIncomingCall(callPayload: PayloadRecord): Promise<void> {
  console.log('[push] incoming call payload received');
  const Notifier = incomingCallNotifierClass();
  await new Notifier().displayNotification(callPayload);
}

function passToDeduper(forDeduper: PayloadRecord): void {
  if (isRecord(forDeduper.connectRequest)) {
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CONNECTION_REQUEST_STATUS, forDeduper.connectRequest);
  }
  const messages = forDeduper.connectRequestChatMessages;
  if (Array.isArray(messages) && messages.length > 0 && isRecord(messages[0]) && isOpenConsultation(messages[0].connectionId)) {
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CHAT_REQUEST_MESSAGE_STATUS, messages);
  }
}

export type AppState = 'foreground' | 'background';

/** The push payload's parts, in order; only the notification is waited for. */
export async function handlePushMessage(message: RemoteMessage | null | undefined, state: AppState): Promise<void> {
  const parsed = payloadOfData(message?.data);
  if (!parsed) {
    return;
  }
  const { text, payload } = parsed;

  const notifeePayload = payload.notifeePayload;
  if (
    isRecord(notifeePayload) &&
    nonEmptyText(notifeePayload.title) &&
    nonEmptyText(notifeePayload.body) &&
    (state === 'background' || !isOpenConsultation(payload.connectionId))
  ) {
    await part('notification', () => showLocalNotification(notifeePayload, text));
  }
  if (payload.callbackAPI !== undefined) {
    await part('callback', () => startCallback(payload.callbackAPI));
  }
  if (isRecord(payload.callPayload)) {
    const callPayload = payload.callPayload;
    // The call rings by itself; the steps after it do not wait for it.
    void part('incoming call', () => showIncomingCall(callPayload));
  }
  if (state === 'foreground' && isRecord(payload.forDeduper)) {
    const forDeduper = payload.forDeduper;
    await part('status update', () => passToDeduper(forDeduper));
  }
}

/** A press on a push or local notification: opens the screen its payload names, if any. */
export function handleNotificationPress(data: unknown): void {
  const payload = parseJsonRecord(isRecord(data) ? data.dataJSONStringified : undefined) ?? {};
  const redirect = screenRedirect(payload.onClickRedirect);
  if (redirect) {
    openRedirect(redirect);
  }
}
