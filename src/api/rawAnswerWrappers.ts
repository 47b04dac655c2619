// Wrappers for object-storage requests: they resolve with the whole HTTP answer and reject
// with the HTTP client's own error, as it came.
import type { AxiosResponse } from 'axios';

import type { RequestOptions } from './apiTypes';
import { layHeaders } from './headers';
import { httpClient } from './httpClient';
import { baseHeaders } from './wrapperSteps';

/** A request to a whole address; `params` are not sent. */
export async function AWSRequestAPI(options: RequestOptions): Promise<AxiosResponse<unknown>> {
  const base = await baseHeaders(options);
  return httpClient.request({
    method: options.method,
    url: options.endpoint,
    headers: layHeaders(base, { 'x-device-type': 'mobile' }),
    data: options.data,
  });
}

/** Always a PUT of `data` to the upload address, with only the caller's request options. */
export async function AWSFileUploadAPI(options: RequestOptions): Promise<AxiosResponse<unknown>> {
  return httpClient.put(options.endpoint, options.data, options.options);
}
