import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { os } from '../../platform/os';
import { AppGlobals } from '../AppGlobals';
import { resolveAddress } from '../../config';
import { BaseAsyncStorage, BASE_ASYNC_STORAGE_KEY } from '../storage/BaseAsyncStorage';
import { ShowToast } from '../toast/ShowToast';
import { CheckNever } from '../utils/utils';
import { currentRestBase } from './API_ENDPOINTS';

export type RequestMethod = 'GET' | 'POST';
export type RequestParams = Record<string, any> | FormData;
export type RequestHeaders = Record<string, string>;

export interface RequestResult<T = any> {
  response: AxiosResponse<T> | null;
  errorHandled: boolean;
}

export const DEFAULT_TIMEOUT_MS = 60000;
export const NETWORK_ERROR_TEXT = 'Network Error';

function isMultipartForm(params: unknown): params is FormData {
  if (typeof FormData !== 'undefined' && params instanceof FormData) {
    return true;
  }
  // React Native's own FormData is not always the global one.
  const p = params as { append?: unknown; getParts?: unknown } | null;
  return !!p && typeof p.append === 'function' && typeof p.getParts === 'function';
}

function originOf(url: string): string | null {
  return resolveAddress(url)?.origin ?? null;
}

/** True when the URL goes to the REST service the app is set to talk to. */
export function isRestServiceUrl(url: string): boolean {
  const target = originOf(url);
  return target !== null && target === originOf(currentRestBase());
}

async function lookUpToken(): Promise<string | null> {
  if (typeof AppGlobals.TOKEN === 'string' && AppGlobals.TOKEN.length > 0) {
    return AppGlobals.TOKEN;
  }
  const stored = (await BaseAsyncStorage.getObject(BASE_ASYNC_STORAGE_KEY.TOKEN))?.token;
  return typeof stored === 'string' && stored.length > 0 ? stored : null;
}

function withoutNames(headers: RequestHeaders | undefined, names: string[]): RequestHeaders {
  const lower = new Set(names.map(n => n.toLowerCase()));
  const kept: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!lower.has(name.toLowerCase())) {
      kept[name] = value;
    }
  }
  return kept;
}

const APP_HEADER_NAMES = ['zarvoapp', 'content-type', 'js-pack-version', 'platform-os', 'apptheme', 'superUserLoggedIn', 'token'];

async function buildHeaders(
  callerHeaders: RequestHeaders | undefined,
  params: RequestParams,
  withCredentials: boolean,
): Promise<RequestHeaders> {
  // Ours win over a caller's header of the same name, whatever its case.
  const headers = withoutNames(callerHeaders, APP_HEADER_NAMES);
  headers.zarvoapp = 'yes';
  headers['content-type'] = 'application/json';
  headers['js-pack-version'] = String(AppGlobals.JS_PACK_VERSION);
  headers['platform-os'] = os.OS;
  headers.apptheme = AppGlobals.CURRENT_THEME;
  if (withCredentials) {
    if (AppGlobals.SUPER_USER_LOGGED_IN) {
      headers.superUserLoggedIn = 'yes';
    }
    const token = await lookUpToken();
    if (token) {
      headers.token = token;
    }
  }
  if (isMultipartForm(params)) {
    headers['content-type'] = 'multipart/form-data';
  }
  return headers;
}

/** Sends one request; gives back the raw response (any status), or nothing when no answer came. */
export async function MakeAxiosRequestInternal(
  method: RequestMethod,
  url: string,
  params: RequestParams = {},
  headers?: RequestHeaders,
  timeout: number = DEFAULT_TIMEOUT_MS,
  maxRedirects?: number | null,
  httpAgent?: unknown,
  httpsAgent?: unknown,
): Promise<AxiosResponse | undefined> {
  try {
    const options: AxiosRequestConfig = { timeout };
    if (maxRedirects !== undefined && maxRedirects !== null) {
      options.maxRedirects = maxRedirects;
    }
    if (httpAgent) {
      options.httpAgent = httpAgent;
    }
    if (httpsAgent) {
      options.httpsAgent = httpsAgent;
    }
    // Push messages and call notifications hand out URLs of other hosts: the
    // login and cookies go to the REST service only. The address checked is
    // the address sent, so "//host" or "/\\host" cannot pass as relative.
    const resolved = resolveAddress(url);
    if (resolved) {
      url = resolved.href;
    }
    const sendCredentials = isRestServiceUrl(url);
    if (!sendCredentials) {
      console.log('Sending without credentials to a host other than the REST service:', resolved?.origin ?? 'unparsable URL');
    }
    options.headers = await buildHeaders(headers, params, sendCredentials);
    options.withCredentials = sendCredentials;

    // Loaded with the first request, after the first frame; a failed load is a network error.
    const { default: axios } = await import('axios');
    switch (method) {
      case 'GET':
        return await axios.get(url, { ...options, params });
      case 'POST':
        return await axios.post(url, params, options);
      default:
        CheckNever(method);
        return undefined;
    }
  } catch (error) {
    const response = (error as { response?: AxiosResponse } | null)?.response;
    if (response) {
      return response;
    }
    ShowToast('error', NETWORK_ERROR_TEXT);
    return undefined;
  }
}

/**
 * One REST request, as a pair: the response, or null after a failure that
 * has already been shown to the user. Never fails.
 */
export async function MakeAxiosRequest<T = any>(
  method: RequestMethod,
  url: string,
  params: RequestParams = {},
  headers?: RequestHeaders,
  timeout: number = DEFAULT_TIMEOUT_MS,
  _maxRedirects?: number | null,
  httpAgent?: unknown,
  httpsAgent?: unknown,
): Promise<RequestResult<T>> {
  const failed: RequestResult<T> = { response: null, errorHandled: true };
  try {
    // Redirects are never followed, whatever the caller asked.
    const response = await MakeAxiosRequestInternal(method, url, params, headers, timeout, 0, httpAgent, httpsAgent);
    if (!response) {
      return failed;
    }
    const { status } = response;
    if (status === 200 || status === 462) {
      return { response, errorHandled: false };
    }
    if (status === 404) {
      ShowToast('error', 'Response Status Code is 404 (Not Found)');
    } else if (status === 461) {
      const message = (response.data as { error?: unknown } | null)?.error;
      ShowToast(
        'error',
        typeof message === 'string' && message.length > 0
          ? message
          : `DevError: Response Status is ${status}, but no error msg`,
      );
    } else {
      ShowToast('error', `Error with status code ${status}`);
    }
    return failed;
  } catch (error) {
    console.log('REST request could not be completed', error instanceof Error ? error.message : '');
    return failed;
  }
}
