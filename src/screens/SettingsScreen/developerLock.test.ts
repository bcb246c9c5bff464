/*
 * Drives the lock's reducer with plain action lists, without rendering a screen, and compares the
 * resulting state. `taps` builds the presses and `run` folds them over a starting state, so a case
 * reads as one sequence from the first tap to the outcome.
 */
import { BuildConfig } from '../../config';
import { INITIAL_LOCK, lockReducer, type LockAction, type LockState } from './developerLock';

const code = BuildConfig.developerLockCode;
/**
 * The fold starts from INITIAL_LOCK unless a case passes an earlier result, as the Cancel case
 * does.
 */
const run = (actions: LockAction[], from: LockState = INITIAL_LOCK) => actions.reduce(lockReducer, from);
const taps = (n: number): LockAction[] => Array.from({ length: n }, () => ({ type: 'tap' }));

describe('developer lock', () => {
  test('seven taps open nothing; the eighth opens an empty dialog and resets the count', () => {
    expect(run(taps(7))).toEqual({ taps: 7, dialogVisible: false, password: '' });
    expect(run(taps(8))).toEqual({ taps: 0, dialogVisible: true, password: '' });
  });

  // The rows with blanks pin down that the typed text is compared untrimmed.
  test.each([
    ['a wrong code', 'nope', true],
    ['the code with a blank before', ` ${code}`, true],
    ['the code with a blank after', `${code} `, true],
    ['the exact code', code, false],
  ])('%s: dialog stays open %s, field emptied', (_label, typed, staysOpen) => {
    const state = run([...taps(8), { type: 'type', text: typed }, { type: 'confirm', code }]);
    expect(state).toEqual({ taps: 0, dialogVisible: staysOpen, password: '' });
  });

  test('after Cancel it takes eight taps again', () => {
    const cancelled = run([...taps(8), { type: 'type', text: 'x' }, { type: 'cancel' }]);
    expect(cancelled).toEqual(INITIAL_LOCK);
    expect(run(taps(7), cancelled).dialogVisible).toBe(false);
    expect(run(taps(8), cancelled).dialogVisible).toBe(true);
  });
});
