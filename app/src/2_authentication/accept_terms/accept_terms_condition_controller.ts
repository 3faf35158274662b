import { appSettings } from '../../../core/app_settings';
import { box, PrefKeys } from '../../../core/session';
import { runGuarded } from '../../../routes/request_guard';
import type { GeneralResponse } from '../../../network/response';
import { AuthApiRepo } from '../../../network/repository/auth_api_repo';
import { Routes } from '../../../routes/app_routes';
import { obs } from '../../../routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '../../../routes/navigator';
import { WebViewController } from '../../../widgets/web_view/web_view_controller';

const title = 'Accept Terms';

export class AcceptTermsConditionController extends AuthController {
  readonly box = box;
  webViewController!: WebViewController;
  /** The acceptance request runs. */
  /** The terms page loads; shown over the page only, so leaving stays possible. */
  readonly isPageLoading = obs(false);

  override onInit(): void {
    this.webViewController = new WebViewController({
      onPageStarted: () => (this.isPageLoading.value = true),
      onPageFinished: () => (this.isPageLoading.value = false),
    });
    this.webViewController.loadRequest(appSettings.globalTermsAndConditionsUrl);
  }

  async acceptTap(): Promise<void> {
    // The terms must have been shown before they can be accepted.
    if (this.isLoading || this.isPageLoading.value) return;
    return this.acceptTermsAPI();
  }

  async acceptTermsAPI(): Promise<void> {
    await runGuarded<GeneralResponse>({
      tag: title,
      title,
      setLoading: (v) => this.setLoading(v),
      request: () => new AuthApiRepo().acceptTermsAPI(),
      onSuccess: () => {
        this.box.write(PrefKeys.isLogin, true);
        void Get.offAllNamed(Routes.home);
      },
    });
  }

  /** Declining forgets the member; nothing is sent. */
  async logout(): Promise<void> {
    if (this.isLoading) return;
    await this.box.erase();
    void Get.offAllNamed(Routes.login);
  }
}
