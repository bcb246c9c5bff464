/*
 * Checks the order card rules as tables of plain records and expected results, without rendering
 * anything.
 */
import { cardTarget, formatOrderDate, orderKindLabel, orderPillColors, showsViewChat } from './orderRules';

describe('order cards', () => {
  // Waiting time matters just for an inactive order, and an empty record is treated like one with
  // both flags false.
  test.each([
    [{ activeStatus: true, hasWaitingTime: true }, 'success_bg', 'success_text'],
    [{ activeStatus: false, hasWaitingTime: true }, 'waiting_bg', 'order_waiting_text'],
    [{ activeStatus: false, hasWaitingTime: false }, 'waiting_bg', 'error_text'],
    [{}, 'waiting_bg', 'error_text'],
  ])('pill of %j', (order, background, text) => expect(orderPillColors(order)).toEqual({ background, text }));

  // Months count from 0, so 2 is March. The dates are built in local time and formatted in local
  // time, so the results hold in any time zone.
  test.each([
    [new Date(2025, 2, 5, 17, 7).getTime(), '05 Mar 2025, 05:07PM'],
    [new Date(2025, 10, 21, 9, 3).toISOString(), '21 Nov 2025, 09:03AM'],
    ['not a date', ''],
    [undefined, ''],
  ])('date %p reads %j', (createdAt, text) => expect(formatOrderDate(createdAt)).toBe(text));

  // The two rules are independent: the third row shows "View Chat" though its press leads nowhere,
  // and the fourth is the reverse. The second shows that a missing `didConnect` does not block the
  // press.
  test.each([
    [{ connectType: 'CHAT', nextScreen: 'CHAT_HISTORY_SCREEN', didConnect: true }, true, 'CHAT_HISTORY_SCREEN'],
    [{ connectType: 'CHAT', nextScreen: 'CHAT_HISTORY_SCREEN' }, true, 'CHAT_HISTORY_SCREEN'],
    [{ connectType: 'CHAT', nextScreen: 'CHAT_HISTORY_SCREEN', didConnect: false }, true, null],
    [{ connectType: 'CALL', nextScreen: 'CHAT_HISTORY_SCREEN', didConnect: true }, false, 'CHAT_HISTORY_SCREEN'],
    [{ connectType: 'CHAT', nextScreen: '', didConnect: true }, false, null],
  ])('%j: View Chat %s, press leads to %s', (order, viewChat, screen) => {
    expect(showsViewChat(order)).toBe(viewChat);
    expect(cardTarget({ connectionId: 'c1', ...order })).toEqual(screen ? { screen, params: { connectionId: 'c1' } } : null);
  });

  // Blank text counts as no kind, even when it is made of spaces.
  test.each([
    ['CHAT', 'Chat'],
    ['CALL', 'Call'],
    ['VIDEO_CALL', 'Video call'],
    ['EMERGENCY_CALL', 'Emergency call'],
    [undefined, null],
    ['', null],
    ['  ', null],
  ])('the kind of a %p order reads %p', (connectType, label) => expect(orderKindLabel({ connectType })).toBe(label));
});
