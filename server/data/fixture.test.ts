/*
 * Cross-checks the seeded records against the code that displays them. Each seeded connect request
 * is followed to its astrologer, whose name, photo initials and price must match, and each bio is
 * parsed back into a number to compare with the stored experience. A change to the generator's
 * formulas or wording can therefore fail here.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ASTROLOGERS, findAstrologer } from './astrologers';
import { SEEDED_CONNECT_REQUESTS } from './connectRequests';
import { astrologerPhotoSvg } from '../routes/discoveryImages';
import { experienceYears } from '../../src/components/AstrologerCard/cardRules';
import { EConnectType } from '../../src/core/utils/enums';

// What one screen shows of the seeded data must not contradict another.
describe('the seeded fixture agrees with itself', () => {
  test("a seeded request names its astrologer as the list, the photo's initials and the profile do, at the astrologer's price", () => {
    const requests = Object.values(SEEDED_CONNECT_REQUESTS).flatMap(lists => [...lists.activeConnectionRequests, ...lists.waitingConnectionRequests, ...lists.others]);
    // With no requests the loop below would pass without checking anything.
    assert.ok(requests.length > 0);
    for (const request of requests) {
      const astrologer = findAstrologer(request.astrologerId)!;
      assert.ok(astrologer, request.connectionId);
      assert.equal(request.astrologerName, astrologer.displayName, request.connectionId);
      // First letters of the words: the name on astro-1 gives "MK", which must be the photo's
      // text.
      const initials = String(request.astrologerName).split(' ').map(word => word[0]).join('');
      assert.match(astrologerPhotoSvg(astrologer.astrologerId, astrologer.displayName), new RegExp(`>${initials}</text>`), request.connectionId);
      assert.ok(Object.values(EConnectType).includes(request.connectType as EConnectType), `${request.connectionId}: ${request.connectType}`);
      assert.equal(request.pricePerMinutePaisa, astrologer.pricePerMinutePaisa[request.connectType as 'CHAT' | 'CALL' | 'VIDEO_CALL'], request.connectionId);
    }
  });

  test("a bio's years never go past the experience the profile shows", () => {
    for (const { astrologerId, bio, experienceMonths } of ASTROLOGERS) {
      const said = /has read charts for (over )?(\d+) (years?|months)/.exec(bio);
      assert.ok(said, astrologerId);
      // For astro-1, 35 months read "over 2 years", so 24 is compared with 35. Below one year the
      // bio gives the months themselves.
      const inMonths = said[3] === 'months' ? Number(said[2]) : Number(said[2]) * 12;
      assert.ok(inMonths <= experienceMonths, `${astrologerId}: "${said[0]}" for ${experienceMonths} months`);
      assert.equal(Number(said[2]), said[3] === 'months' ? experienceMonths : Math.floor(experienceYears(experienceMonths)), astrologerId);
    }
  });
});
