/*
 * Holds the member's invitation code, read from the stored user name at start, and offers it for
 * copying alone or for sharing inside a longer text.
 */
import { Functions } from '@/app/core/functions';
import { box, PrefKeys } from '@/app/core/session';
import { Controller, obs } from '@/app/routes/controller';
import { teamTexts } from '../team_texts';

export class ReferAndInvitationController extends Controller {
  readonly invitationCode = obs('');

  override onInit(): void {
    const stored = box.read(PrefKeys.username);
    // A missing or non-string value becomes an empty code, so the invitation never contains
    // "undefined".
    this.invitationCode.value = typeof stored === 'string' ? stored : '';
  }

  get invitationText(): string {
    const t = teamTexts;
    return `${t.invitationLine1}\n${t.invitationLine2}"${this.invitationCode.value}"${t.invitationLine3}\n\n${t.invitationLine4}`;
  }

  async copyTextToClipboard(): Promise<void> {
    const copied = await Functions.copyText(this.invitationCode.value);
    Functions.showToast(copied ? teamTexts.copiedToClipboard : teamTexts.copyFailed);
  }

  /** The system share sheet; without one the invitation is copied, and the member is told either way. */
  async shareInvitation(): Promise<void> {
    const outcome = await Functions.shareText(this.invitationText);
    // These two outcomes are the ones that end in a toast; after any other the method finishes
    // silently.
    if (outcome === 'copied') Functions.showToast(teamTexts.invitationCopied);
    if (outcome === 'copyFailed') Functions.showToast(teamTexts.copyFailed);
  }
}
