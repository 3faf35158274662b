import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { runGuarded } from '@/app/routes/request_guard';
import type { GeneralResponse } from '@/app/network/response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { Routes } from '@/app/routes/app_routes';
import { Functions } from '@/app/core/functions';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { WebViewController } from '@/app/widgets/web_view/web_view_controller';
import { authTexts } from '../auth_texts';
import { PageLoad } from '../page_load';

const title = 'Accept Terms';

export class AcceptTermsConditionController extends AuthController {
  readonly box = box;
  webViewController!: WebViewController;
  /** The terms page: the whole screen waits for it, within a time limit. */
  readonly page = new PageLoad(title, () => this.webViewController.clear());

  /** The overlay covers the screen while the page loads or the acceptance runs. */
  get isBusy(): boolean {
    return this.isLoading || this.page.loading.value;
  }

  override onInit(): void {
    this.webViewController = new WebViewController({
      onPageStarted: () => this.page.started(),
      onPageFinished: () => this.page.finished(),
      onPageFailed: () => this.page.failed(),
    });
    this.load();
  }

  private load(): boolean {
    const loading = this.webViewController.loadRequest(appSettings.globalTermsAndConditionsUrl);
    if (!loading) this.page.refused();
    return loading;
  }

  /** "Try again" after a failed or abandoned load: the terms page loads afresh. */
  retry(): void {
    if (this.isBusy || !this.page.gaveUp.value) return;
    // Busy at once, so a second tap does not start a second load.
    if (this.load()) this.page.started();
  }

  override onClose(): void {
    this.page.dispose();
    super.onClose();
  }

  async acceptTap(): Promise<void> {
    if (this.isBusy) return;
    // Terms that were never shown cannot be accepted.
    if (!this.page.loaded.value) {
      Functions.showToast(authTexts.termsNotShown);
      return;
    }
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
    if (this.isBusy) return;
    await this.box.erase();
    void Get.offAllNamed(Routes.login);
  }
}
