import type { AxiosResponse } from 'axios';
import { API_ENDPOINTS } from '../api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../api/MakeAxiosRequest';
import { ShowToast } from '../toast/ShowToast';
import { multipart, type FilePart, type FormValue } from '../../platform/multipart';
import type { ChatMessage } from './types';

// The calls that create, drive and end a connect request. Each sends one POST
// and hands back the answer, or null after a failure the REST client has
// already shown; none throws, retries or adds a message of its own.

export type ConnectResponse = AxiosResponse<any> | null;

export type CreateConnectRequestBody = {
  astrologerId: string;
  profileId: string;
  connectType: string;
  [field: string]: unknown;
};

async function post(url: string, body: Record<string, unknown> | FormData): Promise<ConnectResponse> {
  const { response } = await MakeAxiosRequest('POST', url, body);
  return response;
}

export function createConnectRequest(body: CreateConnectRequestBody): Promise<ConnectResponse> {
  return post(API_ENDPOINTS.CREATE_CONNECTION_REQUEST(), body);
}

export async function ringAstrologer(connectionId: string): Promise<void> {
  await post(API_ENDPOINTS.RING_ASTROLOGER(), { connectionId });
}

export function getConnectScreenData(connectionId: string): Promise<ConnectResponse> {
  return post(API_ENDPOINTS.FETCH_CONNECT_SCREEN(), { connectionId });
}

/**
 * The form parts of a send: the file part first when there is one, then one
 * text part per field the record holds, in the record's order. A field that
 * holds null goes as the text "null"; a field the record lacks is left out.
 */
export function messageFormParts(message: ChatMessage, file?: FilePart): Array<readonly [string, FormValue]> {
  const parts: Array<readonly [string, FormValue]> = file ? [['file', file]] : [];
  for (const [field, value] of Object.entries(message)) {
    if (value !== undefined) {
      parts.push([field, value === null ? 'null' : (value as FormValue)]);
    }
  }
  return parts;
}

async function sendForm(message: ChatMessage, file?: FilePart): Promise<ConnectResponse> {
  let form: FormData;
  try {
    form = await multipart.createForm(messageFormParts(message, file));
  } catch (error) {
    // Nothing went out, so no REST toast tells the user.
    const reason = error instanceof Error ? error.message : String(error);
    console.log('send-message: the form could not be built:', reason);
    ShowToast('error', reason);
    return null;
  }
  return post(API_ENDPOINTS.SEND_MESSAGE(), form);
}

export function sendMessage(message: ChatMessage): Promise<ConnectResponse> {
  return sendForm(message);
}

export function sendImage(message: ChatMessage, file: FilePart): Promise<ConnectResponse> {
  return sendForm(message, file);
}

export function sendVoiceNote(message: ChatMessage, file: FilePart): Promise<ConnectResponse> {
  return sendForm(message, file);
}

export function sendUserProfile(connectionId: string, profileId: string): Promise<ConnectResponse> {
  return post(API_ENDPOINTS.SEND_USER_PROFILE(), { connectionId, profileId });
}

export function endConnection(connectionId: string, cancelConnectReason?: string): Promise<ConnectResponse> {
  const body: Record<string, unknown> = { connectionId };
  if (typeof cancelConnectReason === 'string' && cancelConnectReason.length > 0) {
    body.cancelConnectReason = cancelConnectReason;
  }
  return post(API_ENDPOINTS.END_CONNECTION(), body);
}
