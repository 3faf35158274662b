import { getUserToken } from '../core/functions_core';
import { Session } from '../core/session';
import { apiUrl, apiUtils, type RequestOptions } from './api_utils';
import { connectivity } from './connectivity';
import { isHttpError } from './http_client';
import {
  noInternetMessage,
  statusNoInternet,
  statusUnexpectedError,
  type ResponseRecord,
} from './response';
import { unauthorizedHandling } from './unauthorized_event';

export interface ApiCall<M extends ResponseRecord> {
  method: 'GET' | 'POST';
  /** Path under "api/". */
  path: string;
  /** JSON body of a POST. */
  body?: Record<string, unknown>;
  /**
   * Multipart body of a POST, in place of `body`. A maker runs after the connectivity check and
   * outside the guard, so a file that cannot be read reaches the caller as a raised failure.
   */
  form?: FormData | (() => Promise<FormData>);
  /** Which token reader supplies the bearer token; 'none' sends only the default header. */
  token: 'session' | 'functions' | 'none';
  offlineStatus?: 900 | 902;
  parse: (json: unknown) => M;
  failure: (status: number, message: string) => M;
}

/** The one shape of every repository method: never raises, always returns the operation's record. */
export async function callApi<M extends ResponseRecord>(call: ApiCall<M>): Promise<M> {
  if (await connectivity().isOffline()) {
    return call.failure(call.offlineStatus ?? statusNoInternet, noInternetMessage);
  }
  const url = apiUrl(call.path);
  const form = typeof call.form === 'function' ? await call.form() : call.form;
  try {
    let options: RequestOptions | undefined;
    if (call.token !== 'none') {
      const token = call.token === 'session' ? Session.getUserToken() : getUserToken();
      options = { headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token } };
    }
    const reply =
      call.method === 'GET'
        ? await apiUtils().get(url, options)
        : await apiUtils().post(url, form ?? (call.body === undefined ? undefined : JSON.stringify(call.body)), options);
    return call.parse(reply.data);
  } catch (e) {
    const status = isHttpError(e) && e.response ? e.response.status : statusUnexpectedError;
    const message = apiUtils().handleError(e);
    // An unauthorised reply has the store erased and the restart begun before its record is handed back.
    await unauthorizedHandling();
    return call.failure(status, message);
  }
}
