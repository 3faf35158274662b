import { Functions } from '../../../../../core/functions';
import { box, PrefKeys } from '../../../../../core/session';
import { Controller, obs } from '../../../../../routes/controller';
import { teamTexts } from '../team_texts';

export class ReferAndInvitationController extends Controller {
  readonly invitationCode = obs('');

  override onInit(): void {
    const stored = box.read(PrefKeys.username);
    this.invitationCode.value = typeof stored === 'string' ? stored : '';
  }

  get invitationText(): string {
    const t = teamTexts;
    return `${t.invitationLine1}\n${t.invitationLine2}"${this.invitationCode.value}"${t.invitationLine3}\n\n${t.invitationLine4}`;
  }

  async copyTextToClipboard(): Promise<void> {
    await Functions.copyText(this.invitationCode.value);
    Functions.showToast(teamTexts.copiedToClipboard);
  }

  shareInvitation(): void {
    void Functions.shareText(this.invitationText);
  }
}
