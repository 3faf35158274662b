import { getUserToken } from '../core/functions_core';
import { Session } from '../core/session';
import { apiUrl, apiUtils, type RequestOptions } from './api_utils';
import { actionKeys, idempotencyHeader, idempotencyKeysEnabled, mayHaveReachedPlatform } from './action_keys';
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
  /**
   * A request that moves money: it carries an idempotency key, and a failure after which it may
   * still have been done is marked (see `resultUnconfirmed`).
   */
  moneyAction?: boolean;
  parse: (json: unknown) => M;
  failure: (status: number, message: string) => M;
}

const unconfirmed = new WeakSet<object>();

/** The record of a money action whose request may have been carried out although no answer said so. */
export function resultUnconfirmed(record: ResponseRecord): boolean {
  return unconfirmed.has(record);
}

/** The one shape of every repository method: never raises, always returns the operation's record. */
export async function callApi<M extends ResponseRecord>(call: ApiCall<M>): Promise<M> {
  if (await connectivity().isOffline()) {
    return call.failure(call.offlineStatus ?? statusNoInternet, noInternetMessage);
  }
  const url = apiUrl(call.path);
  const form = typeof call.form === 'function' ? await call.form() : call.form;
  try {
    const json = call.body === undefined ? undefined : JSON.stringify(call.body);
    const key = call.moneyAction && idempotencyKeysEnabled() ? actionKeys.keyFor(call.path, json ?? '') : undefined;
    let options: RequestOptions | undefined;
    if (call.token !== 'none') {
      const token = call.token === 'session' ? Session.getUserToken() : getUserToken();
      options = { headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token } };
    }
    if (key !== undefined) options = { headers: { ...options?.headers, [idempotencyHeader]: key } };
    const reply =
      call.method === 'GET'
        ? await apiUtils().get(url, options)
        : await apiUtils().post(url, form ?? json, options);
    actionKeys.settle(call.path);
    return call.parse(reply.data);
  } catch (e) {
    const status = isHttpError(e) && e.response ? e.response.status : statusUnexpectedError;
    const message = apiUtils().handleError(e);
    const maybeDone = call.moneyAction === true && mayHaveReachedPlatform(e);
    // The key stays while the outcome is unknown, so sending the same request again is answered once.
    if (!maybeDone) actionKeys.settle(call.path);
    // An unauthorised reply has the store erased and the restart begun before its record is handed back.
    await unauthorizedHandling();
    const record = call.failure(status, message);
    if (maybeDone) unconfirmed.add(record);
    return record;
  }
}
