import moment from 'moment';
import type { ThemeColorKey } from '../../core/theme/colors';
import { readableDateFormat } from '../../core/utils/dateHelpers';
import { capitlizeText, replaceAllUnderscores } from '../../core/utils/utils';
import type { OrderRecord } from './types';

export function orderPillColors(order: Pick<OrderRecord, 'activeStatus' | 'hasWaitingTime'>): { background: ThemeColorKey; text: ThemeColorKey } {
  if (order.activeStatus) {
    return { background: 'success_bg', text: 'success_text' };
  }
  return { background: 'waiting_bg', text: order.hasWaitingTime ? 'order_waiting_text' : 'error_text' };
}

/** "05 Mar 2025, 05:07PM" in the device's zone, from an ISO text or milliseconds. */
export function formatOrderDate(createdAt: OrderRecord['createdAt']): string {
  if (createdAt === undefined || createdAt === null || createdAt === '') {
    return '';
  }
  const when = typeof createdAt === 'number' ? moment(createdAt) : moment(createdAt, moment.ISO_8601);
  return when.isValid() ? when.format(readableDateFormat) : '';
}

/** The "View Chat" row: chats that lead somewhere. */
export function showsViewChat(order: Pick<OrderRecord, 'connectType' | 'nextScreen'>): boolean {
  return order.connectType === 'CHAT' && !!order.nextScreen;
}

/** Where a press on the card goes, or null when it does nothing. */
export function cardTarget(order: Pick<OrderRecord, 'didConnect' | 'nextScreen' | 'connectionId'>): { screen: string; params: { connectionId: string } } | null {
  if (order.didConnect === false || !order.nextScreen) {
    return null;
  }
  return { screen: order.nextScreen, params: { connectionId: order.connectionId } };
}

/** The consultation's kind as the card names it ("Video call"), or null when the record has none. */
export function orderKindLabel(order: Pick<OrderRecord, 'connectType'>): string | null {
  const kind = order.connectType;
  return typeof kind === 'string' && kind.trim() !== '' ? replaceAllUnderscores(capitlizeText(kind.trim())) : null;
}
