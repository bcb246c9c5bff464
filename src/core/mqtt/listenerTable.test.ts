/*
 * Pins down the rules of the listener table: the order of calls, exact key matching, stability
 * while a dispatch runs, error isolation and reference counting. Most tests register recorders
 * that write into one shared array, dispatch a message and compare that array, so a wrong order
 * fails as well as a missing or extra call.
 */
import { MQTT_WILDCARD_KEY, MQTTListenerTable, type MQTTListener } from './listenerTable';

/**
 * Each call leaves one text such as `a1:a:m`, naming the listener, the topic and the message.
 */
function recorder(calls: string[], name: string): MQTTListener {
  return { current: (topic, message) => calls.push(`${name}:${topic}:${message}`) };
}

describe('MQTTListenerTable', () => {
  test('dispatches to the topic\'s listeners, then the global handler, then the wildcard, each in list order', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    // The wildcard listener is added first yet expected last: dispatch fixes the order of the
    // groups, and the time of adding counts only within one key.
    table.add(MQTT_WILDCARD_KEY, recorder(calls, 'w1'));
    table.add('a', recorder(calls, 'a1'));
    table.add('a', recorder(calls, 'a2'));
    table.add('b', recorder(calls, 'b1'));
    table.dispatch('a', 'm', text => calls.push(`global:${text}`));
    expect(calls).toEqual(['a1:a:m', 'a2:a:m', 'global:m', 'w1:a:m']);
  });

  test('a topic without listeners still reaches the global handler and the wildcard', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    table.add(MQTT_WILDCARD_KEY, recorder(calls, 'w'));
    table.dispatch('nobody', 'm', text => calls.push(`global:${text}`));
    expect(calls).toEqual(['global:m', 'w:nobody:m']);
  });

  test('keys are exact texts: a filter key does not receive the topics it matches', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    table.add('chat/+', recorder(calls, 'filter'));
    table.add(MQTT_WILDCARD_KEY, recorder(calls, 'w'));
    table.dispatch('chat/1', 'm', () => {});
    expect(calls).toEqual(['w:chat/1:m']);
  });

  test('the cell\'s current function is called, so its owner may swap it', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    const cell = recorder(calls, 'old');
    table.add('a', cell);
    table.dispatch('a', '1', () => {});
    // The table holds the cell, not the function, and reads `current` at each call, so no add or
    // remove is needed for the swap.
    cell.current = (_t, m) => calls.push(`new:${m}`);
    table.dispatch('a', '2', () => {});
    expect(calls).toEqual(['old:a:1', 'new:2']);
  });

  test('listeners joining or leaving mid-dispatch do not change the walk in progress', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    const late = recorder(calls, 'late');
    const second = recorder(calls, 'second');
    const first: MQTTListener = {
      current: () => {
        calls.push('first');
        // The walk already holds the array [first, second]. Removing and adding only discard the
        // cached array for the next dispatch, so `second` still gets this message and `late` does
        // not.
        table.remove('a', second);
        table.add('a', late);
      },
    };
    table.add('a', first);
    table.add('a', second);
    table.dispatch('a', 'm', () => {});
    expect(calls).toEqual(['first', 'second:a:m']);
    // Empties the same array the recorders write to; they hold a reference to it.
    calls.length = 0;
    // Leaves `late` alone under the key, and keeps `first` from changing the list again.
    table.remove('a', first);
    table.dispatch('a', 'm', () => {});
    expect(calls).toEqual(['late:a:m']);
  });

  test('a throwing listener or handler is reported and the others still run', () => {
    const calls: string[] = [];
    const reported: string[] = [];
    const table = new MQTTListenerTable((_error, key) => reported.push(key));
    table.add('a', { current: () => { throw new Error('boom'); } });
    table.add('a', recorder(calls, 'a2'));
    table.add(MQTT_WILDCARD_KEY, recorder(calls, 'w'));
    table.dispatch('a', 'm', () => { throw new Error('bad'); });
    expect(calls).toEqual(['a2:a:m', 'w:a:m']);
    // A listener's failure is reported under its key, the global handler's under a fixed text.
    expect(reported).toEqual(['a', 'global handler']);
  });

  test('reference counting: add tells a new key, remove tells the last one leaving', () => {
    const table = new MQTTListenerTable();
    const one = recorder([], 'one');
    const two = recorder([], 'two');
    expect(table.add('a', one)).toBe(true);
    expect(table.add('a', two)).toBe(false);
    expect(table.remove('a', one)).toBe(false);
    expect(table.has('a')).toBe(true);
    expect(table.remove('a', two)).toBe(true);
    expect(table.has('a')).toBe(false);
    // The key has already left, so this remove answers false; true comes once, with the last
    // listener's removal.
    expect(table.remove('a', two)).toBe(false);
  });

  test('one cell registered twice is called twice and removed by one remove', () => {
    const calls: string[] = [];
    const table = new MQTTListenerTable();
    const cell = recorder(calls, 'twice');
    table.add('a', cell);
    table.add('a', recorder(calls, 'between'));
    table.add('a', cell);
    table.dispatch('a', 'm', () => {});
    expect(calls).toEqual(['twice:a:m', 'between:a:m', 'twice:a:m']);
    calls.length = 0;
    // The cell holds places 0 and 2. Both go in one call, place 1 stays, and so the key is kept
    // and the answer is false.
    expect(table.remove('a', cell)).toBe(false);
    table.dispatch('a', 'm', () => {});
    expect(calls).toEqual(['between:a:m']);
    expect(table.listenerCount('a')).toBe(1);
  });
});
