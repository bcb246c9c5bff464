import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest } from '../../core/api/MakeAxiosRequest';
import { os } from '../../platform/os';
import { installReferrer } from '../../platform/installReferrer';

/** Asks the service to send a code by SMS; the response, or null when the request failed. */
export async function GetOTP(countryCode: string, mobileNumber: string) {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.GET_OTP(), { countryCode, mobileNumber });
  return response;
}

export async function verifyOtp(mobileNumber: string, countryCode: string, otp: string, referrer: string | null) {
  const { response } = await MakeAxiosRequest('POST', API_ENDPOINTS.VERIFY_OTP(), {
    countryCode,
    mobileNumber,
    otp,
    referrer,
    platform: os.OS,
  });
  return response;
}

/** The store's install referrer, or null (always on iOS, and when the module fails). */
export async function getReferrer(): Promise<string | null> {
  if (os.isIOS()) return null;
  try {
    return await installReferrer.getReferrer();
  } catch {
    return null;
  }
}
