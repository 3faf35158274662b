import { Functions } from '../../../core/functions';
import { box, PrefKeys, Session } from '../../../core/session';
import type { Setup2FactorAuthentication } from '../../../model/setup_2fa_response';
import type { UserData, UserSignupResponse } from '../../../model/user_signup_response';
import { AuthApiRepo } from '../../../network/repository/auth_api_repo';
import { runGuarded } from '../../../network/request_guard';
import { Controller, obs } from '../../../routes/controller';
import { Get } from '../../../routes/navigator';
import { strings } from '../../../theme/strings';

export const codeLength = 6;

/**
 * The key-URI that authenticator apps read from a QR code. Every part is encoded,
 * so neither a user name nor a key can change the address's structure.
 */
export function authenticatorUri(secret: string, account: string, issuer = strings.appName): string {
  const e = encodeURIComponent;
  return `otpauth://totp/${e(issuer)}:${e(account)}?secret=${e(secret)}&issuer=${e(issuer)}&algorithm=SHA1&digits=6&period=30`;
}

export class Auth2FAController extends Controller {
  static readonly qrTitle = 'QR Code';
  static readonly verifyTitle = 'Verify Token';

  /** The key for manual entry; a secret: it is shown and copied, never logged. */
  readonly setupKey = obs('');
  /** The server's QR picture (Base64); the screen draws its own code from the key. */
  readonly qrPicture = obs('');
  readonly code = obs('');
  private readonly loading = obs(false);

  get isLoading(): boolean {
    return this.loading.value;
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }

  override onInit(): void {
    void this.getQRCodeAPI();
  }

  setCode(text: string): void {
    this.code.value = text;
  }

  /** What the QR code encodes, or '' while no key has arrived. */
  get qrValue(): string {
    const key = this.setupKey.value;
    if (!key) return '';
    let account = '';
    try {
      account = box.readString(PrefKeys.username) ?? '';
    } catch {
      // A malformed stored name only loses the label, not the key.
    }
    return authenticatorUri(key, account);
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
  handleVerifyButtonClick(): void {
    const code = this.code.value.trim();
    if (Array.from(code).length !== codeLength) {
      Functions.showToast('Enter valid code');
      return;
    }
    Functions.hideKeyboard();
    if (this.isLoading) return;
    void this.verifyTokenAPI(code);
  }

  async verifyTokenAPI(code: string): Promise<void> {
    const title = Auth2FAController.verifyTitle;
    await runGuarded<UserSignupResponse>({
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().verifyToken(code),
      onSuccess: (reply) => {
        // The setup replaces the stored token with the reply's; a reply without one must not erase it.
        if (!reply.data || !reply.data.accessToken) throw new Error('The reply carries no access token');
        Functions.hideKeyboard();
        this.saveProfileData(reply.data);
        Get.back(true);
        void Functions.showSnackBar(title, String(reply.message ?? 'null'));
      },
    });
  }

  saveProfileData(data: UserData): void {
    if (data.accessToken) box.write(PrefKeys.accessToken, data.accessToken);
    Session.writeProfileSet(data);
  }
}
