import { snackBarStyle } from '../core/functions';
import { overlay } from '../core/overlay';
import { resultUnconfirmed } from '../network/repository_call';
import type { ResponseRecord } from '../network/response';
import { outcomeTexts } from '../theme/outcome_texts';

export { resultUnconfirmed };

/** Read at leisure: the member must not take it for a failure and tap again. */
const unconfirmedDuration = 8000;

/**
 * A money action whose request may have been done although no answer said so: says so (never
 * "failed", which invites a second tap) and runs the reloads of balance and history.
 * Returns false, doing nothing, for any other record.
 */
export function handleUnconfirmed(title: string, record: ResponseRecord, reload: () => void): boolean {
  if (!resultUnconfirmed(record)) return false;
  overlay.closeAllSnackBars();
  void overlay.showSnackBar({ title, message: outcomeTexts.resultNotConfirmed, style: { ...snackBarStyle, duration: unconfirmedDuration } });
  reload();
  return true;
}
