import type { AxiosResponse } from 'axios';
import { API_ENDPOINTS } from '../../core/api/API_ENDPOINTS';
import { MakeAxiosRequest, type RequestHeaders } from '../../core/api/MakeAxiosRequest';
import { multipart, type FilePart } from '../../platform/multipart';
import { ECommands } from '../../core/utils/enums';

// The profile requests speak the app's shared commands.
export const ProfileCommand = ECommands;

export type ProfileCommand = (typeof ProfileCommand)[keyof typeof ProfileCommand];

/** A birth-detail profile as the app sends it; `command` is appended by the request functions. */
export interface UserProfileRecord {
  name: string;
  gender: string;
  dobUTC: string;
  timezone: string;
  dobTimezoneOffset: number;
  tobType: 'EXACT' | 'APPROX';
  city: string;
  state: string;
  country: string;
  latitude: string | number;
  longitude: string | number;
  relation: string;
  profileId: string;
  command?: ProfileCommand;
}

/** A stored profile as the service returns it; any field may be missing. */
export interface StoredUserProfile {
  id?: string;
  name?: string;
  gender?: string;
  dobUTC?: string;
  dobTimezoneOffset?: number | string;
  tobType?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: string | number;
  longitude?: string | number;
  relation?: string;
  [key: string]: unknown;
}

export type ProfileResponse = AxiosResponse<any> | null;

// The record's own fields in their order, whatever `command` it carried.
function withCommand(profile: UserProfileRecord, command: string): Record<string, unknown> {
  const { command: _ignored, ...fields } = profile;
  return { ...fields, command };
}

async function send(method: 'GET' | 'POST', url: string, params?: Record<string, unknown> | FormData, headers?: RequestHeaders) {
  const { response } = await MakeAxiosRequest(method, url, params, headers);
  return response;
}

export function AddUser(profile: UserProfileRecord, headers?: RequestHeaders): Promise<ProfileResponse> {
  return send('POST', API_ENDPOINTS.USER_PROFILES(), withCommand(profile, ProfileCommand.ADD), headers);
}

export function UpdateUser(profile: UserProfileRecord): Promise<ProfileResponse> {
  return send('POST', API_ENDPOINTS.USER_PROFILES(), withCommand(profile, ProfileCommand.UPDATE));
}

export function DeleteUserProfile(profileId: string): Promise<ProfileResponse> {
  return send('POST', API_ENDPOINTS.USER_PROFILES(), { profileId, command: ProfileCommand.DELETE });
}

export function GetUserProfiles(): Promise<ProfileResponse> {
  return send('GET', API_ENDPOINTS.USER_PROFILES());
}

export function getUserProfileSettings(): Promise<ProfileResponse> {
  return send('GET', API_ENDPOINTS.USER_SETTINGS_CREATE_PROFILE());
}

/** Uploads a picked file as the part `profilePhoto`, then the given fields. */
export async function uploadPhoto(fields: Record<string, string | number | boolean>, file: FilePart): Promise<ProfileResponse> {
  let form: FormData;
  try {
    form = await multipart.createForm([['profilePhoto', file], ...Object.entries(fields)]);
  } catch (error) {
    console.log('uploadPhoto: the picked file could not be read:', error instanceof Error ? error.message : error);
    return null;
  }
  return send('POST', API_ENDPOINTS.PROFILE_PHOTO(), form);
}

function settingsFields(profile: UserProfileRecord, command: string): Record<string, unknown> {
  return { ...withCommand(profile, command), relation: profile.relation };
}

export function manageUserProfileSettingsData(
  profile: UserProfileRecord,
  command: string,
  headers?: RequestHeaders,
): Promise<ProfileResponse> {
  return send('GET', API_ENDPOINTS.USER_SETTINGS_PROFILE(), settingsFields(profile, command), headers);
}

export async function AddUserProfile(profile: UserProfileRecord, command: string): Promise<ProfileResponse> {
  const entries = Object.entries(settingsFields(profile, command)).map(([k, v]) => [k, String(v)] as const);
  const form = await multipart.createForm(entries);
  return send('GET', API_ENDPOINTS.USER_SETTINGS_PROFILE(), form);
}
