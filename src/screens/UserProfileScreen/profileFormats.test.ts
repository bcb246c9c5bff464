/*
 * Pins the texts the profile cards show for birth, place and initial. Each birth row holds one
 * profile and two expected texts, because the two cards differ in padding the day and in what
 * stands for an unknown birth.
 */
import { cardBirthText, cardInitial, cardPlaceText, chooserBirthText } from './profileFormats';

describe('card formats', () => {
  // The offset is in minutes and is added to the UTC time: 15:35 plus 330 is 21:05, and 02:05
  // minus 300 falls on the evening before. A missing offset counts as 0.
  test.each([
    [{ dobUTC: '1990-05-17T15:35:00', dobTimezoneOffset: 330 }, '17 May 1990, 9:05 PM', '17 May 1990, 9:05 PM'],
    [{ dobUTC: '1990-05-18T02:05:00', dobTimezoneOffset: -300 }, '17 May 1990, 9:05 PM', '17 May 1990, 9:05 PM'],
    [{ dobUTC: '1990-05-01T00:00:00', dobTimezoneOffset: 330 }, '1 May 1990, 5:30 AM', '01 May 1990, 5:30 AM'],
    [{ dobUTC: '1990-05-01T00:00:00' }, '1 May 1990, 12:00 AM', '01 May 1990, 12:00 AM'],
    [{ dobUTC: '1990-05-01T00:00:00', dobTimezoneOffset: '345' }, '1 May 1990, 5:45 AM', '01 May 1990, 5:45 AM'],
    [{ dobUTC: '' }, '', 'N/A'],
    [{}, '', 'N/A'],
    [{ dobUTC: 'yesterday' }, '', 'N/A'],
    // The account details read this one: the cards must too.
    [{ dobUTC: '1990-05-17T15:35:00Z', dobTimezoneOffset: 330 }, '17 May 1990, 9:05 PM', '17 May 1990, 9:05 PM'],
  ])('%j reads %s and %s', (profile, chooser, card) => {
    expect(chooserBirthText(profile)).toBe(chooser);
    expect(cardBirthText(profile)).toBe(card);
  });

  test.each([
    [{ city: 'Mumbai', state: 'Maharashtra', country: 'India' }, 'Mumbai, Maharashtra, India'],
    [{ city: 'Singapore', state: '', country: 'Singapore' }, 'Singapore, , Singapore'],
    [{ city: 'Paris' }, 'Paris, , '],
  ])('place %j', (profile, text) => {
    expect(cardPlaceText(profile)).toBe(text);
  });

  // The emoji rows need a character made of several code points to come out whole.
  test.each([
    ['asha', 'A'],
    ['Ravi', 'R'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
    ['  ', '?'],
    ['😀 Asha', '😀'],
    ['👩🏽‍🚀 Ravi', '👩🏽‍🚀'],
    ['éclair', 'É'],
  ])('initial of %p is %p', (name, initial) => {
    expect(cardInitial(name)).toBe(initial);
  });
});
