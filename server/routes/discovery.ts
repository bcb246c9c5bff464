/*
 * Answers the discovery screens over REST: home, astrologer list, paged astrologer rows,
 * astrologer profile, daily horoscope and live. A handler checks its input, finds the user where
 * the answer depends on one, and builds a JSON payload whose picture links start with the
 * request's origin. Guests get shorter payloads or other next screens, and an error from the
 * horoscope screen. The control routes change the list, the page size and a gate that holds page
 * requests. These live in one mutable record per service state, so a change shows in the next
 * request that reads it.
 */
import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import type { ServiceState } from '../state';
import { ASTROLOGERS, findAstrologer, generateAstrologers, type AstrologerRecord } from '../data/astrologers';
import { requestOrigin } from './accountProfile';
import { selfProfile, userOfRequest, type AuthUser } from './auth';
import { imageUrl } from './images';
import { LUCKY_COLORS, readingFor, signOfBirth, todayAndTomorrow, type Sign } from './discoveryHoroscope';
import {
  DEFAULT_PAGE_SIZE,
  astrologerCardRecord,
  connectButton,
  narrowAstrologers,
  pageOf,
  photoUrl,
  readCategory,
  readExistingIds,
  readFilters,
  readPage,
  waitingText,
} from './discoveryRows';
import { galleryPath, signPicturePath } from './discoveryImages';
import { rupees } from '../data/money';

export const LIVE_SHARE_TEXT = 'Live sessions with astrologers are coming to ZarvoKint. Join me there!';

// The discovery screens: home, astrologer list and its pages, astrologer
// profile, the user's horoscope and the live screen.

interface DiscoveryState {
  /**
   * Replaced as a whole by the control route and never edited in place, so it can point straight
   * at the shared fixture array.
   */
  astrologers: readonly AstrologerRecord[];
  pageSize: number;
  /** While set, page requests wait here until a test releases them. */
  gate: { promise: Promise<void>; release(): void; waiting: number; shownBefore: number } | null;
}
/**
 * Keyed by the service state, so two services in one process keep separate lists and gates, and an
 * entry can be collected together with its state.
 */
const discoveryStates = new WeakMap<ServiceState, DiscoveryState>();

/**
 * Creates the record with its defaults on first use and returns the same object afterwards.
 * Callers write to that object directly, so it must not be copied here.
 */
function discoveryOf(state: ServiceState): DiscoveryState {
  let found = discoveryStates.get(state);
  if (!found) {
    found = { astrologers: ASTROLOGERS, pageSize: DEFAULT_PAGE_SIZE, gate: null };
    discoveryStates.set(state, found);
  }
  return found;
}


/**
 * A missing or null body counts as an empty object, which lets routes with optional fields be
 * called without one. Arrays need their own test because typeof gives 'object' for them too.
 */
const bodyOf = (ctx: RequestContext) => {
  const body = ctx.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return body as Record<string, unknown>;
};

// The zone of the user's own birth details, else India's.
const IST_MINUTES = 330;
/**
 * The ?? matters: an offset of 0 is a real zone (UTC) and must be kept, where || would turn it
 * into 330.
 */
const zoneOf = (user: AuthUser | null) => (user && selfProfile(user)?.dobTimezoneOffset) ?? IST_MINUTES;

/**
 * Null means either no own profile or a birth moment that can't be parsed. Callers treat both as
 * missing birth details.
 */
function signOfUser(user: AuthUser): Sign | null {
  const self = selfProfile(user);
  return self ? signOfBirth(self.dobUTC, self.dobTimezoneOffset) : null;
}

function connectionRequestsData(state: ServiceState, user: AuthUser) {
  return { data: state.connectRequests.listsFor(user.userId), metaData: { shouldRender: true } };
}

/**
 * Cuts the text instead of going through Date, so no time zone can shift the day: 2025-03-09
 * becomes 09/03/2025.
 */
const ddmmyyyy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/**
 * Where a road to the horoscope leads: the horoscope for a user with own birth
 * details, else the step that is missing (a guest logs in first).
 */
function horoscopeScreenFor(user: AuthUser | null): 'USER_HOROSCOPE_SCREEN' | 'ADD_USER_PROFILE_SCREEN' | 'GET_OTP_SCREEN' {
  if (!user) return 'GET_OTP_SCREEN';
  return signOfUser(user) ? 'USER_HOROSCOPE_SCREEN' : 'ADD_USER_PROFILE_SCREEN';
}

function horoscopeCard(origin: string, user: AuthUser | null, now: number) {
  const self = user ? selfProfile(user) : null;
  const sign = user ? signOfUser(user) : null;
  // A sign already implies a user and a profile; testing all three also narrows the types for the
  // code below. The fallback card sends a guest to log in and a logged-in user to add birth
  // details.
  if (!user || !self || !sign) {
    return {
      metaData: { shouldRender: true },
      hasSelfProfile: false,
      heading: 'Your daily horoscope awaits',
      caption: user ? 'Add your own birth details to read your horoscope every day.' : 'Log in and add your birth details to read your horoscope every day.',
      btnText: user ? 'Add birth details' : 'Log in',
      nextScreen: horoscopeScreenFor(user),
    };
  }
  // The day is taken in the zone of the birth details, so the card turns over at that zone's
  // midnight and not at the server's.
  const [today] = todayAndTomorrow(now, self.dobTimezoneOffset);
  const reading = readingFor(sign, today);
  // Adds year, month and day to the length of the sign's name, so the lucky values stay the same
  // all day. For LEO on 2025-03-09 that is 3 + 2025 + 3 + 9 = 2040: colour 2040 % 7 = 3 (Sky
  // blue), number 1 + 2040 % 9 = 7, mood 2040 % 5 = 0 (Calm).
  const seed = today.split('-').reduce((n, part) => n + Number(part), sign.length);
  return {
    metaData: { shouldRender: true },
    hasSelfProfile: true,
    date: ddmmyyyy(today),
    name: self.name.split(' ')[0],
    zodiacSignString: sign.charAt(0) + sign.slice(1).toLowerCase(),
    caption: reading.horoscope,
    luckyColor: { color: LUCKY_COLORS[seed % LUCKY_COLORS.length] },
    luckyNumber: String(1 + (seed % 9)),
    luckyTime: `${1 + (seed % 11)}:00 PM to ${2 + (seed % 11)}:00 PM`,
    todaysMood: ['Calm', 'Cheerful', 'Curious', 'Focused', 'Romantic'][seed % 5],
    zodiacUrl: imageUrl(origin, signPicturePath(sign)),
    btnText: 'Read full horoscope',
    nextScreen: 'USER_HOROSCOPE_SCREEN',
  };
}

/**
 * The horoscope card's target depends on the user, through the same function as the fallback card
 * above, so both lead to the same step. The other two targets are fixed.
 */
function dailyPredictions(origin: string, user: AuthUser | null) {
  const card = (heading: string, picture: string, nextScreen: string) => ({ heading, image: imageUrl(origin, picture), nextScreen });
  return {
    metaData: { shouldRender: true },
    heading: 'Daily predictions',
    cards: [
      card('Horoscope', '/discovery/prediction-horoscope.svg', horoscopeScreenFor(user)),
      card('Astrologers', '/discovery/prediction-astrologers.svg', 'ASTROLOGER_SCREEN'),
      card('Live', '/discovery/prediction-live.svg', 'LIVE_SCREEN'),
    ],
  };
}

function profilePayload(origin: string, a: AstrologerRecord, pool: readonly AstrologerRecord[], user: AuthUser | null, state: ServiceState) {
  // Similar means sharing this astrologer's first category. The first eight matches are taken in
  // the pool's order, without ranking, and an empty pool gives an empty list.
  const similar = pool
    .filter(other => other.astrologerId !== a.astrologerId && other.categories.includes(a.categories[0]))
    .slice(0, 8)
    .map(other => ({
      id: other.astrologerId,
      profilePhotoLink: photoUrl(origin, other),
      displayName: other.displayName,
      chatPerMinutePricePaisa: other.pricePerMinutePaisa.CHAT ?? 0,
    }));
  // For a guest the balance key is left out altogether, not sent as null or zero.
  return {
    screenHeading: "Astrologer's Profile",
    ...(user ? { userBalance: { balanceRs: rupees(state.wallets.balance(user.userId)) } } : {}),
    reviewsSection: { averageRating: a.rating, reviewCount: a.reviewCount },
    buttonConfig: connectButton(),
    similarAstrologersPayload: { heading: 'Check similar Astrologers', data: similar },
    astrologerDetails: {
      id: a.astrologerId,
      displayName: a.displayName,
      profilePhotoLink: photoUrl(origin, a),
      profile: { SKILL: a.skills, LANGUAGE: a.languages },
      experienceMonths: a.experienceMonths,
      chatPerMinutePricePaisa: a.pricePerMinutePaisa.CHAT ?? 0,
      share: `Talk to ${a.displayName} on ZarvoKint: ${origin}/?astrologer=${encodeURIComponent(a.astrologerId)}`,
      waitingTimeForChat: a.waitingMinutes,
      waitingChatString: waitingText(a),
      bio: a.bio,
      chatMinutes: a.chatMinutes,
      callMinutes: a.callMinutes,
      carousalImages: Array.from({ length: a.galleryCount }, (_, n) => ({
        id: `${a.astrologerId}-picture-${n + 1}`,
        imageUrl: imageUrl(origin, galleryPath(n + 1)),
      })),
    },
  };
}

export function registerDiscovery({ rest, control, state, httpUrl }: ServiceContext): void {
  // A function, so the record is looked up when a handler runs and not while routes are being
  // registered.
  const discovery = () => discoveryOf(state);
  const origin = (ctx: RequestContext) => requestOrigin(ctx, httpUrl());

  rest.get('/screens/homescreen', ctx => {
    const user = userOfRequest(ctx);
    // A query value is text, so only the exact word true counts. A guest gets no requests even
    // with the flag set.
    const withRequests = ctx.query.get('getConnectionRequests') === 'true';
    const o = origin(ctx);
    return {
      success: true,
      payload: {
        ...(user ? { userWalletBalance: { balanceRs: rupees(state.wallets.balance(user.userId)) } } : {}),
        userHoroscopeCard: horoscopeCard(o, user, Date.now()),
        dailyPredictionCardsData: dailyPredictions(o, user),
        liveAstrologersData: { metaData: { shouldRender: false } },
        astrologersProfileListData: { heading: 'Talk to an astrologer', metaData: { shouldRender: true } },
        ...(user && withRequests ? { allConnectionRequests: connectionRequestsData(state, user) } : {}),
      },
    };
  });

  rest.post('/screens/astrologers-screen', ctx => {
    const body = bodyOf(ctx);
    // The results of these two reads are dropped; they are called because they throw a 400 on
    // malformed input. The rows themselves come from the profiles route below.
    readFilters(body.filters);
    readCategory(body.category);
    const user = userOfRequest(ctx);
    return {
      success: true,
      payload: user
        ? {
            userWalletBalance: { balanceRs: rupees(state.wallets.balance(user.userId)) },
            ...(body.getConnectionRequests === true ? { allConnectionRequestsData: connectionRequestsData(state, user) } : {}),
          }
        : {},
    };
  });

  rest.post('/astrologer-profiles', async ctx => {
    const body = bodyOf(ctx);
    // Page and ids are checked before the gate, so a request with bad values there fails at once
    // and isn't counted as waiting.
    const page = readPage(body.page);
    const existing = readExistingIds(body.existingAstrologerIds);
    const gate = discovery().gate;
    if (gate) {
      // Counted before the await, so a test can poll until the request has arrived. The count
      // doesn't fall while the gate stands, and shownBefore keeps the value of the latest arrival.
      gate.waiting += 1;
      gate.shownBefore = existing.length;
      await gate.promise;
    }
    // Read after the wait, so a list or page size changed while the request was held applies to
    // its answer.
    const { astrologers, pageSize } = discovery();
    const rows = narrowAstrologers(astrologers, readCategory(body.category), readFilters(body.filters));
    // Rows are narrowed and sorted over the whole list before paging. With 25 rows, size 10 and no
    // ids, page 3 skips 20, returns 5 and reports no more. When ids are sent, they decide what is
    // left out and the page number only sets nextPage.
    const result = pageOf(rows, page, existing, pageSize);
    const o = origin(ctx);
    return { success: true, payload: { ...result, data: result.data.map(a => astrologerCardRecord(o, a)) } };
  });

  rest.get('/screens/astrologer-profile-screen', ctx => {
    // The lookup isn't handed this service's current list; that list only feeds the similar
    // astrologers.
    const astrologer = findAstrologer(ctx.query.get('astrologerId'));
    if (!astrologer) {
      throw new HttpError(404, 'No such astrologer');
    }
    return { success: true, payload: profilePayload(origin(ctx), astrologer, discovery().astrologers, userOfRequest(ctx), state) };
  });

  rest.get('/screens/user-horoscope-screen', ctx => {
    const user = userOfRequest(ctx);
    if (!user) {
      throw new HttpError(401, 'Please log in again');
    }
    const self = selfProfile(user);
    const sign = signOfUser(user);
    if (!self || !sign) {
      // A status of its own keeps missing birth details apart from the 401 of a guest, so a client
      // can tell the two cases apart.
      throw new HttpError(461, 'Add your own birth details to read your horoscope');
    }
    // Both dates come from a single clock reading, so they stay consecutive even around midnight.
    // At offset 330, 20:00 UTC on 9 March is already 01:30 on 10 March, giving the 10th and the
    // 11th.
    const [today, tomorrow] = todayAndTomorrow(Date.now(), zoneOf(user));
    // Takes the general text out, so tomorrow carries just career, love, wealth and health, while
    // today's reading is sent whole.
    const { horoscope: _general, ...tomorrowsAreas } = readingFor(sign, tomorrow);
    return {
      success: true,
      payload: {
        name: self.name.split(' ')[0],
        zodiacSign: sign,
        date: today,
        todaysDetailedHoroscope: readingFor(sign, today),
        tomorrowsDetailedHoroscope: {
          date: tomorrow,
          lottie: imageUrl(origin(ctx), '/lottie/stars.json'),
          ...tomorrowsAreas,
        },
      },
    };
  });

  rest.get('/screens/live', ctx => {
    const o = origin(ctx);
    return {
      success: true,
      payload: {
        lottie: imageUrl(o, '/lottie/stars.json'),
        overlayBox: {
          image: imageUrl(o, '/discovery/live-box.svg'),
          heading: 'Live sessions with astrologers are coming soon',
          caption: 'Tell your friends and be the first to join.',
          buttonConfig: { icon: imageUrl(o, '/discovery/share-icon.svg'), heading: 'Share with friends', shareText: LIVE_SHARE_TEXT },
        },
      },
    };
  });

  // Tests choose how many astrologers the list holds and how many a page carries.
  control.post('/discovery/astrologers', { count: 'number?', pageSize: 'number?' }, ctx => {
    const body = bodyOf(ctx);
    // A field left out goes back to its default, so an empty body resets both list and page size.
    const count = body.count === undefined ? ASTROLOGERS.length : Number(body.count);
    const pageSize = body.pageSize === undefined ? DEFAULT_PAGE_SIZE : Number(body.pageSize);
    // Number.isInteger also turns away NaN and fractions. A count of 0 is allowed and gives an
    // empty list, but a page must hold at least one row. Both values are checked before either is
    // stored, so a refused call changes nothing.
    if (!Number.isInteger(count) || count < 0 || count > 20_000 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 500) {
      throw new HttpError(400, 'count must be 0 to 20000 and pageSize 1 to 500');
    }
    const entry = discovery();
    entry.astrologers = count === ASTROLOGERS.length ? ASTROLOGERS : generateAstrologers(count);
    entry.pageSize = pageSize;
    return { ok: true };
  });

  // Holds page answers until released, so a test can look at the list while a page is in flight.
  control.post('/discovery/hold-pages', {}, () => {
    const entry = discovery();
    // A second hold keeps the standing gate. Replacing it would lose the release function that
    // earlier requests are waiting on, and they would hang.
    if (!entry.gate) {
      let release = () => {};
      // The promise runs its callback at once, so release is already the real resolver when the
      // gate is stored on the next line.
      const promise = new Promise<void>(resolve => (release = resolve));
      entry.gate = { promise, release, waiting: 0, shownBefore: 0 };
    }
    return { ok: true };
  });
  control.post('/discovery/held-pages', {}, () => ({ waiting: discovery().gate?.waiting ?? 0, shownBefore: discovery().gate?.shownBefore ?? 0 }));
  control.post('/discovery/release-pages', {}, () => {
    const entry = discovery();
    // Resolving the one shared promise lets all held requests go on. Clearing the gate then lets
    // later requests pass straight through, and the next hold starts counting from zero. Without a
    // gate this does nothing.
    entry.gate?.release();
    entry.gate = null;
    return { ok: true };
  });
}
