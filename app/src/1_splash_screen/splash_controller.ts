import { Functions } from '@/app/core/functions';
import { applyAppConfig, readUpdateInfo } from '@/app/core/app_settings';
import { installedBuildNumber } from '@/app/core/build_number';
import { box } from '@/app/core/session';
import { firstScreenFonts } from '@/app/init/init_app';
import { Log } from '@/app/network/log';
import { isSuccessResponse } from '@/app/network/response';
import { AppApiRepo } from '@/app/network/repository/app_api_repo';
import { obs } from '@/app/routes/controller';
import { failureMessage } from '@/app/routes/request_guard';
import { ScreenController } from '@/app/routes/screen_controller';
import { routeByLoginFlag } from './splash_routing';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A build number must be a plain decimal integer; anything else fails the load. */
export function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`FormatException: Invalid radix-10 number (source: ${text})`);
  return Number.parseInt(text.trim(), 10);
}

export class SplashController extends ScreenController {
  readonly box = box;
  readonly installedBuild = obs('');
  readonly serverAndroidVersion = obs(0);
  /** The start-up work begun by onInit: build number, settings, then the next screen or the prompt. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    Functions.hideKeyboard();
    this.started = this.start();
  }

  private async start(): Promise<void> {
    try {
      this.installedBuild.value = await installedBuildNumber();
    } catch (e) {
      Log.loga('Splash', 'getProducts:: e >>>>> ' + describe(e));
    }
    await this.getAppConfig();
  }

  async getAppConfig(): Promise<void> {
    try {
      this.setLoading(true);
      const record = await AppApiRepo.appConfig();
      // Whatever comes next shows text: the faces it uses load behind the splash (at once, in practice).
      await firstScreenFonts();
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
        // The prompt is rare: its code loads when it is due instead of with the start-up code.
        const { AppUpdateDialog } = await import('./app_update_dialog');
        AppUpdateDialog.showUpdateDialog(update.apkLinkType, update.appLink, update.isSkippable, update.releaseNote);
        return;
      }
      // Busy until the next screen replaces this one.
      await routeByLoginFlag();
      this.setLoading(false);
    } catch (e) {
      Log.loga('Splash', 'getProducts:: e >>>>> ' + describe(e));
      this.setLoading(false);
      void Functions.showSnackBar('Api Error', 'error:: ' + describe(e));
    }
  }
}
