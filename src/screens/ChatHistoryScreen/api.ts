/*
 * Loads a consultation's stored chat with a POST that carries the connection id, then unwraps the
 * payload; a missing response, body or payload comes out as undefined.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import type { ChatHistoryPayload } from './types';

export async function getChatHistory(connectionId: string) {
  const { response } = await MakeAxiosRequest<{ payload?: ChatHistoryPayload }>('POST', API_ENDPOINTS.FETCH_CHAT_HISTORY_SCREEN(), { connectionId });
  return response;
}

export async function fetchExistingChats(connectionId: string): Promise<ChatHistoryPayload | undefined> {
  const response = await getChatHistory(connectionId);
  return response ? response.data?.payload : undefined;
}
