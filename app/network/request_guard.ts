import { Functions } from '../core/functions';
import { describeError, Log } from './log';
import { isSuccessResponse, type ResponseRecord } from './response';

export interface GuardedRequest<M extends ResponseRecord> {
  /** Log tag; the screen's title when not given. */
  tag?: string;
  /** Snack-bar title of a failed record. */
  title: string;
  setLoading: (value: boolean) => void;
  request: () => Promise<M>;
  onSuccess: (record: M) => void | Promise<void>;
  successTest?: (record: M) => boolean;
}

/** The controller shape around a request: loading flag, success test, failure snack bars. */
export async function runGuarded<M extends ResponseRecord>(g: GuardedRequest<M>): Promise<M | undefined> {
  try {
    g.setLoading(true);
    const record = await g.request();
    g.setLoading(false);
    if (!(g.successTest ?? isSuccessResponse)(record)) {
      void Functions.showSnackBar(g.title, String(record.message ?? 'null'));
      return record;
    }
    await g.onSuccess(record);
    return record;
  } catch (e) {
    const description = describeError(e);
    Log.loga(g.tag ?? g.title, 'getProducts:: e >>>>> ' + description);
    g.setLoading(false);
    void Functions.showSnackBar('Api Error', 'error:: ' + description);
    return undefined;
  }
}
