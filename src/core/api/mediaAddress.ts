import { BuildConfig, resolveAddress } from '../../config';
import { S3_BUCKET_BASE_PATH } from '../utils/utils';
import { currentRestBase } from './API_ENDPOINTS';

// Media named by a message or a record load only from where the app's own
// media live: any other host would learn who read what and when.

const originOf = (address: string): string | null => {
  const url = resolveAddress(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
};

/** True when an absolute http(s) address is the REST service's, below the image store, or on a media host of the build. */
export function isTrustedMediaAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) {
    return false;
  }
  if (url.origin === originOf(currentRestBase())) {
    return true;
  }
  const store = resolveAddress(S3_BUCKET_BASE_PATH + '/');
  if (store && url.origin === store.origin && url.pathname.startsWith(store.pathname)) {
    return true;
  }
  const host = url.host.toLowerCase();
  return BuildConfig.mediaHosts.some(allowed => allowed.toLowerCase() === host);
}
