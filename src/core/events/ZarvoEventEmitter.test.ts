/*
 * Checks the emitter's delivery order, removal during an emit, and the payload each helper sends.
 * The listener table is shared by the whole module, so each test that subscribes also removes its
 * listeners; one left behind would still be called by later tests.
 */
import { EZarvoEvents, ZarvoEventEmitter } from './ZarvoEventEmitter';

describe('ZarvoEventEmitter', () => {
  test('calls listeners in the order added, with the arguments as given', () => {
    const calls: string[] = [];
    const a = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, (...args) => calls.push(`a:${args.join(',')}`));
    const b = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, (...args) => calls.push(`b:${args.join(',')}`));
    ZarvoEventEmitter.emit(EZarvoEvents.ON_LOGOUT, 1, 2);
    a.remove();
    ZarvoEventEmitter.emit(EZarvoEvents.ON_LOGOUT, 3);
    b.remove();
    // The first emit reaches a and then b with both arguments; after a.remove() the emit of 3
    // reaches b alone.
    expect(calls).toEqual(['a:1,2', 'b:1,2', 'b:3']);
  });

  test('a listener removing itself mid-emit does not make the next one be skipped', () => {
    const calls: string[] = [];
    const first = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => {
      calls.push('first');
      // Removing itself shortens the live list while emit is still walking it. Walked directly,
      // second would slide into index 0 and be missed in the first round, giving two entries
      // instead of three.
      first.remove();
    });
    const second = ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => calls.push('second'));
    ZarvoEventEmitter.emit(EZarvoEvents.REFRESH_SCREEN);
    ZarvoEventEmitter.emit(EZarvoEvents.REFRESH_SCREEN);
    second.remove();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  test('sheet and refresh helpers emit their records', () => {
    const seen: unknown[] = [];
    const subs = [
      ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, v => seen.push(['refresh', v])),
      ZarvoEventEmitter.on(EZarvoEvents.OPEN_SHEET, v => seen.push(['open', v])),
      ZarvoEventEmitter.on(EZarvoEvents.UPDATE_CHILDREN, v => seen.push(['update', v])),
      ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, (...v) => seen.push(['dismiss', v])),
    ];
    ZarvoEventEmitter.emitScreenRefreshEvent();
    ZarvoEventEmitter.openBottomSheet('content', '50%');
    ZarvoEventEmitter.updateBottomSheetChildren('next');
    ZarvoEventEmitter.closeBottomSheet();
    subs.forEach(s => s.remove());
    // The refresh helper passes its arguments as one array, hence the empty list, while dismiss
    // sends no argument at all and its rest parameter collects nothing.
    expect(seen).toEqual([
      ['refresh', []],
      ['open', { children: 'content', height: '50%' }],
      ['update', { children: 'next', height: undefined }],
      ['dismiss', []],
    ]);
  });

  test('an event nobody listens to is a no-op', () => {
    expect(() => ZarvoEventEmitter.emit(EZarvoEvents.LIVEKIT_ROOM_CONNECTED)).not.toThrow();
  });
});
