import { Functions } from '@/app/core/functions';
import { unexpectedErrorMessage } from '@/app/network/response';

/**
 * A success whose reply lacks what the next step needs (the member, the access token)
 * is told like any failed answer, under the screen's own title; nothing is stored.
 */
export function showIncompleteReply(title: string): void {
  void Functions.showSnackBar(title, unexpectedErrorMessage);
}
