/*
 * Keeps the list of saved withdrawal addresses and the field for a new one, and sends saves and
 * removals to the server. Opening the screen loads the list; onConfirm checks the typed address
 * against that list before saving, and a successful save leaves the screen. A removal stays on the
 * screen and loads the list again, so the limit and duplicate checks work on fresh data.
 */
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import type { WalletData } from '@/app/model/get_set_wallet_address_response';
import { WalletApiRepo } from '@/app/network/repository/wallet_api_repo';
import { obs, obsList } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController, SingleFlight } from '@/app/routes/screen_controller';
import { strings } from '@/app/theme/strings';
import { addWalletAddressTexts as t } from './add_wallet_address_texts';
import { need } from '@/app/model/required';

export const maxAddressLength = 64;

/** Asks before a removal; the binding supplies the drawn dialog. */
export type ConfirmRemoval = (address: string) => Promise<boolean>;

export class AddWalletAddressController extends ScreenController {
  readonly networkMessage = obs('');
  readonly walletAddressField = obs('');
  readonly walletDataList = obsList<WalletData>();
  /**
   * Spans the question and the request together, so a second tap cannot open another dialog.
   */
  private readonly removal = new SingleFlight();
  /** Moves the focus to the field (set by the view). */
  focusField: () => void = () => {};

  /**
   * Without an argument the answer is yes, so a removal then runs unasked.
   */
  constructor(private readonly confirmRemoval: ConfirmRemoval = () => Promise.resolve(true)) {
    super();
  }

  override onInit(): void {
    void this.getWalletAddress();
  }

  setAddress(text: string): void {
    this.walletAddressField.value = text.slice(0, maxAddressLength);
  }

  async getWalletAddress(): Promise<void> {
    await this.guard({
      title: t.getWalletTitle,
      request: () => new WalletApiRepo().getSetWalletAddress(''),
      onSuccess: (r) => {
        const d = need(r.data, 'data');
        this.walletDataList.clear();
        this.networkMessage.value = need(d.networkMessage, 'networkMessage');
        this.walletDataList.replace(need(d.walletData, 'walletData'));
      },
    });
  }

  /** The platform's limit is reached: the form is not offered, a removal makes room. */
  get atMaximum(): boolean {
    const max = appSettings.globalMaxWithdrawWalletStore;
    // A limit of 0 or less means no limit. With a limit of 1 and one saved address the form is
    // full.
    return max > 0 && this.walletDataList.length >= max;
  }

  isAddressInList(address: string): boolean {
    return this.walletDataList.some((w) => w.walletAddress === address);
  }

  /** "Confirm". */
  onConfirm(): void {
    if (this.atMaximum) {
      Functions.showToast(t.atMaximum(appSettings.globalMaxWithdrawWalletStore));
      return;
    }
    const address = this.walletAddressField.value.trim();
    if (address === '') {
      Functions.showToast(strings.enterWalletAddress);
      this.focusField();
      return;
    }
    // The list comparison is exact, letter case included; only surrounding spaces were removed.
    if (this.isAddressInList(address) || Functions.isNervWalletAddress(address)) {
      Functions.showToast(t.ownOrSaved);
      return;
    }
    // The address is read from the field again and trimmed there, so nothing may change the field
    // between the checks and this call.
    void this.setWalletAddress();
    Functions.hideKeyboard();
  }

  async setWalletAddress(): Promise<void> {
    await this.guard({
      title: t.walletAddressTitle,
      request: () => new WalletApiRepo().getSetWalletAddress(this.walletAddressField.value.trim()),
      // Looks at the status alone, so a refusal sent with status 200 still reaches onSuccess,
      // where its own message is shown.
      successTest: (r) => r.statusCode >= 200 && r.statusCode <= 298,
      onSuccess: (r) => {
        // A refused address stays in the field, to be corrected rather than typed again.
        if (r.isSuccess === true) Get.back(true);
        // A refusal without a message still says what happened.
        void Functions.showSnackBar(t.walletAddressTitle, r.isSuccess === true ? String(r.message ?? '') : failureMessage(r));
      },
    });
  }

  /** The delete icon: asks first, then one request however fast the taps. */
  async onRemove(entry: WalletData): Promise<void> {
    if (this.isLoading) return;
    // isLoading does not cover the time the dialog is open, when no request runs; this flight
    // does.
    await this.removal.run(async () => {
      if (await this.confirmRemoval(entry.walletAddress ?? '')) await this.removeWalletAddress(entry._id ?? '');
    });
  }

  async removeWalletAddress(id: string): Promise<void> {
    // Held back until the list is loaded again, so the snack bar appears over the updated list.
    let message = '';
    const reply = await this.guard({
      title: t.walletAddressTitle,
      request: () => new WalletApiRepo().usdRemoveWalletAddress(id),
      onSuccess: (r) => {
        message = String(r.message ?? '');
      },
    });
    // The reply is judged again because the reload and the message are meant for an accepted
    // removal only; a missing reply ends here too.
    if (reply?.isSuccess !== true || reply.statusCode < 200 || reply.statusCode > 298) return;
    await this.getWalletAddress();
    void Functions.showSnackBar(t.walletAddressTitle, message);
  }
}
