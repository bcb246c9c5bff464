/*
 * Builds chat messages for text, voice notes and images from one set of common fields; the two
 * file kinds also return the part to upload. Key order matters, since it becomes the order of the
 * form's parts.
 */
import { AppGlobals } from '../AppGlobals';
import { EMessageStatus } from '../mqtt/MQTTMessage';
import { EMessageType } from '../utils/enums';
import { IdGenerator } from '../utils/IdGenerator';
import type { FilePart } from '../../platform/multipart';
import type { ChatMessage } from './types';

// The user's own messages, built with their fields in the order of a send's
// form. Each starts "PENDING" and is shown before it is sent.

function common(connectionId: string) {
  // Each call draws a new id and time. A null user id becomes an empty text, not "null".
  return {
    messageId: IdGenerator.getRandomId(),
    connectionId,
    timeStampUTC: Date.now(),
    from: AppGlobals.USER_ID === null ? '' : String(AppGlobals.USER_ID),
    status: EMessageStatus.PENDING,
  };
}

export function buildTextMessage(connectionId: string, text: string, inResponseTo?: string): ChatMessage {
  // Taken apart so that message can stand right after messageId.
  const { messageId, ...rest } = common(connectionId);
  const message: ChatMessage = {
    messageId,
    message: text.trim(),
    ...rest,
    messageType: EMessageType.TEXT,
    file: null,
  };
  // An empty id counts as no reply, and the key is then left out altogether.
  if (inResponseTo) {
    message.inResponseTo = inResponseTo;
  }
  return message;
}

/** A voice note: the file's name is the last segment of the recording's path. */
export function buildAudioMessage(connectionId: string, recordingUri: string, inResponseTo?: string): { message: ChatMessage; file: FilePart } {
  const fileName = recordingUri.split('/').filter(Boolean).pop() ?? recordingUri;
  const message: ChatMessage = { ...common(connectionId), messageType: EMessageType.AUDIO, message: null, file: recordingUri };
  if (inResponseTo) {
    message.inResponseTo = inResponseTo;
  }
  // Set after inResponseTo to keep the voice note's field order; an image has these two fields
  // before it.
  message.fileName = fileName;
  message.fileType = 'audio/aac';
  return { message, file: { uri: recordingUri, name: fileName, type: 'audio/aac' } };
}

export function buildImageMessage(
  connectionId: string,
  picked: { uri: string; fileName?: string | null; type?: string | null },
  inResponseTo?: string,
): { message: ChatMessage; file: FilePart } {
  // The fallbacks cover null, undefined and empty text alike.
  const fileName = picked.fileName || 'image.jpeg';
  const fileType = picked.type || 'image/jpeg';
  const message: ChatMessage = {
    ...common(connectionId),
    messageType: EMessageType.IMAGE,
    message: null,
    file: picked.uri,
    fileName,
    fileType,
  };
  if (inResponseTo) {
    message.inResponseTo = inResponseTo;
  }
  return { message, file: { uri: picked.uri, name: fileName, type: fileType } };
}
