import { Functions } from '../../core/functions';
import { unauthorizedRestartDone } from '../../core/functions_core';
import { applyAppConfig, readUpdateInfo } from '../../core/app_settings';
import { installedBuildNumber } from '../../core/build_number';
import { box, PrefKeys } from '../../core/session';
import { Log } from '../../network/log';
import { isSuccessResponse } from '../../network/response';
import { AppApiRepo } from '../../network/repository/app_api_repo';
import { obs } from '../../routes/controller';
import { failureMessage } from '../../routes/request_guard';
import { ScreenController } from '../../routes/screen_controller';
import { Get } from '../../routes/navigator';
import { Routes } from '../../routes/app_routes';
import { AppUpdateDialog } from './app_update_dialog';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A build number must be a plain decimal integer; anything else fails the load. */
export function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`FormatException: Invalid radix-10 number (source: ${text})`);
  return Number.parseInt(text.trim(), 10);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Replaces the stack with "/home" for a signed-in member, else "/login". */
export async function routeByLoginFlag(): Promise<void> {
  const loggedIn = box.hasData(PrefKeys.isLogin);
  await delay(100);
  // A restart after unauthorised replies ends here; replies that land before it join that restart.
  unauthorizedRestartDone();
  Get.offAllNamed(loggedIn ? Routes.home : Routes.login);
}

export class SplashController extends ScreenController {
  readonly box = box;
  readonly installedBuild = obs('');
  readonly serverAndroidVersion = obs(0);
  override onInit(): void {
    super.onInit();
    Functions.hideKeyboard();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.installedBuild.value = await installedBuildNumber();
    } catch (e) {
      Log.loga('Splash', 'getProducts:: e >>>>> ' + describe(e));
    }
    void this.getAppConfig();
  }

  async getAppConfig(): Promise<void> {
    try {
      this.setLoading(true);
      const record = await AppApiRepo.appConfig();
      if (!isSuccessResponse(record)) {
        this.setLoading(false);
        void Functions.showSnackBar('Config', failureMessage(record));
        return;
      }
      applyAppConfig(record.data);
      const installed = parseBuildNumber(this.installedBuild.value);
      const update = readUpdateInfo(record.data);
      this.serverAndroidVersion.value = update.version;
      if (installed < update.version) {
        this.setLoading(false);
        AppUpdateDialog.showUpdateDialog(update.apkLinkType, update.appLink, update.isSkippable, update.releaseNote);
        return;
      }
      // Busy until the next screen replaces this one.
      await routeByLoginFlag();
      this.setLoading(false);
    } catch (e) {
      Log.loga('Splash', 'getProducts:: e >>>>> ' + describe(e));
      this.setLoading(false);
      Functions.showSnackBar('Api Error', 'error:: ' + describe(e));
    }
  }
}
