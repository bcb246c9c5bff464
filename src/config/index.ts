// Build settings: filled at build time through the bundler's `define`, with
// the defaults below. Nothing else in the app carries these values as literals.

export interface BuildSettings {
  /** REST base. A value starting with "/" is taken relative to the page's origin (web build). */
  restBase: string;
  jsPackVersion: number;
  appVersion: string;
  /** Platform name the web build reports: "android" or "ios". */
  platformOS: 'android' | 'ios';
  /** Base of the image store. A value starting with "/" is relative to the page's origin. */
  s3BasePath: string;
  /** True in builds made for the end-to-end tests; exposes the test controls. */
  testBuild: boolean;
  /** Place-search host. A value starting with "/" is relative to the page's origin. */
  geoNamesHost: string;
  /** Account name sent with every place search. */
  geoNamesUsername: string;
  /** Code that opens the developer screen from the settings screen. */
  developerLockCode: string;
  /** Test builds only: the splash's fade and wait take a few milliseconds, for flows not about the splash. */
  shortSplashTimers: boolean;
  /** Hosts (name, or name:port) that media may load from besides the REST service and the image store. */
  mediaHosts: string[];
}

declare const __ZARVO_SETTINGS__: Partial<BuildSettings> | undefined;

const DEFAULTS: BuildSettings = {
  restBase: 'https://api.zarvokint.com/zarvokint',
  jsPackVersion: 1,
  appVersion: '1.0.0',
  platformOS: 'android',
  s3BasePath: 'https://images.zarvokint.com/',
  testBuild: false,
  geoNamesHost: 'https://secure.geonames.org',
  geoNamesUsername: 'kwelmprandus',
  developerLockCode: 'Zarvo#Dev2024',
  shortSplashTimers: false,
  mediaHosts: [],
};

const injected: Partial<BuildSettings> =
  typeof __ZARVO_SETTINGS__ !== 'undefined' && __ZARVO_SETTINGS__ ? __ZARVO_SETTINGS__ : {};

export const BuildConfig: Readonly<BuildSettings> = Object.freeze({ ...DEFAULTS, ...injected });

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1';
}

/** The address relative URLs are read against, as the browser reads them. */
export function pageAddress(): string {
  const loc = (globalThis as { location?: { href?: string } }).location;
  return loc?.href && /^https?:/.test(loc.href) ? loc.href : pageOrigin() + '/';
}

/** Resolves any address (absolute, page-relative, protocol-relative) as the browser would; null when unparsable. */
export function resolveAddress(url: string): URL | null {
  try {
    return new URL(url, pageAddress());
  } catch {
    return null;
  }
}

/** Resolves a setting that may be relative to the page's origin. */
export function resolveAgainstOrigin(value: string): string {
  return value.startsWith('/') ? pageOrigin() + value : value;
}

export function defaultRestBase(): string {
  return resolveAgainstOrigin(BuildConfig.restBase);
}
