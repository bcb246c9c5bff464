/*
 * Checks the order of a logout and where it stops on failure. The collaborators write to one list,
 * with the global token as it is at that moment, so the list shows both the order and the state
 * each step saw.
 */
import { AppGlobals } from '../AppGlobals';
import { BaseAsyncStorage, BASE_ASYNC_STORAGE_KEY } from '../storage/BaseAsyncStorage';
import { secureStoreTestControls } from '../../platform/secureStore/testDouble';
import { handleLogout } from './handleLogout';

describe('handleLogout', () => {
  beforeEach(() => secureStoreTestControls.reset());

  test('clears the store, then the globals, then disconnects without waiting, then continues', async () => {
    const order: string[] = [];
    await BaseAsyncStorage.setObject(BASE_ASYNC_STORAGE_KEY.TOKEN, { token: 't' });
    AppGlobals.TOKEN = 't';
    const storeLogout = jest.spyOn(BaseAsyncStorage, 'onLogout').mockImplementation(async () => {
      order.push(`store (globals token ${AppGlobals.TOKEN})`);
    });
    const mqtt = {
      disconnect: jest.fn(() => {
        order.push(`disconnect (globals token ${AppGlobals.TOKEN})`);
        // This promise never settles: if the disconnect were awaited, the continuation would not
        // be reached.
        return new Promise<void>(() => {});
      }),
    };
    await handleLogout(mqtt, () => order.push('continuation'));
    expect(order).toEqual(['store (globals token t)', 'disconnect (globals token null)', 'continuation']);
    storeLogout.mockRestore();
  });

  test('a failing store logout stops the sequence, still signed in', async () => {
    AppGlobals.TOKEN = 't';
    // The next clear of the store fails, so the rejection starts in the first step and no later
    // one may run.
    secureStoreTestControls.failNext('clear');
    const mqtt = { disconnect: jest.fn() };
    const continuation = jest.fn();
    await expect(handleLogout(mqtt, continuation)).rejects.toThrow();
    expect(AppGlobals.TOKEN).toBe('t');
    expect(mqtt.disconnect).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
    // The stopped logout leaves the shared token set, so it is reset by hand.
    AppGlobals.TOKEN = null;
  });
});
