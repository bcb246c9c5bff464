import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { ShowToast } from '../../core/toast/ShowToast';
import type { PickerResponse } from '../../platform/imagePicker';
import type { FilePart } from '../../platform/multipart';
import type { RecordedFile } from '../../platform/voiceRecorder';
import { buildAudioMessage, buildImageMessage, buildTextMessage } from '../../core/consultation/chatMessages';
import { sendImage, sendMessage, sendVoiceNote } from '../../core/consultation/connectCalls';
import type { ChatMessageStore } from '../../core/consultation/ConnectScreenContext';
import type { ChatMessage } from '../../core/consultation/types';
import { addOwnMessage, markFailed } from './messageStore';

export const MAX_MESSAGE_LENGTH = 5000;
export const TOO_LONG_TEXT = 'The message is too long to be sent!';
export const UPLOAD_FAILED_TEXT = 'Could not upload image!!!';

/** What the senders change of the chat. */
export interface SendContext {
  store: ChatMessageStore;
  /** Shows the store's list anew. */
  publish(): void;
  /** The `messageId` of the message being answered, if any. */
  replyId(): string | undefined;
  clearReply(): void;
  setSending(on: boolean): void;
  clearInput(): void;
}

/** Sends a typed text: trimmed, at most 5000 characters as typed; shown "PENDING" at once, "FAILED" when the send fails. */
export async function handleSendMessage(chat: SendContext, connectionId: string, text: string): Promise<void> {
  if (text.trim().length === 0) {
    return;
  }
  if (text.length > MAX_MESSAGE_LENGTH) {
    ShowToast('error', TOO_LONG_TEXT);
    return;
  }
  const record = buildTextMessage(connectionId, text, chat.replyId());
  await sendShownMessage(chat, record, () => sendMessage(record), () => chat.clearInput());
}

/**
 * Shows the user's message "PENDING" with the sending flag on, sends it, and
 * marks it "FAILED" when no answer comes; then the flag goes off and the
 * answered message is cleared.
 */
async function sendShownMessage(chat: SendContext, record: ChatMessage, send: () => Promise<unknown>, afterShown: () => void = () => {}) {
  chat.setSending(true);
  addOwnMessage(chat.store, record);
  chat.publish();
  afterShown();
  try {
    if (!(await send())) {
      throw new Error('no answer');
    }
  } catch {
    markFailed(chat.store, record.messageId);
    chat.publish();
    console.log('There was some error sending the message');
  } finally {
    chat.setSending(false);
    chat.clearReply();
  }
}

/** Sends a picked picture; like a text, one that gets no answer turns "FAILED". */
export async function handleSendImage(chat: SendContext, connectionId: string, file: FilePart | null | undefined): Promise<void> {
  if (!file) {
    console.log('No Image file to send');
    return;
  }
  const { message: record } = buildImageMessage(connectionId, { uri: file.uri, fileName: file.name, type: file.type }, chat.replyId());
  chat.clearReply();
  addOwnMessage(chat.store, record);
  chat.publish();
  try {
    const response = await sendImage(record, file);
    if (!response) {
      console.log("There wasn't a response from the backend!!!");
      markFailed(chat.store, record.messageId);
      chat.publish();
    }
  } catch (error) {
    console.log('Image send failed', error instanceof Error ? error.message : '');
    markFailed(chat.store, record.messageId);
    chat.publish();
  }
}

/** Takes the picker's answer: a cancel or an error sends nothing; a picture closes the sheet and goes out. */
export async function handleImageResponse(chat: SendContext, connectionId: string, result: PickerResponse): Promise<void> {
  if (result.didCancel) {
    return;
  }
  if (result.errorMessage || result.errorCode) {
    console.log('Image picker error: ', result.errorMessage ?? result.errorCode);
    return;
  }
  const picture = result.assets?.[0];
  if (!picture) {
    return;
  }
  ZarvoEventEmitter.closeBottomSheet();
  if (!picture.uri) {
    return;
  }
  try {
    await handleSendImage(chat, connectionId, { uri: picture.uri, name: picture.fileName || 'image.jpeg', type: picture.type || 'image/jpeg' });
  } catch (error) {
    console.log('Upload error:', error instanceof Error ? error.message : '');
    ShowToast('error', UPLOAD_FAILED_TEXT);
  }
}

/** Sends a finished recording under its true name and type. */
export async function handleSendVoice(chat: SendContext, connectionId: string, recorded: RecordedFile | null | undefined): Promise<void> {
  if (!recorded?.uri) {
    return;
  }
  const { message: record } = buildAudioMessage(connectionId, recorded.uri, chat.replyId());
  record.fileName = recorded.name;
  record.fileType = recorded.type;
  const file: FilePart = { uri: recorded.uri, name: recorded.name, type: recorded.type };
  await sendShownMessage(chat, record, () => sendVoiceNote(record, file));
}
