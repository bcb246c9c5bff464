/*
 * Loads the app's entry module once against test doubles and checks what that load leaves behind:
 * the order of its setup steps, the array helper, and the foreground service's error listener and
 * task runner. The second test never loads the entry itself; it reports an error to the listener
 * the first one left, so the two must run in this order.
 */
import { AppRegistry } from 'react-native';
import { callRoom } from '../platform/callRoom/testDouble';
import { foregroundServiceControls } from '../platform/foregroundService/testDouble';
import { alertsTestControls } from '../platform/alerts/testDouble';

describe('entry', () => {
  test('installs list helpers, loads the root, sets up calls, then registers ZarvoKint', () => {
    const order: string[] = [];
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      order.push(`register:${name}`);
      expect(typeof provider()).toBe('function');
      return name;
    });
    const registerGlobals = jest.spyOn(callRoom, 'registerGlobals').mockImplementation(() => {
      order.push('callRoom');
    });
    // Required here and not imported at the top, because the entry does its work while loading and
    // the spies must be in place first.
    require('../../index.js');
    expect(order).toEqual(['callRoom', 'register:ZarvoKint']);
    // A non-enumerable helper stays out of for...in loops over arrays.
    expect(Object.getOwnPropertyDescriptor(Array.prototype, 'mapBy')?.enumerable).toBe(false);
    expect(foregroundServiceControls.errorListenerCount()).toBe(1);
    expect(foregroundServiceControls.hasTaskRunner()).toBe(true);
    register.mockRestore();
    registerGlobals.mockRestore();
  });

  test('a foreground service error shows "Service Error", logs and stops the service', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stop = jest.spyOn(foregroundServiceControls.service, 'stop');
    foregroundServiceControls.reportError({ message: 'camera busy' });
    expect(alertsTestControls.current().map(a => [a.title, a.message])).toEqual([['Service Error', 'camera busy']]);
    expect(error).toHaveBeenCalledWith('Foreground service error occurred');
    expect(stop).toHaveBeenCalled();
    error.mockRestore();
  });
});
