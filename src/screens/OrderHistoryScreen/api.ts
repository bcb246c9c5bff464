/*
 * Posts the filter key as `command` and returns just the `response` part, which callers test
 * before reading its `data`.
 */
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import type { OrderHistoryAnswer } from './types';

export async function fetchOrderHistoryScreenData(command: string) {
  const { response } = await MakeAxiosRequest<OrderHistoryAnswer>('POST', API_ENDPOINTS.ORDER_HISTORY_SCREEN(), { command });
  return response;
}
