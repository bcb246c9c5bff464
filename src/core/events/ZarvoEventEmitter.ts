/*
 * Keeps a module-level table from event name to listener list, which the emitter's static methods
 * share. Code subscribes with on, keeps the returned subscription and calls its remove when done;
 * emit looks up the list and calls its entries. The sheet and refresh helpers go through emit too,
 * fixing the event name and the shape of the payload.
 */
import type { ReactNode } from 'react';

export const EZarvoEvents = {
  OPEN_SHEET: 'OPEN_SHEET',
  DISMISS_SHEET: 'DISMISS_SHEET',
  UPDATE_CHILDREN: 'UPDATE_CHILDREN',
  REFRESH_SCREEN: 'REFRESH_SCREEN',
  PROFILE_UPDATED: 'PROFILE_UPDATED',
  ON_LOGOUT: 'ON_LOGOUT',
  UPDATE_CONNECTION_REQUEST_STATUS: 'UPDATE_CONNECTION_REQUEST_STATUS',
  UPDATE_CHAT_REQUEST_MESSAGE_STATUS: 'UPDATE_CHAT_REQUEST_MESSAGE_STATUS',
  APP_GLOBALS_INITIALIZED: 'APP_GLOBALS_INITIALIZED',
  LIVEKIT_ROOM_CONNECTED: 'LIVEKIT_ROOM_CONNECTED',
  LIVEKIT_ROOM_DISCONNECTED: 'LIVEKIT_ROOM_DISCONNECTED',
} as const;

export type EZarvoEvents = (typeof EZarvoEvents)[keyof typeof EZarvoEvents];

export type SheetHeight = number | `${number}%`;

export interface SheetCommand {
  children: ReactNode;
  height?: SheetHeight;
}

export interface EventSubscription {
  remove(): void;
}

type Listener = (...args: any[]) => void;

/**
 * Lists stay in the map after their last listener is removed, so an event can have an empty list
 * as well as none.
 */
const listeners = new Map<string, Listener[]>();

// One bus for the whole run. Delivery is synchronous, in the order listeners
// were added; each emit walks a copy so a listener removing itself (or
// another) mid-emit does not make the next one be skipped.
export class ZarvoEventEmitter {
  static emit(event: EZarvoEvents, ...args: unknown[]): void {
    const current = listeners.get(event);
    if (!current || current.length === 0) {
      return;
    }
    // A listener removed during this emit is still called in this round if its turn had not come,
    // and one added now waits for the next emit. An exception from a listener reaches the
    // emitter's caller and the remaining listeners are not called.
    for (const listener of current.slice()) {
      listener(...args);
    }
  }

  static on(event: EZarvoEvents, listener: Listener): EventSubscription {
    const list = listeners.get(event) ?? [];
    list.push(listener);
    listeners.set(event, list);
    // Makes remove harmless to repeat. With the same function added twice, a second remove on one
    // subscription would otherwise take out the other's entry.
    let removed = false;
    return {
      remove() {
        if (removed) {
          return;
        }
        removed = true;
        const now = listeners.get(event);
        const at = now ? now.indexOf(listener) : -1;
        if (now && at >= 0) {
          now.splice(at, 1);
        }
      },
    };
  }

  static emitScreenRefreshEvent(...args: unknown[]): void {
    // The arguments travel as a single array, not spread, so a listener receives one parameter,
    // which is empty when the caller gave nothing.
    ZarvoEventEmitter.emit(EZarvoEvents.REFRESH_SCREEN, args);
  }

  static openBottomSheet(children: ReactNode, height?: SheetHeight): void {
    ZarvoEventEmitter.emit(EZarvoEvents.OPEN_SHEET, { children, height } satisfies SheetCommand);
  }

  static closeBottomSheet(): void {
    ZarvoEventEmitter.emit(EZarvoEvents.DISMISS_SHEET);
  }

  static updateBottomSheetChildren(children: ReactNode, height?: SheetHeight): void {
    ZarvoEventEmitter.emit(EZarvoEvents.UPDATE_CHILDREN, { children, height } satisfies SheetCommand);
  }

  /** Number of listeners of an event; for tests and diagnostics. */
  static listenerCount(event: EZarvoEvents): number {
    return listeners.get(event)?.length ?? 0;
  }
}
