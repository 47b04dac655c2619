// Stands between the margin-configuration state and its endpoint: every failure becomes a
// plain error record, so its caller never handles a failed request.
import { API_PREFIX } from '../app/constants';
import type { ApiResponse, HeaderSet } from './apiTypes';
import { fetchMarginConfig } from './portfolioEndpoints';
import { DESKTOP_USER_AGENT } from './userAgent';

export const MARGIN_CONFIG_FAILURE = 'Failed to fetch margin configuration.';

class ApiService {
  readonly baseUrl = API_PREFIX;
  readonly userAgent: string | undefined = DESKTOP_USER_AGENT;
  readonly deviceId: string | undefined = undefined;

  createHeaders(token?: string, withToken = true): HeaderSet {
    const headers: HeaderSet = {
      'Content-Type': 'application/json',
      'User-Agent': this.userAgent ?? '',
      'x-device-type': 'WEB',
      'x-device-id': this.deviceId ?? '',
    };
    if (token && withToken) headers['x-authorization-token'] = token;
    return headers;
  }

  /** The margin-configuration answer as it came; never fails. */
  async fetchMarginConfig(): Promise<ApiResponse> {
    try {
      return await fetchMarginConfig();
    } catch {
      return { status: 'error', message: MARGIN_CONFIG_FAILURE };
    }
  }
}

export const apiService = new ApiService();
