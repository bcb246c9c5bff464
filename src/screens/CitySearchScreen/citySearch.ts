/*
 * Turns a typed city name into a GeoNames style request and its answer into one of five outcomes.
 * searchPlaces builds the address, fetches, and returns the rows twice: mapped and sorted, and raw
 * in the service's order. The helpers word a row of either form, cut a raw list into pages and
 * convert a service row into the chosen place. No state is kept between calls.
 */
import { BuildConfig, resolveAgainstOrigin } from '../../config';
import { compareText } from '../../core/utils/collator';

/**
 * In milliseconds. searchPlaces applies no such delay itself and sends as soon as it is called.
 */
export const SEARCH_DEBOUNCE_MS = 500;
/** A search with no answer by then counts as failed. */
export const SEARCH_TIMEOUT_MS = 10000;
/**
 * The request's maxRows is a separate literal of the same value, so changing this alone does not
 * change how many rows are asked for.
 */
export const PAGE_SIZE = 10;
export const NO_LOCATIONS_TEXT = 'No locations found. Try another city.';
export const FETCH_FAILED_TEXT = 'Failed to fetch data. Please check your connection or try again.';

export interface ServiceRow {
  geonameId: number;
  name: string;
  adminName1?: string;
  countryName?: string;
  lat: string;
  lng: string;
}

/**
 * state is an empty text when there is none, while country may stay undefined; originalData is the
 * service's own object, not a copy.
 */
export interface ResultRow {
  city: string;
  state: string;
  country: string | undefined;
  originalData: ServiceRow;
}

export interface ChosenPlace {
  pob: { name: string; lat: string; lon: string; state: string; country: string };
}

export type SearchOutcome =
  | { kind: 'cleared' }
  | { kind: 'results'; sorted: ResultRow[]; raw: ServiceRow[] }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'cancelled' };

/**
 * Encoding keeps typed text inside its parameter: "a&maxRows=1000" becomes "a%26maxRows%3D1000".
 * Trailing slashes of the host are cut so that the path does not start with two.
 */
export function buildSearchUrl(query: string, host = BuildConfig.geoNamesHost, username = BuildConfig.geoNamesUsername): string {
  const base = resolveAgainstOrigin(host).replace(/\/+$/, '');
  return (
    `${base}/searchJSON?q=${encodeURIComponent(query)}&maxRows=10&featureClass=P` +
    `&username=${encodeURIComponent(username)}`
  );
}

export function toResultRow(row: ServiceRow): ResultRow {
  return { city: row.name, state: row.adminName1 || '', country: row.countryName, originalData: row };
}

/** By city, then country, in the device's collation; equal rows keep the service's order. */
export function sortResults(rows: ResultRow[]): ResultRow[] {
  return rows
    .slice()
    .sort((a, b) => compareText(a.city, b.city) || compareText(a.country ?? '', b.country ?? ''));
}

/**
 * An empty state is left out, but an undefined country still takes its place, because join writes
 * it as empty text: "Nowhere, X, ".
 */
export function resultRowText(row: ResultRow): string {
  return [row.city, ...(row.state ? [row.state] : []), row.country].join(', ');
}

export function serviceRowText(row: ServiceRow): string {
  return [row.name, ...(row.adminName1 ? [row.adminName1] : []), row.countryName || 'N/A'].join(', ');
}

export function toChosenPlace(row: ServiceRow): ChosenPlace {
  return {
    pob: { name: row.name, lat: row.lat, lon: row.lng, state: row.adminName1 || '', country: row.countryName || '' },
  };
}

export function pageCount(raw: readonly unknown[]): number {
  return Math.ceil(raw.length / PAGE_SIZE);
}

/**
 * Pages count from 1: page 3 is slice(20, 30). A page past the end gives an empty list.
 */
export function pageOf<T>(raw: readonly T[], page: number): T[] {
  return raw.slice(PAGE_SIZE * (page - 1), PAGE_SIZE * page);
}

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/**
 * One search. Never throws: every failure ends in an outcome. It fails after
 * `timeoutMs` without an answer, and is cancelled when `signal` aborts (a
 * newer query, the screen left).
 */
export async function searchPlaces(
  query: string,
  fetchImpl: Fetch = fetch,
  { signal, timeoutMs = SEARCH_TIMEOUT_MS }: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<SearchOutcome> {
  // Length counts UTF-16 units and the query is not trimmed, so two spaces are enough to send a
  // request.
  if (query.length < 2) {
    return { kind: 'cleared' };
  }
  // One controller serves both reasons to stop, the timeout and the caller's abort, as fetch
  // receives a single signal.
  const request = new AbortController();
  const abort = () => request.abort();
  signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, timeoutMs);
  try {
    // Built inside the guard: a lone surrogate makes the encoder throw.
    const url = buildSearchUrl(query);
    const response = await fetchImpl(url, { signal: request.signal });
    if (!response.ok) {
      throw new Error(`HTTP error! Status: ${response.status}`);
    }
    const body = (await response.json()) as { geonames?: unknown } | null;
    // Only the list itself is checked; the fields of its rows are taken as the service sent them.
    const rows = body && Array.isArray(body.geonames) ? (body.geonames as ServiceRow[]) : [];
    if (rows.length === 0) {
      return { kind: 'empty' };
    }
    return { kind: 'results', sorted: sortResults(rows.map(toResultRow)), raw: rows };
  } catch (error) {
    // The caller's signal must be tested first: its abort also aborts the inner request, which
    // would otherwise be reported as a timeout.
    if (signal?.aborted) {
      return { kind: 'cancelled' };
    }
    // The message only: the request address carries the account name.
    console.log('Error fetching suggestions:', request.signal.aborted ? 'no answer in time' : error instanceof Error ? error.message : String(error));
    return { kind: 'failed' };
  } finally {
    // Runs on every way out of the try block. The timer therefore also covers reading the body,
    // and a caller's long-lived signal does not collect listeners.
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
