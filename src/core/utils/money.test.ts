/*
 * Checks both directions between paise and rupee text, with input that must give null.
 */
import { paiseToRupeeText, rupeeTextToPaise } from './money';

// 905 keeps its inner zero as '9.05', 950 drops its last one, and 29.999999999999996 is first
// rounded to 30.
test.each([
  [10000, '100'],
  [950, '9.5'],
  [999, '9.99'],
  [905, '9.05'],
  [550, '5.5'],
  [0, '0'],
  [1, '0.01'],
  [29.999999999999996, '0.3'],
  [-250, '-2.5'],
  [Number.NaN, null],
  ['950', null],
  [undefined, null],
])('%p paise read %p', (paise, text) => {
  expect(paiseToRupeeText(paise)).toBe(text);
});

test.each([
  ['9.5', 950],
  ['100', 10000],
  ['0.07', 7],
  [' 12.34 ', 1234],
  ['1.234', null],
  ['-1', null],
  ['', null],
  ['1e3', null],
  [null, null],
])('%p reads %p paise', (text, paise) => {
  expect(rupeeTextToPaise(text)).toBe(paise);
});
