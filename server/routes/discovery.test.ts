/*
 * Tests the discovery screens over real HTTP against a local service, and the sign and date
 * functions of the horoscope directly. The first suite shares one service: its before hook starts
 * it and logs in the seeded numbers, and its after hook closes it. Requests go through one helper,
 * on which the paging helpers are built. Because the service is shared, a test that changes it
 * through a control has to put it back for the tests that follow.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startLocalService, type LocalService } from '../service';
import { SEED_NUMBERS } from './auth';
import { buildGlobalSettingsPayload } from './settings';
import { signOf, todayAndTomorrow } from './discoveryHoroscope';
import { findAstrologer } from '../data/astrologers';

type Json = Record<string, any>;

describe('discovery screens', () => {
  let service: LocalService;
  // Keyed by the names in SEED_NUMBERS, such as withProfile, and filled by the before hook. Read
  // it inside a test body; while the suite is being declared it is still empty.
  const tokens: Record<string, string> = {};
  // For GET the body becomes the query string, so its values travel as text; for POST it is sent
  // as JSON. Leaving out the token makes the caller a guest, and the prefix '/__control' reaches
  // the test controls instead of the app's routes.
  const call = async (method: 'GET' | 'POST', path: string, body: unknown = {}, token?: string, prefix = '/zarvokint') => {
    const query = method === 'GET' ? '?' + new URLSearchParams(body as Record<string, string>).toString() : '';
    const response = await fetch(`${service.url}${prefix}${path}${query}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
    });
    // Error answers are parsed too, so a route that replies with something other than JSON fails
    // the test here.
    return { status: response.status, body: (await response.json()) as Json };
  };
  // A function rather than a constant, because `service` is assigned only when the before hook
  // runs.
  const defaultFilters = () => (buildGlobalSettingsPayload({ httpUrl: service.url, broker: service.context.broker }) as Json).INITIAL_FILTERS.filters;
  // Returns the payload alone and drops the status; a test of a refusal must use `call`.
  const page = async (body: Json) => (await call('POST', '/astrologer-profiles', body)).body.payload;
  /** Every row the list shows, paging as the app does. */
  const walk = async (body: Json) => {
    const ids: string[] = [];
    let next = 1;
    // Caps the walk at 100 pages, so a service that keeps answering hasMore fails the test instead
    // of looping for ever.
    for (let guard = 0; guard < 100; guard++) {
      const answer = await page({ ...body, page: next, existingAstrologerIds: ids });
      ids.push(...answer.data.map((row: Json) => row.astrologerId));
      next = answer.nextPage;
      // Checked after the rows are added, so the last page is part of the result.
      if (!answer.hasMore) return ids;
    }
    throw new Error('paging never ended');
  };

  before(async () => {
    service = await startLocalService({ quiet: true });
    // The order matters: the code has to be requested before the control can tell the last one,
    // and verify-otp trades it for the token.
    for (const [key, number] of Object.entries(SEED_NUMBERS)) {
      await call('POST', '/get-otp', number);
      const { otp } = (await call('POST', '/otp/last', number, undefined, '/__control')).body;
      tokens[key] = (await call('POST', '/verify-otp', { ...number, otp, referrer: null, platform: 'android' })).body.payload.token;
    }
  });
  after(async () => {
    await service.close();
  });

  describe('astrologer pages', () => {
    test('pages leave out the ids shown, say when more exist, and together hold every row once', async () => {
      const first = await page({ page: 1, existingAstrologerIds: [] });
      assert.equal(first.data.length, 10);
      assert.equal(first.nextPage, 2);
      assert.equal(first.hasMore, true);
      const card = first.data[0];
      // Comparing the key list also fixes the order, SKILL before LANGUAGE.
      assert.deepEqual(Object.keys(card.profile), ['SKILL', 'LANGUAGE']);
      // Whole rupees or exactly two decimals: "₹25/min" and "₹25.50/min" match, "₹25.5/min" does
      // not.
      assert.match(card.priceDisplay, /^₹\d+(\.\d\d)?\/min$/);
      assert.match(card.profilePhotoLink, /\/zarvokint\/images\/astrologers\/astro-\d+\.svg$/);
      assert.equal(card.buttonConfig.action, 'CONNECT');

      const all = await walk({});
      assert.equal(all.length, 36);
      // The length alone would miss a row shown twice in place of another; the set proves that all
      // 36 ids differ.
      assert.equal(new Set(all).size, 36);
      // Ids the app already shows are skipped whatever the page number says.
      const shown = first.data.map((r: Json) => r.astrologerId);
      const again = await page({ page: 1, existingAstrologerIds: shown });
      assert.ok(again.data.every((r: Json) => !shown.includes(r.astrologerId)));
      // Without ids the page number picks the rows.
      assert.deepEqual((await page({ page: 4 })).data.map((r: Json) => r.astrologerId), all.slice(30));
      // With ten rows a page, the fourth starts at index 30 and holds the last six of 36, so
      // nothing follows it.
      assert.equal((await page({ page: 4 })).hasMore, false);
    });

    test('a category and the floating filters narrow the rows; the sort group orders them', async () => {
      const love = await walk({ category: 'LOVE' });
      // Strict on both sides: an empty result would make the next check pass for nothing, and 36
      // would mean that the category filtered nothing.
      assert.ok(love.length > 0 && love.length < 36);
      assert.ok(love.every(id => findAstrologer(id)!.categories.includes('LOVE')));
      // Compares the lists in order, so ALL must neither drop nor reorder rows.
      assert.deepEqual(await walk({ category: 'ALL' }), await walk({}));

      const filters = defaultFilters();
      const byDefault = await walk({ filters });
      assert.ok(byDefault.every(id => findAstrologer(id)!.languages.some(l => l === 'ENGLISH' || l === 'HINDI')));
      const language = filters.find((g: Json) => g.key === 'LANGUAGE');
      // Changes the option objects inside `filters`, so the later walks in this test send the
      // altered selection and each step builds on the one before.
      language.options.forEach((o: Json) => (o.selected = o.key === 'TAMIL'));
      const tamil = await walk({ filters });
      assert.ok(tamil.length > 0 && tamil.length < byDefault.length);
      assert.ok(tamil.every(id => findAstrologer(id)!.languages.includes('TAMIL')));
      // A group with nothing selected narrows nothing.
      language.options.forEach((o: Json) => (o.selected = false));
      // The languages were cleared just above, so this walk is not held to Tamil speakers while
      // the order is checked.
      filters.find((g: Json) => g.key === 'SORT_BY').options.forEach((o: Json) => (o.selected = o.key === 'PRICE_LOW_TO_HIGH'));
      const cheapFirst = await walk({ filters });
      const prices = cheapFirst.map(id => findAstrologer(id)!.pricePerMinutePaisa.CHAT!);
      // The copy keeps sort from reordering `prices` itself, and the comparator makes it numeric;
      // the default sort compares as text and would put 1000 before 900.
      assert.deepEqual(prices, [...prices].sort((a, b) => a - b));
    });

    test('a list of thousands pages through to its end', async () => {
      // The page size of 50 matters: 2000 rows then take 40 pages, while ten a page would need 200
      // and hit the cap of 100 in `walk`.
      await call('POST', '/discovery/astrologers', { count: 2000, pageSize: 50 }, undefined, '/__control');
      try {
        const ids = await walk({});
        assert.equal(new Set(ids).size, 2000);
      } finally {
        // In finally, so that a failed walk does not leave 2000 rows at 50 a page behind; the held
        // page test below expects ten.
        await call('POST', '/discovery/astrologers', {}, undefined, '/__control');
      }
    });

    // Each row becomes its own test, and its name completes the title "refuses ...".
    for (const [name, body] of [
      ['page 0', { page: 0 }],
      ['a page that is not a number', { page: 'two' }],
      ['ids that are not a list of texts', { page: 1, existingAstrologerIds: [1, 2] }],
      ['filters that are not a list', { page: 1, filters: { key: 'x' } }],
      ['a filter group without options', { page: 1, filters: [{ key: 'LANGUAGE' }] }],
      ['a category that is not a text', { page: 1, category: 5 }],
    ] as const) {
      test(`refuses ${name}`, async () => {
        const { status, body: answer } = await call('POST', '/astrologer-profiles', body);
        assert.equal(status, 400);
        assert.equal(typeof answer.error, 'string');
      });
    }
  });

  test('a held page waits until released, and the control says how many rows it follows', async () => {
    await call('POST', '/discovery/hold-pages', {}, undefined, '/__control');
    // Deliberately not awaited: the answer comes only after the release below, so waiting here
    // would hang the test.
    const pending = page({ page: 2, existingAstrologerIds: ['astro-1', 'astro-2'] });
    let held = { waiting: 0, shownBefore: 0 };
    // The request may not have reached the service yet, so the control is asked again until it
    // counts a waiting page.
    while (held.waiting === 0) held = (await call('POST', '/discovery/held-pages', {}, undefined, '/__control')).body as typeof held;
    // shownBefore is 2 because the held request sent two existing ids.
    assert.deepEqual(held, { waiting: 1, shownBefore: 2 });
    await call('POST', '/discovery/release-pages', {}, undefined, '/__control');
    assert.equal((await pending).data.length, 10);
  });

  test('the astrologer screen gives the balance and connect requests to a signed-in user only', async () => {
    const guest = await call('POST', '/screens/astrologers-screen', { filters: [], category: 'ALL', getConnectionRequests: true });
    // A guest gets an empty payload here, not an error.
    assert.deepEqual(guest.body.payload, {});
    const user = (await call('POST', '/screens/astrologers-screen', { filters: [], category: 'ALL', getConnectionRequests: true }, tokens.withProfile)).body.payload;
    assert.equal(user.userWalletBalance.balanceRs, '₹500');
    assert.deepEqual(Object.keys(user.allConnectionRequestsData.data), ['activeConnectionRequests', 'waitingConnectionRequests', 'others']);
    assert.equal(user.allConnectionRequestsData.metaData.shouldRender, true);
  });

  test('the profile of an astrologer, with similar ones; an unknown id is not found', async () => {
    const { status, body } = await call('GET', '/screens/astrologer-profile-screen', { astrologerId: 'astro-3' }, tokens.withProfile);
    assert.equal(status, 200);
    const { astrologerDetails: details, similarAstrologersPayload: similar, userBalance, buttonConfig } = body.payload;
    assert.equal(details.id, 'astro-3');
    assert.equal(details.chatPerMinutePricePaisa, findAstrologer('astro-3')!.pricePerMinutePaisa.CHAT);
    assert.ok(details.bio.length > 150);
    // The length check is needed because `every` is true for an empty list.
    assert.ok(similar.data.length > 0 && similar.data.every((s: Json) => s.id !== 'astro-3'));
    assert.equal(userBalance.balanceRs, '₹500');
    assert.equal(buttonConfig.action, 'CONNECT');
    // Fetches each picture, so a link that is well formed but leads nowhere fails too.
    for (const picture of details.carousalImages) {
      assert.equal((await fetch(picture.imageUrl)).status, 200);
    }
    const guest = await call('GET', '/screens/astrologer-profile-screen', { astrologerId: 'astro-3' });
    assert.equal(guest.body.payload.userBalance, undefined);
    assert.equal((await call('GET', '/screens/astrologer-profile-screen', { astrologerId: 'nobody' })).status, 404);
  });

  test('the home: horoscope card for a user with own details, guide card otherwise; balance only when signed in', async () => {
    // The flag is the text 'true', since a GET sends it in the query string.
    const guest = (await call('GET', '/screens/homescreen', { getConnectionRequests: 'true' })).body.payload;
    assert.equal(guest.userWalletBalance, undefined);
    assert.equal(guest.allConnectionRequests, undefined);
    // A guest is sent to log in; the signed-in user without details further down is sent to add a
    // profile instead.
    assert.deepEqual([guest.userHoroscopeCard.hasSelfProfile, guest.userHoroscopeCard.nextScreen], [false, 'GET_OTP_SCREEN']);

    const withProfile = (await call('GET', '/screens/homescreen', { getConnectionRequests: 'true' }, tokens.withProfile)).body.payload;
    assert.equal(withProfile.userWalletBalance.balanceRs, '₹500');
    assert.equal(withProfile.userHoroscopeCard.hasSelfProfile, true);
    assert.equal(withProfile.userHoroscopeCard.zodiacSignString, 'Pisces');
    assert.equal((await fetch(withProfile.userHoroscopeCard.zodiacUrl)).status, 200);
    assert.ok(withProfile.allConnectionRequests.metaData.shouldRender);
    for (const card of withProfile.dailyPredictionCardsData.cards) {
      assert.equal((await fetch(card.image)).status, 200);
    }

    const without = (await call('GET', '/screens/homescreen', {}, tokens.withoutProfile)).body.payload;
    assert.deepEqual([without.userHoroscopeCard.hasSelfProfile, without.userHoroscopeCard.nextScreen], [false, 'ADD_USER_PROFILE_SCREEN']);
    // This call did not ask for connection requests, so they are missing even though the user is
    // signed in.
    assert.equal(without.allConnectionRequests, undefined);

    // The prediction card's road to the horoscope ends where the screen can answer: a guest logs in first.
    const horoscopeCardOf = (payload: Json) => payload.dailyPredictionCardsData.cards.find((c: Json) => c.heading === 'Horoscope').nextScreen;
    // The expected screens follow the order of the array: guest, user with details, user without.
    assert.deepEqual([guest, withProfile, without].map(horoscopeCardOf), ['GET_OTP_SCREEN', 'USER_HOROSCOPE_SCREEN', 'ADD_USER_PROFILE_SCREEN']);
  });

  test("the horoscope: today's reading by area and tomorrow's, for the user's own sign", async () => {
    const { body } = await call('GET', '/screens/user-horoscope-screen', {}, tokens.withProfile);
    const { zodiacSign, todaysDetailedHoroscope: today, tomorrowsDetailedHoroscope: tomorrow } = body.payload;
    assert.equal(zodiacSign, 'PISCES');
    assert.deepEqual(Object.keys(today), ['horoscope', 'career', 'love', 'wealth', 'health']);
    // Sorted, so unlike the check of today's keys this one does not depend on their order.
    assert.deepEqual(Object.keys(tomorrow).sort(), ['career', 'date', 'health', 'lottie', 'love', 'wealth']);
    assert.equal((await fetch(tomorrow.lottie)).status, 200);
    // The sign is used as the file name exactly as the payload spells it, so the two must match.
    assert.equal((await fetch(`${service.url}/zarvokint/images/UserHoroscopeScreen/ZodiacSigns/${zodiacSign}.png`)).status, 200);
    assert.equal((await call('GET', '/screens/user-horoscope-screen', {})).status, 401);
    // Two different refusals: 401 without a token, 461 for a signed-in user who has no own
    // details.
    assert.equal((await call('GET', '/screens/user-horoscope-screen', {}, tokens.withoutProfile)).status, 461);
  });

  test('the live screen names an animation, a picture and a text to share', async () => {
    const { lottie, overlayBox } = (await call('GET', '/screens/live')).body.payload;
    for (const url of [lottie, overlayBox.image, overlayBox.buttonConfig.icon]) {
      // The URL is passed as the message, so a failure names the broken link.
      assert.equal((await fetch(url)).status, 200, url);
    }
    assert.ok(overlayBox.buttonConfig.shareText.length > 0);
  });
});

describe('horoscope dates and signs', () => {
  test('signs change on their first days, Capricorn across the new year', () => {
    // The pairs sit on both sides of a change: 19 January is still Capricorn and 20 January is
    // Aquarius, while 22 December starts Capricorn again before the year ends.
    const cases: Array<[number, number, string]> = [[1, 19, 'CAPRICORN'], [1, 20, 'AQUARIUS'], [3, 14, 'PISCES'], [3, 21, 'ARIES'], [12, 21, 'SAGITTARIUS'], [12, 22, 'CAPRICORN']];
    for (const [month, day, sign] of cases) assert.equal(signOf(month, day), sign, `${month}/${day}`);
  });
  test("tomorrow is the next calendar day in the user's zone", () => {
    // 31 December 18:30 UTC is 1 January 00:00 in India.
    const at = Date.UTC(2026, 11, 31, 18, 30);
    // The offset is in minutes: 330 is 5 h 30 min, and 18:30 plus that is midnight, so today is
    // already 1 January 2027. Date.UTC counts months from 0, which makes 11 December.
    assert.deepEqual(todayAndTomorrow(at, 330), ['2027-01-01', '2027-01-02']);
    // The same instant with no offset is still 31 December, so only tomorrow falls in the new
    // year.
    assert.deepEqual(todayAndTomorrow(at, 0), ['2026-12-31', '2027-01-01']);
  });
});
