import { Functions } from '@/app/core/functions';
import { strings } from '@/app/theme/strings';
import { overlay } from '@/app/core/overlay';
import { routeByLoginFlag } from './splash_routing';

/** "Later": the prompt leaves with the stack. */
export async function onUpdateLater(): Promise<void> {
  overlay.closeDialog();
  await routeByLoginFlag();
}

/** "Update Now": needs both a link type and a link; the member stays on the splash screen. */
export async function onUpdateNow(linkType: string, appLink: string): Promise<void> {
  if (!linkType || !appLink) return;
  overlay.closeDialog();
  await Functions.launchInBrowser(appLink);
  if (linkType !== 'WEB') Functions.showToast(strings.somethingWentWrong);
}
