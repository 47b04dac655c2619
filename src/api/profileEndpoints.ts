// Profile calls of the back-end; each makes one request.
import type { AxiosResponse } from 'axios';

import type { ApiResponse } from './apiTypes';
import { getLoginId, loginIdForPath } from './loginId';
import { AWSFileUploadAPI, AWSRequestAPI } from './rawAnswerWrappers';
import { orvaneAPI } from './requestWrappers';

/** The profile record of the back-end, fields as it sends them. */
export type UserProfileRecord = {
  client_id?: string;
  name?: string;
  user_type?: string;
  [field: string]: unknown;
};

/** A file to upload: anything that carries its content type, such as a Blob. */
export type UploadFile = { readonly type?: string };

type Fields = Record<string, unknown>;

/** The signed-in user's profile, for the stored login ID. */
export async function fetchUserProfile(): Promise<ApiResponse<UserProfileRecord>> {
  const loginId = await loginIdForPath();
  return orvaneAPI({ method: 'GET', endpoint: `/api/v1/user/profile?client_id=${loginId}` });
}

export async function updateProfilePictureOrvane(url: string): Promise<ApiResponse> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'PUT', endpoint: '/api/v1/management/user/profile_url', data: { client_id, url } });
}

/** Asks for an upload address for the profile picture; resolves with the whole HTTP answer. */
export async function fetchBucketDataS3(): Promise<AxiosResponse<unknown>> {
  const loginId = await getLoginId();
  return AWSRequestAPI({
    method: 'POST',
    endpoint: '/api/v1/upload/s3Url',
    data: { file_name: `/profiles/${String(loginId)}.png` },
  });
}

/** Puts the file to the upload address; resolves with the whole HTTP answer. */
export function uploadProfilePictureS3(address: string, file: UploadFile): Promise<AxiosResponse<unknown>> {
  return AWSFileUploadAPI({
    method: 'PUT',
    endpoint: address,
    data: file,
    options: { headers: { 'Content-Type': file.type } },
  });
}

export async function fetchAutorizedApps(): Promise<ApiResponse> {
  const client_id = await getLoginId();
  return orvaneAPI({ method: 'GET', endpoint: '/api/v1/oauth/apps', params: { client_id } });
}

export function feedback(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/feedback', data: record });
}
