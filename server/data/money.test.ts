/*
 * Checks `rupees` in both spacings: 1250 paise keep two decimals as 12.50, while 50000 and 0 show
 * none.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { rupees } from './money';

test('paise as rupees, whole or to the paisa; the wallet screens set the sign apart', () => {
  assert.deepEqual(
    [50000, 1250, 5, 0].map(paise => [rupees(paise), rupees(paise, { spaced: true })]),
    [
      ['₹500', '₹ 500'],
      ['₹12.50', '₹ 12.50'],
      ['₹0.05', '₹ 0.05'],
      ['₹0', '₹ 0'],
    ],
  );
});
