/*
 * Checks the tile rules as plain functions: what ends a tile, where a press leads and how much of
 * the ring is drawn. Presses go through a mocked navigation object and the linking test double,
 * which record the screen or URL that was opened.
 */
import { linkingTestControls } from '../../platform/linking/testDouble';
import { completionArc, handlePress, tileTrailing } from './tileRules';

/**
 * The dark icon is present but empty, so the DARK row falls through to the switch.
 */
const icons = { lightNextScreenIcon: 'l.svg', darkNextScreenIcon: '' };

describe('settings tiles', () => {
  test.each([
    [{ balance: '₹ 250', ...icons }, 'LIGHT', { kind: 'balance', text: '₹ 250' }],
    [{ balance: '', ...icons }, 'LIGHT', { kind: 'icon', url: 'l.svg' }],
    [{ ...icons }, 'DARK', { kind: 'switch' }],
    [{}, 'LIGHT', { kind: 'switch' }],
  ])('%j in %s ends with %j', (tile, theme, trailing) => expect(tileTrailing(tile, theme)).toEqual(trailing));

  test('a press opens the screen before the link; a failing link is only logged', async () => {
    const navigation = { navigate: jest.fn(), getState: () => undefined } as any;
    linkingTestControls.reset();
    handlePress({ nextScreen: 'ORDER_HISTORY_SCREEN', href: 'https://x.io' }, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('ORDER_HISTORY_SCREEN', undefined, { pop: true });
    expect(linkingTestControls.opened()).toEqual([]);

    handlePress({ href: 'https://x.io/terms' }, navigation);
    await Promise.resolve();
    expect(linkingTestControls.opened()).toEqual(['https://x.io/terms']);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    handlePress({ href: 'javascript:alert(1)' }, navigation);
    // The rejection is handled in a microtask, so waiting for a setImmediate lets it run before
    // the log is read.
    await new Promise(resolve => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Failed to open URL:', expect.stringContaining('Refusing'));
    log.mockRestore();
    handlePress({}, navigation);
    // A tile naming the developer screen would skip its lock.
    handlePress({ nextScreen: 'DEVELOPER_SCREEN' }, navigation);
    // The count covers the whole test: only the first press navigated, and the links, the empty
    // tile and the developer screen added nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test.each([
    [25, 0.25],
    [0, 0],
    [undefined, 0],
    [100, 1],
    [140, 1],
    [-5, 0],
  ])('completion %j draws %f of the ring', (percent, share) => expect(completionArc(percent, 100)).toBeCloseTo(share * 100));
});
