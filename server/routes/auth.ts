import crypto from 'node:crypto';
import { HttpError, type RequestContext } from '../http';
import type { ServiceContext } from '../service';
import type { ServiceState } from '../state';

// Sign-in by one-time code: the service "sends" a four-digit code by SMS
// (here: remembers it), and a matching code yields a login token.

export interface SeedProfile {
  profileId: string;
  relation: string;
  name: string;
  gender: string;
  dobUTC: string;
  dobTimezoneOffset: number;
  tobType: 'EXACT' | 'APPROX';
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
  placeOfBirth?: string;
}

export interface AuthUser {
  userId: number;
  countryCode: string;
  mobileNumber: string;
  email: string;
  /** Birth-detail profiles, the user's own ("SELF") among them when there is one. */
  profiles: SeedProfile[];
  profilePhotoLink: string | null;
}

export const SEED_NUMBERS = {
  /** A user with their own profile. */
  withProfile: { countryCode: '+91', mobileNumber: '9876543210' },
  /** A user who has not entered a profile yet. */
  withoutProfile: { countryCode: '+91', mobileNumber: '9123456780' },
  /** The app treats numbers of 17 to 21 characters as super users. */
  superUser: { countryCode: '+91', mobileNumber: '90000000000000001' },
} as const;

const OTP_LIFETIME_MS = 5 * 60 * 1000;
const MAX_WRONG_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

interface AuthStore {
  users: AuthUser[];
  codes: Map<string, PendingCode>;
  lastCode: { countryCode: string; mobileNumber: string; code: string } | null;
  nextUserId: number;
}

// Tokens are random, so one table can serve every service in the process.
const tokens = new Map<string, AuthUser>();
// Each login also gets its own broker password, which lives until the login's logout is reported.
const brokerSecretOfToken = new Map<string, string>();
const userOfBrokerSecret = new Map<string, AuthUser>();
const stores = new WeakMap<ServiceState, AuthStore>();

function seedUsers(): AuthUser[] {
  return [
    {
      userId: 101,
      ...SEED_NUMBERS.withProfile,
      email: 'meera@example.com',
      profiles: [
        {
          profileId: 'p-101-self',
          relation: 'SELF',
          name: 'Meera Iyer',
          gender: 'FEMALE',
          dobUTC: '1992-03-14T03:15:00',
          dobTimezoneOffset: 330,
          tobType: 'EXACT',
          city: 'Chennai',
          state: 'Tamil Nadu',
          country: 'India',
          latitude: 13.0878,
          longitude: 80.2785,
        },
      ],
      profilePhotoLink: null,
    },
    {
      userId: 102,
      ...SEED_NUMBERS.withoutProfile,
      email: '',
      profiles: [],
      profilePhotoLink: null,
    },
    {
      userId: 900,
      ...SEED_NUMBERS.superUser,
      email: 'ops@example.com',
      profiles: [
        {
          profileId: 'p-900-self',
          relation: 'SELF',
          name: 'Ops Tester',
          gender: 'MALE',
          dobUTC: '1988-11-02T18:40:00',
          dobTimezoneOffset: 330,
          tobType: 'APPROX',
          city: 'Pune',
          state: 'Maharashtra',
          country: 'India',
          latitude: 18.5196,
          longitude: 73.8553,
        },
      ],
      profilePhotoLink: null,
    },
  ];
}

export function authStore(state: ServiceState): AuthStore {
  let store = stores.get(state);
  if (!store) {
    store = { users: seedUsers(), codes: new Map(), lastCode: null, nextUserId: 1001 };
    stores.set(state, store);
  }
  return store;
}

/** The signed-in user of a token, or null. */
export function userForToken(token: unknown): AuthUser | null {
  if (typeof token !== 'string' || token.length === 0) {
    return null;
  }
  return tokens.get(token) ?? null;
}

function issueBrokerSecret(token: string, user: AuthUser): string {
  const secret = crypto.randomBytes(24).toString('hex');
  brokerSecretOfToken.set(token, secret);
  userOfBrokerSecret.set(secret, user);
  return secret;
}

/**
 * The broker login of a signed-in user's token (user name: the user's id), or
 * null. A token still signed in after its broker login was dropped gets a new one.
 */
export function brokerLoginFor(token: unknown): { username: string; password: string } | null {
  const user = userForToken(token);
  if (!user) {
    return null;
  }
  const password = brokerSecretOfToken.get(token as string) ?? issueBrokerSecret(token as string, user);
  return { username: String(user.userId), password };
}

/** Forgets the broker password of a token's login (at logout); answers it, or null when there was none. */
export function dropBrokerLogin(token: unknown): string | null {
  const secret = typeof token === 'string' ? brokerSecretOfToken.get(token) : undefined;
  if (secret === undefined) {
    return null;
  }
  brokerSecretOfToken.delete(token as string);
  userOfBrokerSecret.delete(secret);
  return secret;
}

/** The user whose login this broker user name and password are, or null. */
export function userOfBrokerLogin(username: string, password: string): AuthUser | null {
  const user = userOfBrokerSecret.get(password);
  return user && String(user.userId) === username ? user : null;
}

/** The user of the request's `token` header, or null for a guest. */
export function userOfRequest(ctx: Pick<RequestContext, 'headers'>): AuthUser | null {
  return userForToken(ctx.headers.token);
}

/** The user of the request; a request without a valid token is refused. */
export function requireUser(ctx: Pick<RequestContext, 'headers'>): AuthUser {
  const user = userOfRequest(ctx);
  if (!user) {
    throw new HttpError(401, 'Please log in again');
  }
  return user;
}

export function selfProfile(user: AuthUser): SeedProfile | null {
  return user.profiles.find(p => p.relation === 'SELF') ?? null;
}

function numberKey(countryCode: string, mobileNumber: string): string {
  return `${countryCode}|${mobileNumber}`;
}

// A dial code is "+" and one to four digits; the number is 4 to 21 digits.
// (Super-user numbers are longer than any real one.)
function readNumber(body: unknown): { countryCode: string; mobileNumber: string } {
  const b = (body ?? {}) as Record<string, unknown>;
  const countryCode = typeof b.countryCode === 'string' ? b.countryCode : '';
  const mobileNumber = typeof b.mobileNumber === 'string' ? b.mobileNumber : '';
  if (!/^\+\d{1,4}$/.test(countryCode)) {
    throw new HttpError(461, 'Please choose a valid country code');
  }
  if (!/^\d{4,21}$/.test(mobileNumber)) {
    throw new HttpError(461, 'Please enter a valid phone number');
  }
  return { countryCode, mobileNumber };
}

function maskNumber(countryCode: string, mobileNumber: string): string {
  return `${countryCode}-${'•'.repeat(Math.max(0, mobileNumber.length - 2))}${mobileNumber.slice(-2)}`;
}

export function registerAuth({ rest, control, state, log }: ServiceContext): void {
  const store = authStore(state);

  rest.post('/get-otp', ({ body }) => {
    const { countryCode, mobileNumber } = readNumber(body);
    const code = crypto.randomInt(0, 10000).toString().padStart(4, '0');
    store.codes.set(numberKey(countryCode, mobileNumber), { code, expiresAt: Date.now() + OTP_LIFETIME_MS, wrongAttempts: 0 });
    store.lastCode = { countryCode, mobileNumber, code };
    log(`sent a one-time code by SMS to ${maskNumber(countryCode, mobileNumber)}`);
    return { payload: { sent: true } };
  });

  rest.post('/verify-otp', ({ body }) => {
    const { countryCode, mobileNumber } = readNumber(body);
    const b = body as Record<string, unknown>;
    const otp = typeof b.otp === 'string' ? b.otp : '';
    const key = numberKey(countryCode, mobileNumber);
    const pending = store.codes.get(key);
    if (!pending || pending.expiresAt < Date.now()) {
      store.codes.delete(key);
      throw new HttpError(461, 'The OTP has expired. Please ask for a new one');
    }
    if (otp !== pending.code) {
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts >= MAX_WRONG_ATTEMPTS) {
        store.codes.delete(key);
      }
      throw new HttpError(461, 'The OTP you entered is incorrect');
    }
    store.codes.delete(key);

    let user = store.users.find(u => u.countryCode === countryCode && u.mobileNumber === mobileNumber);
    if (!user) {
      user = { userId: store.nextUserId++, countryCode, mobileNumber, email: '', profiles: [], profilePhotoLink: null };
      store.users.push(user);
    }
    const token = crypto.randomBytes(24).toString('hex');
    tokens.set(token, user);
    issueBrokerSecret(token, user);
    log(`user ${user.userId} signed in`);
    return {
      payload: {
        verified: true,
        token,
        userId: user.userId,
        nextScreen: selfProfile(user) ? 'HOME_SCREEN' : 'PROFILE_SCREEN',
      },
    };
  });

  // Tests read the code that was "sent", as a user reads the SMS.
  control.post('/otp/last', { countryCode: 'text?', mobileNumber: 'text?' }, ({ body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b.countryCode === 'string' && typeof b.mobileNumber === 'string') {
      const pending = store.codes.get(numberKey(b.countryCode, b.mobileNumber));
      return { otp: pending?.code ?? null };
    }
    return { otp: store.lastCode?.code ?? null, ...(store.lastCode ?? {}) };
  });

  control.post('/auth/users', {}, () => ({
    users: store.users.map(u => ({ userId: u.userId, countryCode: u.countryCode, mobileNumber: u.mobileNumber })),
  }));
}
