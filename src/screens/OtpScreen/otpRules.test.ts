import { acceptedOtpEntry, isOtpComplete, isSuperUserNumber, nextCountdown, pastedCode, polledCode, secondsLeftText, showsCaretIn, splitOtpText } from './otpRules';

describe('code input', () => {
  test.each([
    ['', ['', '', '', ''], 0],
    ['12', ['1', '2', '', ''], 2],
    ['123', ['1', '2', '3', ''], 3],
    ['1234', ['1', '2', '3', '4'], 3],
    ['123456', ['1', '2', '3', '4'], 3],
  ])('%j fills %j with the caret at %i', (text, otp, caret) => {
    expect(splitOtpText(text)).toEqual({ otp, caret });
  });

  test.each([
    [0, [0]],
    [2, [2]],
    [3, []],
  ])('caret position %i is drawn in boxes %j', (caret, boxes) => {
    expect([0, 1, 2, 3].filter(box => showsCaretIn(box, caret))).toEqual(boxes);
  });

  test('Proceeed needs all four characters', () => {
    expect(isOtpComplete(['1', '2', '3', ''])).toBe(false);
    expect(isOtpComplete(['1', '2', '3', '4'])).toBe(true);
  });
});

describe('clipboard codes', () => {
  test.each([
    ['1234', '1234', '1234'],
    ['123456', null, '123456'],
    ['12345678', null, '12345678'],
    ['123456789', null, null],
    ['123', null, null],
    ['12a4', null, null],
    [' 1234', null, null],
    ['١٢٣٤', null, null],
  ])('%j: poll takes %j, long press takes %j', (text, polled, pasted) => {
    expect(polledCode(text)).toBe(polled);
    expect(pastedCode(text)).toBe(pasted);
  });
});

describe('resend countdown and super users', () => {
  test('counts down by whole seconds to 0', () => {
    const seen: string[] = [];
    let ms = 20000;
    while (ms > 0) {
      seen.push(secondsLeftText(ms));
      ms = nextCountdown(ms);
    }
    expect(seen[0]).toBe('20s');
    expect(seen.at(-1)).toBe('1s');
    expect(seen).toHaveLength(20);
    expect(nextCountdown(500)).toBe(0);
  });

  test.each([
    [16, false],
    [17, true],
    [21, true],
    [22, false],
  ])('a number of %i characters is a super user: %s', (length, expected) => {
    expect(isSuperUserNumber('9'.repeat(length))).toBe(expected);
  });
});

describe('what the code field keeps of a change', () => {
  test.each([
    ['', '1', '1'],
    ['1', '1a', '1'],
    ['12', '1', '1'],
    ['1234', '12345', '1234'],
    ['', 'Code: 4821', '4821'],
    ['12', '12ab', null],
    ['', '48 21 99', null],
    ['', '١٢٣٤', null],
  ])('from %p to %p keeps %p', (previous, text, kept) => expect(acceptedOtpEntry(previous, text)).toBe(kept));
});
