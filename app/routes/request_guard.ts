import { Functions } from '../core/functions';
import { statusText } from '../network/api_utils';
import { describeError, Log } from '../network/log';
import { handleUnconfirmed } from './money_outcome';
import {
  isSuccessResponse,
  noInternetMessage,
  statusNoInternet,
  statusNoInternetReport,
  statusUnexpectedError,
  unexpectedErrorMessage,
  type ResponseRecord,
} from '../network/response';

export interface GuardedRequest<M extends ResponseRecord> {
  /** Log tag; the screen's title when not given. */
  tag?: string;
  /** Snack-bar title of a failed record. */
  title: string;
  setLoading: (value: boolean) => void;
  request: () => Promise<M>;
  /** Runs while the screen is still busy, so a tap before the next screen sends nothing. */
  onSuccess: (record: M) => void | Promise<void>;
  /**
   * A money action: when its record says it may have been done without an answer, the member is
   * told so instead of a failure and this reload of balance and history runs.
   */
  onUnconfirmed?: (record: M) => void;
  /** Runs after a refused record's snack bar. */
  onFailure?: (record: M) => void | Promise<void>;
  successTest?: (record: M) => boolean;
}

/** The text of a failed record: the server's message, else its failure kind's own text. */
export function failureMessage(r: ResponseRecord): string {
  const m = typeof r.message === 'string' ? r.message.trim() : '';
  if (m !== '' && m !== 'null' && m !== 'undefined') return r.message as string;
  if (r.statusCode === statusNoInternet || r.statusCode === statusNoInternetReport) return noInternetMessage;
  if (r.statusCode === statusUnexpectedError || r.statusCode < 100) return unexpectedErrorMessage;
  if (r.statusCode >= 200 && r.statusCode <= 299) return unexpectedErrorMessage;
  return statusText(r.statusCode);
}

/** The controller shape around a request: loading flag, success test, failure snack bars. */
export async function runGuarded<M extends ResponseRecord>(g: GuardedRequest<M>): Promise<M | undefined> {
  let busy = false;
  const setBusy = (v: boolean) => {
    busy = v;
    g.setLoading(v);
  };
  try {
    setBusy(true);
    const record = await g.request();
    if (!(g.successTest ?? isSuccessResponse)(record)) {
      setBusy(false);
      const reload = g.onUnconfirmed;
      if (!(reload && handleUnconfirmed(g.title, record, () => reload(record)))) void Functions.showSnackBar(g.title, failureMessage(record));
      await g.onFailure?.(record);
      return record;
    }
    await g.onSuccess(record);
    setBusy(false);
    return record;
  } catch (e) {
    const description = describeError(e);
    Log.loga(g.tag ?? g.title, 'getProducts:: e >>>>> ' + description);
    if (busy) setBusy(false);
    void Functions.showSnackBar('Api Error', 'error:: ' + description);
    return undefined;
  }
}
