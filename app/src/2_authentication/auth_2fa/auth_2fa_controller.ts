import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import { box, PrefKeys, Session } from '@/app/core/session';
import type { Setup2FactorAuthentication } from '@/app/model/setup_2fa_response';
import type { UserData, UserSignupResponse } from '@/app/model/user_signup_response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { runGuarded } from '@/app/routes/request_guard';
import { obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { showIncompleteReply } from '../incomplete_reply';

export const codeLength = 6;

// Standard Base64 only: the picture text becomes part of an image address.
const base64Picture = /^[A-Za-z0-9+/]+={0,2}$/;

/** The server's QR picture as an image address, or '' when there is none to show. */
export function qrPictureUri(picture: string): string {
  const clean = picture.replace(/\s+/g, '');
  if (!clean || !base64Picture.test(clean)) return '';
  return 'data:image/png;base64,' + clean;
}

export class Auth2FAController extends AuthController {
  static readonly qrTitle = 'QR Code';
  static readonly verifyTitle = 'Verify Token';

  /** The key for manual entry; a secret: it is shown and copied, never logged. */
  readonly setupKey = obs('');
  /** The server's QR picture (Base64). */
  readonly qrPicture = obs('');
  readonly code = obs('');

  override onInit(): void {
    void this.getQRCodeAPI();
  }

  setCode(text: string): void {
    this.code.value = text;
  }

  /** The picture the QR frame shows, or '' while the placeholder stands. */
  get qrImageUri(): string {
    return qrPictureUri(this.qrPicture.value);
  }

  get shortSetupKey(): string {
    return Functions.ellipsisCenter(this.setupKey.value);
  }

  async getQRCodeAPI(): Promise<void> {
    await runGuarded<Setup2FactorAuthentication>({
      title: Auth2FAController.qrTitle,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().getQRCode(),
      onSuccess: (reply) => {
        const key = reply.data?.qrCodeKey;
        if (!key) throw new Error('The reply carries no setup key');
        this.setupKey.value = key;
        this.qrPicture.value = reply.data?.qrBase64 ?? '';
      },
    });
  }

  async copyTextToClipboard(): Promise<void> {
    if (await Functions.copyText(this.setupKey.value)) Functions.showToast('Copied to clipboard!');
  }

  /** The "Verify 2FA" button. */
  async handleVerifyButtonClick(): Promise<void> {
    const code = this.code.value.trim();
    if (Array.from(code).length !== codeLength) {
      Functions.showToast('Enter valid code');
      return;
    }
    Functions.hideKeyboard();
    if (this.isLoading) return;
    return this.verifyTokenAPI(code);
  }

  async verifyTokenAPI(code: string): Promise<void> {
    const title = Auth2FAController.verifyTitle;
    await runGuarded<UserSignupResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().verifyToken(code),
      onSuccess: (reply) => {
        // The setup replaces the stored token with the reply's; a reply without one must not erase it.
        if (!reply.data || !reply.data.accessToken) {
          showIncompleteReply(title);
          return;
        }
        Functions.hideKeyboard();
        this.saveProfileData(reply.data);
        Get.back(true);
        void Functions.showSnackBar(title, replyText(reply));
      },
    });
  }

  saveProfileData(data: UserData): void {
    if (data.accessToken) box.write(PrefKeys.accessToken, data.accessToken);
    Session.writeProfileSet(data);
  }
}
