/*
 * Builds the global settings payload, serves it with the category icons, and lets tests reshape
 * it. Each request gets a new payload made from its token and the service's address, and the
 * overrides stored for that service state are then merged into it. The control route gathers
 * patches in a weak map keyed by the state, so services with separate states do not see each
 * other's patches. Patches are joined by one merge that keeps nulls and applied by another that
 * turns nulls into removals. Icon links and icon routes come from the same key list and must stay
 * in step.
 */
import { HttpError } from '../http';
import type { ServiceContext } from '../service';
import type { ServiceState } from '../state';
import { brokerLoginFor } from './auth';
import { guestBrokerLogin } from '../brokerAccess';
import { BROADCAST_TOPIC, userTopic } from '../engine/topics';
import { IMAGES_PATH, imageUrl } from './images';
import { PAYMENT_STATUS_LABELS } from './wallet';

// The global settings the app fetches at start-up and after login: broker,
// polling, filters, categories, relations, report reasons and tab labels.

export { BROADCAST_TOPIC, userTopic } from '../engine/topics';

/**
 * The order matters, because the first key becomes the selected category. In lower case each key
 * is also part of an icon file name, used both in the payload links and in the routes below.
 */
const CATEGORY_KEYS = ['ALL', 'EDUCATION', 'CAREER', 'LOVE', 'MARRIAGE', 'HEALTH', 'WEALTH', 'BUSINESS', 'KIDS', 'PARENTS'];

/**
 * Keeps the first character and lowers the rest, so EDUCATION becomes Education. An underscore
 * would stay in the label, so this suits one-word keys.
 */
const titleCase = (key: string) => key.charAt(0) + key.slice(1).toLowerCase();

/**
 * Returns new objects on every call, because mergeOverrides may write into the result and a shared
 * constant would carry one answer's changes into the next.
 */
function floatingFilters() {
  return {
    filters: [
      {
        key: 'SORT_BY',
        displayString: 'Sort by',
        selectType: 'SINGLE',
        options: [
          { key: 'POPULARITY', displayString: 'Popularity', selected: true },
          { key: 'EXPERIENCE_HIGH_TO_LOW', displayString: 'Experience: High to Low', selected: false },
          { key: 'PRICE_LOW_TO_HIGH', displayString: 'Price: Low to High', selected: false },
          { key: 'RATING_HIGH_TO_LOW', displayString: 'Rating: High to Low', selected: false },
        ],
      },
      {
        key: 'SKILLS',
        displayString: 'Skills',
        selectType: 'MULTIPLE',
        options: [
          { key: 'VEDIC', displayString: 'Vedic', selected: true },
          { key: 'TAROT', displayString: 'Tarot', selected: true },
          { key: 'NUMEROLOGY', displayString: 'Numerology', selected: true },
          { key: 'VASTU', displayString: 'Vastu', selected: true },
        ],
        footerButtons: [
          { action: 'SELECT_ALL', displayString: 'Select all' },
          { action: 'CLEAR_ALL', displayString: 'Clear all' },
        ],
      },
      {
        key: 'LANGUAGE',
        displayString: 'Language',
        selectType: 'MULTIPLE',
        options: [
          { key: 'ENGLISH', displayString: 'English', selected: true },
          { key: 'HINDI', displayString: 'Hindi', selected: true },
          { key: 'TAMIL', displayString: 'Tamil', selected: false },
        ],
        footerButtons: [
          { action: 'SELECT_ALL', displayString: 'Select all' },
          { action: 'CLEAR_ALL', displayString: 'Clear all' },
        ],
      },
    ],
  };
}

/**
 * Just the first category carries a selected field; the others lack the key instead of holding
 * false. The links start with the given service address, so EDUCATION gets
 * /categories/education.svg and /categories/education-active.svg below the image path.
 */
function categories(httpUrl: string) {
  return {
    categories: CATEGORY_KEYS.map((key, index) => ({
      key,
      displayString: titleCase(key),
      icon: imageUrl(httpUrl, `/categories/${key.toLowerCase()}.svg`),
      activeIcon: imageUrl(httpUrl, `/categories/${key.toLowerCase()}-active.svg`),
      ...(index === 0 ? { selected: true } : {}),
    })),
  };
}

const RELATION_KEYS = ['SELF', 'FATHER', 'MOTHER', 'SON', 'DAUGHTER', 'BROTHER', 'SISTER', 'SPOUSE', 'FRIEND', 'OTHER'];

function reportReasons() {
  return {
    caption: 'Why do you want to report this astrologer?',
    reportReason: [
      { key: 'RUDE_BEHAVIOUR', displayString: 'Rude or abusive behaviour' },
      { key: 'INACCURATE_READING', displayString: 'Inaccurate or vague reading' },
      { key: 'ASKED_PERSONAL_DETAILS', displayString: 'Asked for personal or payment details' },
      { key: 'NOT_RESPONDING', displayString: 'Not responding' },
      { key: 'OTHER', displayString: 'Other' },
    ],
  };
}

/**
 * The token is unknown because it comes straight from a request header; brokerLoginFor decides
 * whether it belongs to a user.
 */
export interface GlobalSettingsOptions {
  httpUrl: string;
  broker: ServiceContext['broker'];
  /** The caller's login token; a guest's payload without one. */
  token?: unknown;
}

/** The full payload as a fresh object, so callers may change it freely. */
export function buildGlobalSettingsPayload({ httpUrl, broker, token }: GlobalSettingsOptions): Record<string, unknown> {
  // The caller's own broker login, never the service's.
  const userLogin = brokerLoginFor(token);
  // A missing or unrecognised login falls back to guest access. userLogin is kept apart from login
  // because the topic list below depends on whether a real user was found, not on which
  // credentials are sent.
  const login = userLogin ?? guestBrokerLogin();
  // The broker is reached through the same host and port as the HTTP service, so both are taken
  // from its address and the client needs no second one.
  const { hostname, port } = new URL(httpUrl);
  // Every nested object is made during this call, and the shared payment labels are cloned, since
  // the override merge edits the payload in place.
  return {
    settings: {
      mqtt: {
        url: `ws://${hostname}:${port}${broker.wsPath}`,
        protocol: 'ws',
        port: String(port),
        host: hostname,
        username: login.username,
        password: login.password,
        path: broker.wsPath,
        topics: userLogin ? [BROADCAST_TOPIC, userTopic(userLogin.username)] : [BROADCAST_TOPIC],
      },
      connectRequestsProviderConfig: {
        shouldStartPolling: true,
        pollingIntervalMs: 10000,
      },
    },
    INITIAL_FILTERS: floatingFilters(),
    forceUpdateInitialFilters: false,
    INITIAL_CATEGORIES: categories(httpUrl),
    USER_RELATIONS: {
      relation: RELATION_KEYS.map(key => ({ key, displayString: titleCase(key) })),
    },
    REPORT_REASONS: reportReasons(),
    PAYMENT_STATUS: { payment: structuredClone(PAYMENT_STATUS_LABELS) },
    BottomTabLabels: ['Home', 'Astrologer', 'Live', 'Settings'],
  };
}

// Test overrides, merged over the payload: objects merge, anything else
// replaces, and null removes the field.
const overrides = new WeakMap<ServiceState, Record<string, unknown>>();

/**
 * Null needs its own test because typeof reports it as an object. Arrays are left out so that a
 * patched list replaces the old list whole instead of being merged by index.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Changes target in place and returns it. With pollingIntervalMs 10000 in the target, a patch of
 * 500 under the same parent changes that number and leaves its sibling shouldStartPolling alone.
 * Objects from the patch can end up inside target, so the caller passes a copy of anything it
 * wants to keep.
 */
export function mergeOverrides(target: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(patch)) {
    // Null is handled first, as a removal. Removing a key that is not there does nothing.
    if (value === null) {
      delete target[key];
    } else if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeOverrides(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/**
 * Both values go into the markup unescaped, which holds because the caller passes fixed colours
 * and the first letter of a constant key.
 */
function categoryIcon(color: string, letter: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${color}" stroke-width="2"/>` +
    `<text x="12" y="16" font-size="11" font-family="sans-serif" text-anchor="middle" fill="${color}">${letter}</text></svg>`
  );
}

export function registerSettings({ rest, control, state, broker, httpUrl }: ServiceContext): void {
  rest.post('/get-global-settings', ctx => {
    // The address is asked for on each request and not once at registration, so the payload
    // follows whatever httpUrl returns at that moment.
    const payload = buildGlobalSettingsPayload({ httpUrl: httpUrl(), broker, token: ctx.headers.token });
    const patch = overrides.get(state);
    // The stored patch is cloned before merging. Otherwise its nested objects would become part of
    // this answer, and a change to the payload could reach the overrides kept for later requests.
    return { payload: patch ? mergeOverrides(payload, structuredClone(patch)) : payload };
  });

  // Registers a plain and an active icon for each key, for example love.svg in grey and
  // love-active.svg in pink. Each image is drawn once here, and the handler sends the same text
  // every time.
  for (const key of CATEGORY_KEYS) {
    const name = key.toLowerCase();
    for (const [suffix, color] of [['', '#8A8A8A'], ['-active', '#D6336C']]) {
      const body = categoryIcon(color, key.charAt(0));
      rest.get(`${IMAGES_PATH}/categories/${name}${suffix}.svg`, ({ res }) => {
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(body);
      });
    }
  }

  // Tests reshape the payload: {"patch": {...}} merges, {"reset": true} drops all overrides.
  control.post('/global-settings', { patch: 'record?', reset: 'flag?' }, ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    // Reset is checked before the patch, so a body with both drops the overrides and ignores the
    // patch.
    if (b.reset === true) {
      overrides.delete(state);
      return { ok: true };
    }
    if (!isPlainObject(b.patch)) {
      throw new HttpError(400, 'patch must be an object (or send reset: true)');
    }
    // Kept unmerged so a null survives to remove a field from each answer.
    const current = overrides.get(state) ?? {};
    // Successive patches add up until a reset. The set call is needed for the first patch, when
    // current is a new object the map does not hold yet.
    overrides.set(state, mergePatches(current, b.patch));
    return { ok: true };
  });
}

/**
 * Walks like mergeOverrides but stores null as a value. If REPORT_REASONS was patched to null and
 * a later patch gives an object, null is not a plain object, so the new object replaces it and the
 * field returns to the answers with that content.
 */
function mergePatches(current: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(patch)) {
    // Descends when both sides are objects. In every other case the later patch wins for that key.
    if (isPlainObject(value) && isPlainObject(current[key])) {
      mergePatches(current[key] as Record<string, unknown>, value);
    } else {
      current[key] = value;
    }
  }
  return current;
}
